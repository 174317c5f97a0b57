/*
 * Drives a package purchase from the buy press to the result on screen. A buy press validates the
 * package, then either activates a free one at once or loads the gateways and opens the sheet;
 * submitting the sheet pays from credit or hands a ticket to the bank road. The newest context,
 * selection and tax sit in a ref that the long-lived callbacks read, and two separate busy actions
 * cover buying and submitting. A direct result, from credit or a free activation, is shown before
 * one resolved by the bank road.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { normalizePhone, toVendorMsisdn } from '@/core/msisdn/msisdn';
import { useAppDispatch } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import {
  type PaymentResultViewModel,
  type ResolvedPaymentTicket,
  refreshAfterPayment,
  useBankPaymentRoad,
} from '@/payments/bankRoad';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { type AppToast, useAppToast } from '@/ui/toast/appToast';

import { isFreePackage, type PackageItem, type PricedPackageItem } from '../catalogue/packageItem';
import { preselectPackageGateway } from './creditGateways';
import { packageAfterPayment } from './packageAfterPayment';
import { payableRialOf } from './packageTax';
import { packagePlanId } from '../packagePlan';
import { bankRoadServices, purchaseServices } from './purchaseServices';
import {
  activateFreePackage,
  bankResultOf,
  bankTicketPayload,
  offeredGateways,
  packageSummaryRows,
  payFromCredit,
  type PurchaseContext,
} from './purchaseSteps';

const { common, packages, payment, generated: text } = APP_STRINGS;

/** A receiving number must be an 11-digit mobile number before any purchase call goes out. */
export const isMobileNumber = (digits: string): boolean => /^09\d{9}$/.test(digits);

/**
 * Null, 0 and negative ids all become undefined, so the purchase calls see a single form of "no
 * promotion".
 */
const promotionOf = (item: PackageItem): number | undefined =>
  item.promotionId !== null && item.promotionId > 0 ? item.promotionId : undefined;

