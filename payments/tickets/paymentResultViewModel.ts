/*
 * Builds the result card of a bill or top-up payment from a resolved ticket. The nested records
 * are pulled out first, then amount, date, line and tracking code are each looked up along an
 * ordered chain of keys, and the frame adds status and title. A failed payment may borrow missing
 * values from the fallback prepared with the paying screen's data. Nothing is kept between calls.
 */
import { isRecord } from '@/core/data/isRecord';
import { convertDigits, formatPersianDate } from '@/core/format';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { formatAmountRialToFaToman, RESULT_DATE_PATTERN } from './paymentResultFormat';
import type { PaymentResultFallback, PaymentResultViewModel, ResolvedPaymentTicket } from './paymentTicketTypes';

type Fields = Record<string, unknown>;

const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {});

/** The first key whose value is present and not blank, as trimmed text. */
export function pickText(record: Fields, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    // Numbers become text too, so a code of 0 counts as present, while '  ' moves on to the next
    // key.
    const text = String(value).trim();
    if (text) return text;
  }
  return null;
}

/**
 * Reads through pickText, so '5000' gives 5000 and a blank gives null rather than the 0 that
 * Number('') would make of it.
 */
function pickAmount(record: Fields, ...keys: string[]): number | null {
  const text = pickText(record, ...keys);
  if (text === null) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** The records of a resolved ticket that the builders read; a missing one is empty. */
export function ticketRecords(ticket: ResolvedPaymentTicket) {
  const result = recordOf(ticket.result);
  const callback = recordOf(result.callback);
  return {
    receipt: recordOf(result.receipt),
    vendor: recordOf(recordOf(result.vendor).result),
    form: recordOf(callback.form),
    asan: recordOf(callback.asan),
    mellat: recordOf(callback.mellat),
  };
}

type TicketRecords = ReturnType<typeof ticketRecords>;

export const BILL_FOLLOWUP_KEYS = ['purchasefollowupcode'] as const;
/**
 * The order is the priority: with both keys filled, the first one wins.
 */
export const TOP_UP_FOLLOWUP_KEYS = ['dcpurchasefollowupcode', 'purchasefollowupcode'] as const;

/** The bank's own tracking code where the bank gives one that counts, else the general chain. */
function pickTrackingCode(
  ticket: ResolvedPaymentTicket,
  records: TicketRecords,
  vendorFollowupKeys: readonly string[],
): string {
  const { receipt, vendor, form, asan, mellat } = records;
  let code: string | null = null;
  // Whatever the status, an asan payment tries the bank's callback, then the receipt, then the
  // callback form.
  if (ticket.bank === 'asan') {
    code =
      pickText(asan, 'LocalInvoiceId') ??
      pickText(receipt, 'localInvoiceId') ??
      pickText(form, 'LocalInvoiceId', 'localInvoiceId', 'localinvoiceid');
  } else if (ticket.bank === 'mellat' && ticket.status === 'failed') {
    // Only a failed payment gets here; a successful mellat one goes straight to the general chain.
    code = pickText(mellat, 'RefId') ?? pickText(form, 'RefId', 'refid') ?? pickText(receipt, 'refId');
  }
  // Also reached when the bank's own lookups find nothing. A blank followupCode is passed over, so
  // the vendor's keys come next.
  return (
    code ??
    pickText(receipt, 'followupCode') ??
    pickText(vendor, ...vendorFollowupKeys) ??
    pickText(vendor, 'bankparameterone') ??
    pickText(form, 'SaleOrderId', 'saleorderid') ??
    '-'
  );
}

export function resultTitle(status: unknown): string {
  return status === 'success' ? APP_STRINGS.generated.s_eba421b4d4 : APP_STRINGS.generated.s_323cfc2ff1;
}

/** Status, title and, for a failed payment only, the support texts. */
export function resultFrame(status: string): Omit<PaymentResultViewModel, 'rows'> {
  const frame: Omit<PaymentResultViewModel, 'rows'> = { status, title: resultTitle(status) };
  if (status === 'failed') {
    frame.supportMessage = APP_STRINGS.generated.s_83ca256380;
    frame.supportPhones = APP_STRINGS.generated.s_51e9dd4b0a;
  }
  return frame;
}

/** The result card of a bill or top-up payment. */
export function mapPaymentResultToViewModel(
  ticket: ResolvedPaymentTicket,
  fallback: PaymentResultFallback,
  vendorFollowupKeys: readonly string[] = BILL_FOLLOWUP_KEYS,
): PaymentResultViewModel {
  const records = ticketRecords(ticket);
  const { receipt, vendor, form } = records;
  // A missing status becomes empty text, which takes the same title as everything that is not a
  // success.
  const status = ticket.status ?? '';
  const failed = status === 'failed';
  let amountRial = pickAmount(receipt, 'amount') ?? pickAmount(vendor, 'amount');
  let date = pickText(receipt, 'purchasedAt') ?? pickText(vendor, 'purchasedate', 'purchaseDate');
  let line = pickText(receipt, 'msisdn') ?? pickText(vendor, 'dcmsisdn', 'msisdn') ?? pickText(form, 'MobileNo', 'mobileap');
  // Only a failure borrows from the fallback; a pending or successful payment keeps its gaps,
  // which the card shows as dashes.
  if (failed) {
    // The fallback is in toman and the card counts in rial: 5000 toman become 50000 rial here and
    // are shown as 5,000 toman again.
    if (amountRial === null && fallback.amountToman !== undefined) amountRial = fallback.amountToman * 10;
    date ??= fallback.nowIso;
    line ??= fallback.msisdn ?? null;
  }
  const { generated } = APP_STRINGS;
  return {
    ...resultFrame(status),
    rows: [
      { label: generated.s_c592b333d2, value: amountRial === null ? '-' : formatAmountRialToFaToman(amountRial) },
      { label: generated.s_5887352245, value: formatPersianDate(date, RESULT_DATE_PATTERN) },
      { label: generated.s_99b80c6106, value: line ? convertDigits(line, 'fa') : '-' },
      { label: generated.s_933c51b72f, value: convertDigits(pickTrackingCode(ticket, records, vendorFollowupKeys), 'fa') },
    ],
  };
}

/** The fallback of a screen: only amounts above 0 and numbers that are not blank count. */
export function buildPaymentResultFallback(amountToman: number, msisdn: string, now: Date = new Date()): PaymentResultFallback {
  const fallback: PaymentResultFallback = { nowIso: now.toISOString() };
  // NaN, 0 and negative amounts leave the field out, so the card shows a dash rather than a zero.
  if (Number.isFinite(amountToman) && amountToman > 0) fallback.amountToman = amountToman;
  // Stored as typed, outer blanks included; the trim serves only the check.
  if (msisdn.trim()) fallback.msisdn = msisdn;
  return fallback;
}
