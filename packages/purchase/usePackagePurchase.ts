import { useCallback, useEffect, useRef, useState } from 'react';

import { convertDigits } from '@/core/format/digits';
import { normalizePhone, toVendorMsisdn } from '@/core/msisdn/msisdn';
import { useAppDispatch } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import {
  type PackageTicketPayload,
  type PaymentGateway,
  type PaymentResultViewModel,
  type PaymentSummaryRow,
  type ResolvedPaymentTicket,
  refreshAfterPayment,
  useBankPaymentRoad,
} from '@/payments/bankRoad';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { type AppToast, useAppToast } from '@/ui/toast/appToast';

import { isFreePackage, type PackageItem, type PricedPackageItem } from '../catalogue/packageItem';
import { formatPriceLabel } from '../list/priceLabel';
import { applyCreditRule, preselectPackageGateway } from './creditGateways';
import { packageAfterPayment } from './packageAfterPayment';
import type { PackagePaymentRequest } from './CorePackagePaymentRepository';
import { mapDirectReceiptToViewModel, mapPackagePaymentResultToViewModel } from './packageResultModels';
import { computeTaxRial } from './packageTax';
import { packagePlanId } from '../packagePlan';
import { bankRoadServices, purchaseServices } from './purchaseServices';

type PurchaseContext = {
  receiverType: 'self' | 'others';
  /** The own line, 11 digits, or "". */
  ownNumber: string;
  /** The number field as typed. */
  phone: string;
  simType: number | null;
  routeTicket: string;
  /** Reloads a number's lists after a purchase, forced and silent. */
  reloadNumber: (number: string) => void;
};

const { common, packages, payment, generated: text } = APP_STRINGS;

/** A receiving number must be an 11-digit mobile number before any purchase call goes out. */
export const isMobileNumber = (digits: string): boolean => /^09\d{9}$/.test(digits);

const promotionOf = (item: PackageItem): number | undefined =>
  item.promotionId !== null && item.promotionId > 0 ? item.promotionId : undefined;

/** The receiving number once both it and the own line are mobile numbers; else a toast and null. */
function checkedTarget(now: PurchaseContext, incompleteMessage: string, toast: AppToast): string | null {
  const target = now.receiverType === 'self' ? now.ownNumber : normalizePhone(now.phone);
  const message = !isMobileNumber(target) ? incompleteMessage : !isMobileNumber(now.ownNumber) ? packages.selectedMsisdnMissing : null;
  if (message) toast.error(message, common.errorTitle);
  return message ? null : target;
}

