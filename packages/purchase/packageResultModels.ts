/*
 * Builds the five-row result card of a package purchase, from a direct receipt or from a resolved
 * bank ticket. On both paths the name, number and date come from the answer first, then from what
 * the screen knew, and end at '-' when neither has them. One row builder serves both, so the cards
 * keep the same order. The tracking code of a ticket has a search of its own that depends on the
 * bank and the status.
 */
import { formatPersianDate } from '@/core/format/date';
import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import {
  formatAmountRialToFaToman,
  type PaymentResultViewModel,
  RESULT_DATE_PATTERN,
  type ResolvedPaymentTicket,
  resultFrame,
  ticketRecords,
} from '@/payments/bankRoad';

import { pickNumber, pickString } from '../catalogue/recordPick';
import type { PackageReceipt } from './packageReceipt';

/** What the packages screen knows of a purchase when its answer lacks it. */
type PackageResultFallback = { packageName?: string; msisdn?: string; amountRial?: number; nowIso?: string };

const text = APP_STRINGS.generated;

/**
 * A date of '-' marks a missing one and must skip the date formatter. An amount of 0 is shown as
 * free, which is why callers have to keep it apart from a missing amount.
 */
function rows(name: string, line: string, amountRial: number | null | undefined, date: string, tracking: string) {
  return [
    { label: text.s_307f215f1f, value: name },
    { label: text.s_99b80c6106, value: convertDigits(line, 'fa') },
    { label: text.s_c592b333d2, value: formatAmountRialToFaToman(amountRial ?? undefined, { zeroAsFree: true }) },
    { label: text.s_5887352245, value: date === '-' ? '-' : formatPersianDate(date, RESULT_DATE_PATTERN) },
    { label: text.s_933c51b72f, value: convertDigits(tracking, 'fa') },
  ];
}

/** The card of a credit payment or a free activation. */
export function mapDirectReceiptToViewModel(receipt: PackageReceipt, fallback: PackageResultFallback): PaymentResultViewModel {
  // Only a null or non-finite amount gives way to the fallback; a receipt amount of 0 stands.
  const amount = receipt.amountRial !== null && Number.isFinite(receipt.amountRial) ? receipt.amountRial : fallback.amountRial;
  return {
    status: 'success',
    title: text.s_eba421b4d4,
    rows: rows(
      receipt.packageName ?? fallback.packageName ?? '-',
      receipt.epMsisdn ?? fallback.msisdn ?? '-',
      amount,
      receipt.purchaseDate ?? fallback.nowIso ?? '-',
      receipt.epPurchaseFollowupCode ?? receipt.bankParameterOne ?? '-',
    ),
  };
}

/**
 * The bank's own reference goes before the general follow-up code, for 'asan' with any status but
 * for 'mellat' only on a failed ticket. With RefId R7 and followupCode 99, a failed 'mellat'
 * ticket yields R7 and a successful one 99.
 */
function trackingCode(ticket: ResolvedPaymentTicket, records: ReturnType<typeof ticketRecords>): string {
  const { receipt, vendor, form, asan, mellat } = records;
  let code: string | null = null;
  if (ticket.bank === 'asan') {
    code =
      pickString(asan, ['LocalInvoiceId']) ??
      pickString(receipt, ['localInvoiceId']) ??
      pickString(form, ['LocalInvoiceId', 'localInvoiceId', 'localinvoiceid']);
  } else if (ticket.bank === 'mellat' && ticket.status === 'failed') {
    code = pickString(mellat, ['RefId']) ?? pickString(form, ['RefId', 'refid']) ?? pickString(receipt, ['refId']);
  }
  return (
    code ??
    pickString(receipt, ['followupCode']) ??
    pickString(vendor, ['eppurchasefollowupcode', 'purchasefollowupcode']) ??
    pickString(vendor, ['bankparameterone']) ??
    pickString(form, ['SaleOrderId', 'saleorderid']) ??
    '-'
  );
}

/** The card of a resolved bank payment of a package. */
export function mapPackagePaymentResultToViewModel(ticket: ResolvedPaymentTicket, fallback: PackageResultFallback): PaymentResultViewModel {
  const records = ticketRecords(ticket);
  const { receipt, vendor, form } = records;
  // A missing status becomes an empty text, which is not 'failed', so the amount below is not
  // filled from the fallback.
  const status = ticket.status ?? '';
  let amount = pickNumber(receipt, ['amount']) ?? pickNumber(vendor, ['amount', 'finalamount']);
  // Only a failure borrows the sum the screen reckoned; a success that names no amount must not
  // claim one.
  if (status === 'failed' && amount === null) amount = fallback.amountRial ?? null;
  const name = pickString(receipt, ['packageName']) ?? pickString(vendor, ['packagename', 'packageName']) ?? fallback.packageName ?? '-';
  const date = pickString(receipt, ['purchasedAt']) ?? pickString(vendor, ['purchasedate', 'purchaseDate']) ?? fallback.nowIso ?? '-';
  const line =
    pickString(receipt, ['msisdn']) ??
    pickString(vendor, ['epmsisdn', 'dcmsisdn', 'msisdn']) ??
    pickString(form, ['MobileNo', 'mobileap']) ??
    fallback.msisdn ??
    '-';
  return { ...resultFrame(status), rows: rows(name, line, amount, date, trackingCode(ticket, records)) };
}