/** The receiving number once both it and the own line are mobile numbers; else a toast and null. */
function checkedTarget(now: PurchaseContext, incompleteMessage: string, toast: AppToast): string | null {
  const target = now.receiverType === 'self' ? now.ownNumber : normalizePhone(now.phone);
  // The target is tested first, so the caller's message wins when both numbers are bad. For 'self'
  // the target is the own number, so the missing-line message can appear only with another
  // receiver.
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
  // Callbacks that outlive a render read from here, so they see the current number and selection
  // without being rebuilt whenever one changes.
  const latest = useRef({ context, selected, taxPercent });
  // No dependency list: the ref is brought up to date after every render. Until the effect has run
  // it still holds the values of the render before.
  useEffect(() => {
    latest.current = { context, selected, taxPercent };
  });

  const payableRial = selected ? payableRialOf(selected.packagePriceRial ?? 0, taxPercent) : 0;

  // The refresh is started and not awaited, so the result appears without waiting for it. The
  // reload number is read when the payment succeeds, not when the callback was made.
  const refreshAfterSuccess = useCallback(
    (number: string) => void refreshAfterPayment(packageAfterPayment(latest.current.context.reloadNumber), number, dispatch),
    [dispatch],
  );

  const buildResolvedModel = useCallback((ticket: ResolvedPaymentTicket) => {
    const { selected: item, context: now, taxPercent: percent } = latest.current;
    return bankResultOf(ticket, item, now.phone, percent);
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
  // State is set during render, which React allows for a component's own state. The comparison
  // stops it from looping: the next pass finds both values equal. A road result that turns null
  // leaves the direct result standing.
  if (shownRoadResult !== roadResult) {
    setShownRoadResult(roadResult);
    if (roadResult) setDirectResult(null);
  }

  const { clearResult: clearRoadResult, clearPending, resetGateways, showGateways } = road;
  const clearShown = useCallback(() => {
    setDirectResult(null);
    clearRoadResult();
  }, [clearRoadResult]);

  // The tax goes back to 0 with the selection, so the percent loaded for one package does not
  // carry over to the next.
  const closeSheet = useCallback(() => {
    resetGateways();
    setSelected(null);
    setTaxPercent(0);
  }, [resetGateways]);

  const { run: runBuy, isBusy: buyRunning } = buying;
  const onBuyPress = useCallback(
    async (item: PricedPackageItem) => {
      // Leaving before the number check keeps a press during a running buy from showing a toast,
      // clearing a result or changing the selection.
      if (buyRunning()) return;
      const now = latest.current.context;
      const target = checkedTarget(now, packages.invalidMsisdn, toast);
      if (!target) return;
      clearShown();
      clearPending();
      // Selected before the first await, because buyingPackageId needs the selection to mark the
      // pressed card while the check runs.
      setSelected(item);
      // The context and target were read once, before the awaits. Validation, activation and the
      // gateway query therefore all speak of the same number, even if the field is edited
      // meanwhile.
      await runBuy(async () => {
        const promotionId = promotionOf(item);
        const check = await purchaseServices.validate.execute(target, packagePlanId(), item.packageId, promotionId);
        if (!check.ok) {
          toast.error(check.message || packages.validationFailed, common.errorTitle);
          setSelected(null);
          return;
        }
        // A free package ends in this branch: no gateways are asked for and the sheet stays shut.
        if (isFreePackage(item)) {
          const activated = await activateFreePackage(now, target, item, promotionId);
          if ('failure' in activated) {
            toast.error(activated.failure, common.errorTitle);
            setSelected(null);
            return;
          }
          setDirectResult(activated.result);
          refreshAfterSuccess(target);
          toast.success(packages.activateSuccess, common.successTitle);
          return;
        }
        const offer = await offeredGateways(now, item);
        setTaxPercent(offer.taxPercent);
        setTaxKnown(offer.taxKnown);
        if (offer.failure !== null) {
          toast.error(offer.failure, common.errorTitle);
          setSelected(null);
          return;
        }
        showGateways(offer.rows, preselectPackageGateway(offer.rows));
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
    // Only another receiver is named in the ticket. For the own line this stays undefined, and the
    // ticket goes out without a receiving number.
    const receiver = now.receiverType === 'others' ? toVendorMsisdn(target) : undefined;
    const promotionId = promotionOf(item);
    // A refusal that comes back as `failure` is shown with its own message and leaves the sheet
    // open for another try. Anything thrown, by the credit payment or by the ticket, ends in the
    // catch, which shows one general message and clears the pending payment.
    try {
      if (gateway.kind === 'credit') {
        const paid = await payFromCredit(now, target, item, gateway.bankId, promotionId, payableRial);
        if ('failure' in paid) {
          toast.error(paid.failure, common.errorTitle);
          return;
        }
        road.hideSheet();
        setDirectResult(paid.result);
        refreshAfterSuccess(target);
        toast.success(packages.buySuccess, common.successTitle);
        return;
      }
      const payload = bankTicketPayload(now.ownNumber, gateway.bankId, item, promotionId, receiver);
      await road.submitPayment({ paymentType: 'package', channel: 'android', payload });
    } catch {
      toast.error(payment.bankRedirectFailed, common.errorTitle);
      clearPending();
    }
  }, [clearPending, payableRial, refreshAfterSuccess, road, toast]);
  // Held until the purchase has ended; by then its sheet is closing and takes no more presses.
  const onSubmit = useCallback(() => runSubmission(submit), [runSubmission, submit]);

  const summaryRows = packageSummaryRows(selected, context.phone, taxPercent, taxKnown);

  const selectedGateway = road.gateways.find((row) => row.bankId === road.selectedBankId);

  // The card's busy mark lasts only until the sheet is visible; from then on the sheet's own
  // loading flag, which joins buying, submitting and the road, tells the user to wait. The submit
  // label follows the chosen gateway, and with none chosen it is the non-credit one.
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