export function usePackagePurchase(context: PurchaseContext) {
  const toast = useAppToast();
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<PackageItem | null>(null);
  const [taxPercent, setTaxPercent] = useState(0);
  // A failed tax query counts as 0 % but is not shown as a tax of nothing.
  const [taxKnown, setTaxKnown] = useState(true);
  const buying = useBusyAction();
  const submission = useBusyAction();
  const [directResult, setDirectResult] = useState<PaymentResultViewModel | null>(null);
  const latest = useRef({ context, selected, taxPercent });
  useEffect(() => {
    latest.current = { context, selected, taxPercent };
  });

  const priceRial = selected?.packagePriceRial ?? 0;
  const taxRial = selected ? computeTaxRial(priceRial, taxPercent) : 0;
  const payableRial = selected ? priceRial + taxRial : 0;

  const refreshAfterSuccess = useCallback(
    (number: string) => void refreshAfterPayment(packageAfterPayment(latest.current.context.reloadNumber), number, dispatch),
    [dispatch],
  );

  const buildResolvedModel = useCallback((ticket: ResolvedPaymentTicket) => {
    const { selected: item, context: now, taxPercent: percent } = latest.current;
    const price = item?.packagePriceRial ?? 0;
    const payable = item ? price + computeTaxRial(price, percent) : 0;
    return mapPackagePaymentResultToViewModel(ticket, {
      packageName: item?.packageName,
      msisdn: now.phone.trim() ? now.phone : undefined,
      amountRial: payable > 0 ? payable : undefined,
      nowIso: new Date().toISOString(),
    });
  }, []);

  const road = useBankPaymentRoad({
    paymentType: 'package',
    planId: packagePlanId(),
    services: bankRoadServices,
    routeTicket: context.routeTicket,
    buildViewModel: buildResolvedModel,
    afterPayment: { part: packageAfterPayment(context.reloadNumber), lineOf: () => latest.current.context.phone },
  });

  // A resolved ticket takes the card's place; a direct result shown before gives way to it.
  const roadResult = road.result;
  const [shownRoadResult, setShownRoadResult] = useState(roadResult);
  if (shownRoadResult !== roadResult) {
    setShownRoadResult(roadResult);
    if (roadResult) setDirectResult(null);
  }

  const { clearResult: clearRoadResult, clearPending, resetGateways, showGateways } = road;
  const clearShown = useCallback(() => {
    setDirectResult(null);
    clearRoadResult();
  }, [clearRoadResult]);

  const closeSheet = useCallback(() => {
    resetGateways();
    setSelected(null);
    setTaxPercent(0);
  }, [resetGateways]);


  const { run: runBuy, isBusy: buyRunning } = buying;
  const onBuyPress = useCallback(
    async (item: PricedPackageItem) => {
      if (buyRunning()) return;
      const now = latest.current.context;
      const target = checkedTarget(now, packages.invalidMsisdn, toast);
      if (!target) return;
      clearShown();
      clearPending();
      setSelected(item);
      await runBuy(async () => {
        const promotionId = promotionOf(item);
        const check = await purchaseServices.validate.execute(target, packagePlanId(), item.packageId, promotionId);
        if (!check.ok) {
          toast.error(check.message || packages.validationFailed, common.errorTitle);
          setSelected(null);
          return;
        }
        if (isFreePackage(item)) {
          const activated = await purchaseServices.redirectToIpg.execute({
            msisdn: now.ownNumber,
            fmsisdn: now.receiverType === 'others' ? toVendorMsisdn(target) : undefined,
            bankId: 0,
            planId: packagePlanId(),
            packageCode: item.packageCode,
            promotionId,
          });
          if (!activated.ok) {
            toast.error(activated.message || packages.activateFailed, common.errorTitle);
            setSelected(null);
            return;
          }
          setDirectResult(
            mapDirectReceiptToViewModel(activated.receipt, { packageName: item.packageName, msisdn: target, amountRial: 0, nowIso: new Date().toISOString() }),
          );
          refreshAfterSuccess(target);
          toast.success(packages.activateSuccess, common.successTitle);
          return;
        }
        const [gateways, balance, tax] = await Promise.all([
          bankRoadServices.queryGateways.execute(now.ownNumber, packagePlanId()),
          purchaseServices.balance.execute(now.ownNumber),
          purchaseServices.taxPercent.execute(),
        ]);
        const percent = tax.ok ? tax.percent : 0;
        setTaxPercent(percent);
        setTaxKnown(tax.ok);
        if (!gateways.ok) {
          toast.error(gateways.message || payment.gatewayFetchFailed, common.errorTitle);
          setSelected(null);
          return;
        }
        const payable = item.packagePriceRial + computeTaxRial(item.packagePriceRial, percent);
        const rows: PaymentGateway[] = applyCreditRule(gateways.gateways, {
          simType: now.simType,
          ownNumber: now.ownNumber,
          creditRial: balance.ok ? balance.balance.chargingLimitValueRial : null,
          payableRial: payable,
        });
        if (rows.length === 0) {
          toast.error(payment.noGatewayFound, common.errorTitle);
          setSelected(null);
          return;
        }
        showGateways(rows, preselectPackageGateway(rows));
      });
    },
    [buyRunning, runBuy, clearPending, clearShown, refreshAfterSuccess, showGateways, toast],
  );

  const { run: runSubmission } = submission;
  const submit = useCallback(async () => {
    const { context: now, selected: item } = latest.current;
    const gateway = road.gateways.find((row) => row.bankId === road.selectedBankId);
    if (!item) {
      toast.error(packages.packageNotSelected, common.errorTitle);
      return;
    }
    const target = checkedTarget(now, packages.invalidMsisdnForPurchase, toast);
    if (!target) return;
    if (!gateway) return;
    const receiver = now.receiverType === 'others' ? toVendorMsisdn(target) : undefined;
    const promotionId = promotionOf(item);
    try {
      if (gateway.kind === 'credit') {
        const request: PackagePaymentRequest = {
          msisdn: now.ownNumber,
          fmsisdn: target,
          bankId: gateway.bankId,
          planId: packagePlanId(),
          packageCode: item.packageCode,
          promotionId,
        };
        const paid = await purchaseServices.payFromCredit.execute(request);
        if (!paid.ok) {
          toast.error(paid.message || packages.creditPayFailed, common.errorTitle);
          return;
        }
        road.hideSheet();
        setDirectResult(
          mapDirectReceiptToViewModel(paid.receipt, { packageName: item.packageName, msisdn: target, amountRial: payableRial, nowIso: new Date().toISOString() }),
        );
        refreshAfterSuccess(target);
        toast.success(packages.buySuccess, common.successTitle);
        return;
      }
      const payload: PackageTicketPayload = {
        msisdn: toVendorMsisdn(now.ownNumber),
        bankid: gateway.bankId,
        planid: packagePlanId(),
        packagecode: item.packageCode,
      };
      if (promotionId !== undefined) payload.promotionid = promotionId;
      if (receiver) payload.fmsisdn = receiver;
      await road.submitPayment({ paymentType: 'package', channel: 'android', payload });
    } catch {
      toast.error(payment.bankRedirectFailed, common.errorTitle);
      clearPending();
    }
  }, [clearPending, payableRial, refreshAfterSuccess, road, toast]);
  // Held until the purchase has ended; by then its sheet is closing and takes no more presses.
  const onSubmit = useCallback(() => runSubmission(submit), [runSubmission, submit]);

  const summaryRows: PaymentSummaryRow[] =
    selected && context.phone
      ? [
          { label: text.s_bfc7b091b1, value: convertDigits(context.phone, 'fa') },
          { label: text.s_307f215f1f, value: selected.packageName },
          { label: text.s_f00d3b7108, value: formatPriceLabel(priceRial) },
          { label: text.t_3ed3383cbb(convertDigits(String(taxPercent), 'fa')), value: taxKnown ? formatPriceLabel(taxRial) : '-' },
          { label: text.s_15308aaf7d, value: formatPriceLabel(payableRial), emphasize: true },
        ]
      : [];

  const selectedGateway = road.gateways.find((row) => row.bankId === road.selectedBankId);

  return {
    road,
    result: directResult ?? road.result,
    clearShown,
    clearPending,
    closeSheet,
    onBuyPress,
    onSubmit,
    buyingPackageId: buying.busy && !road.sheetVisible && selected ? selected.packageId : null,
    sheet: {
      visible: road.sheetVisible,
      summaryRows,
      gateways: road.gateways,
      selectedBankId: road.selectedBankId,
      loading: buying.busy || submission.busy || road.busy,
      submitLabel: selectedGateway?.kind === 'credit' ? text.s_ae1b2a75c0 : text.s_c8e9f97889,
      onSelect: road.selectGateway,
    },
  };
}
