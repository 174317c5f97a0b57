// The calls of one package purchase, each with the result it gives the screen or the message it shows.
import { convertDigits } from '@/core/format/digits';
import { toVendorMsisdn } from '@/core/msisdn/msisdn';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type {
  PackageTicketPayload,
  PaymentGateway,
  PaymentResultViewModel,
  PaymentSummaryRow,
  ResolvedPaymentTicket,
} from '@/payments/bankRoad';

import type { PackageItem, PricedPackageItem } from '../catalogue/packageItem';
import { formatPriceLabel } from '../list/priceLabel';
import { packagePlanId } from '../packagePlan';
import { applyCreditRule } from './creditGateways';
import type { PackagePaymentRequest } from './CorePackagePaymentRepository';
import { mapDirectReceiptToViewModel, mapPackagePaymentResultToViewModel } from './packageResultModels';
import { computeTaxRial, payableRialOf } from './packageTax';
import { bankRoadServices, purchaseServices } from './purchaseServices';

export type PurchaseContext = {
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

type Outcome = { result: PaymentResultViewModel } | { failure: string };

const { packages, payment, generated: text } = APP_STRINGS;

const resultOf = (receipt: Parameters<typeof mapDirectReceiptToViewModel>[0], item: PackageItem, msisdn: string, amountRial: number) =>
  mapDirectReceiptToViewModel(receipt, { packageName: item.packageName, msisdn, amountRial, nowIso: new Date().toISOString() });

/** A free package is activated at once, without a gateway. */
export async function activateFreePackage(
  now: PurchaseContext,
  target: string,
  item: PackageItem,
  promotionId: number | undefined,
): Promise<Outcome> {
  const activated = await purchaseServices.redirectToIpg.execute({
    msisdn: now.ownNumber,
    fmsisdn: now.receiverType === 'others' ? toVendorMsisdn(target) : undefined,
    bankId: 0,
    planId: packagePlanId(),
    packageCode: item.packageCode,
    promotionId,
  });
  if (!activated.ok) return { failure: activated.message || packages.activateFailed };
  return { result: resultOf(activated.receipt, item, target, 0) };
}

/**
 * The gateways offered for a package after the credit rule, with the tax percent they were reckoned with
 * (a failed tax query counts as 0 % and is not known); `failure` is the message when none can be offered.
 */
export async function offeredGateways(
  now: PurchaseContext,
  item: PricedPackageItem,
): Promise<{ taxPercent: number; taxKnown: boolean; rows: PaymentGateway[]; failure: string | null }> {
  const [gateways, balance, tax] = await Promise.all([
    bankRoadServices.queryGateways.execute(now.ownNumber, packagePlanId()),
    purchaseServices.balance.execute(now.ownNumber),
    purchaseServices.taxPercent.execute(),
  ]);
  const taxPercent = tax.ok ? tax.percent : 0;
  if (!gateways.ok) return { taxPercent, taxKnown: tax.ok, rows: [], failure: gateways.message || payment.gatewayFetchFailed };
  const payable = payableRialOf(item.packagePriceRial, taxPercent);
  const rows: PaymentGateway[] = applyCreditRule(gateways.gateways, {
    simType: now.simType,
    ownNumber: now.ownNumber,
    creditRial: balance.ok ? balance.balance.chargingLimitValueRial : null,
    payableRial: payable,
  });
  return { taxPercent, taxKnown: tax.ok, rows, failure: rows.length === 0 ? payment.noGatewayFound : null };
}

/** Pays a package from the line's credit through the credit gateway `bankId`. */
export async function payFromCredit(
  now: PurchaseContext,
  target: string,
  item: PackageItem,
  bankId: number,
  promotionId: number | undefined,
  payableRial: number,
): Promise<Outcome> {
  const request: PackagePaymentRequest = {
    msisdn: now.ownNumber,
    fmsisdn: target,
    bankId,
    planId: packagePlanId(),
    packageCode: item.packageCode,
    promotionId,
  };
  const paid = await purchaseServices.payFromCredit.execute(request);
  if (!paid.ok) return { failure: paid.message || packages.creditPayFailed };
  return { result: resultOf(paid.receipt, item, target, payableRial) };
}

/** The sheet's rows for the chosen package: the number, the package, its price, the tax and the sum to pay. */
export function packageSummaryRows(selected: PackageItem | null, phone: string, taxPercent: number, taxKnown: boolean): PaymentSummaryRow[] {
  if (!selected || !phone) return [];
  const priceRial = selected.packagePriceRial ?? 0;
  return [
    { label: text.s_bfc7b091b1, value: convertDigits(phone, 'fa') },
    { label: text.s_307f215f1f, value: selected.packageName },
    { label: text.s_f00d3b7108, value: formatPriceLabel(priceRial) },
    { label: text.t_3ed3383cbb(convertDigits(String(taxPercent), 'fa')), value: taxKnown ? formatPriceLabel(computeTaxRial(priceRial, taxPercent)) : '-' },
    { label: text.s_15308aaf7d, value: formatPriceLabel(payableRialOf(priceRial, taxPercent)), emphasize: true },
  ];
}

/** The bank ticket's body for a package; the promotion and another receiver only where there are. */
export function bankTicketPayload(
  ownNumber: string,
  bankId: number,
  item: PackageItem,
  promotionId: number | undefined,
  receiver: string | undefined,
): PackageTicketPayload {
  const payload: PackageTicketPayload = {
    msisdn: toVendorMsisdn(ownNumber),
    bankid: bankId,
    planid: packagePlanId(),
    packagecode: item.packageCode,
  };
  if (promotionId !== undefined) payload.promotionid = promotionId;
  if (receiver) payload.fmsisdn = receiver;
  return payload;
}

/** The result card of a resolved bank ticket, with the package, number and sum it was bought with. */
export function bankResultOf(ticket: ResolvedPaymentTicket, item: PackageItem | null, phone: string, taxPercent: number): PaymentResultViewModel {
  const payable = item ? payableRialOf(item.packagePriceRial ?? 0, taxPercent) : 0;
  return mapPackagePaymentResultToViewModel(ticket, {
    packageName: item?.packageName,
    msisdn: phone.trim() ? phone : undefined,
    amountRial: payable > 0 ? payable : undefined,
    nowIso: new Date().toISOString(),
  });
}
