/*
 * Pins down how a returned payment is read and shown: the result card, the toast text, amounts and
 * dates, the result cache, the return links and a screen's fallback. Most tests are tables of
 * input and expected output run against the real functions. Labels and fixed texts are taken from
 * the same APP_STRINGS as in the code, so a change of wording leaves the tests intact, whereas
 * digits and dates are spelled out.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import { getPaymentResultTicketFromUrl, getPaymentResultTypeFromUrl, isPaymentResultUrl } from './paymentResultLinks';
import { getCachedPaymentResult, setCachedPaymentResult } from './paymentResultCache';
import { formatPersianDate } from '@/core/format';

import { buildPaymentResultMessage, formatAmountRialToFaToman, RESULT_DATE_PATTERN } from './paymentResultFormat';
import { buildPaymentResultFallback, mapPaymentResultToViewModel, TOP_UP_FOLLOWUP_KEYS } from './paymentResultViewModel';
import type { PaymentResultViewModel } from './paymentTicketTypes';

const { generated } = APP_STRINGS;
/**
 * The time has no zone and is therefore taken as local time; the failed top-up below expects to
 * see it again as 10:30.
 */
const FALLBACK = buildPaymentResultFallback(5000, '09991234567', new Date('2026-03-20T10:30:00'));

/**
 * Indexes the rows by label, so a case can check some of them without relying on their order. Two
 * rows with the same label would collapse into one.
 */
const rowsOf = (model: PaymentResultViewModel) => Object.fromEntries(model.rows.map((row) => [row.label, row.value]));

describe('the result card of a bill or top-up', () => {
  it('reads the receipt first and shows its amount in toman, date, line and follow-up code in Persian digits', () => {
    const model = mapPaymentResultToViewModel(
      {
        ticket: 't',
        status: 'success',
        bank: 'saman',
        result: {
          receipt: { amount: 650005, purchasedAt: '2026-03-20T09:15:00', msisdn: '09993654321', followupCode: 98765 },
          vendor: { result: { amount: 1, purchasefollowupcode: 'V1' } },
        },
      },
      FALLBACK,
    );
    expect(model).toMatchObject({ status: 'success', title: generated.s_eba421b4d4 });
    expect(model.supportMessage).toBeUndefined();
    // 650005 rial are 65000.5 toman, and the half is floored away before grouping. The vendor's
    // amount of 1 and its code V1 must not appear, since the receipt has both values.
    expect(rowsOf(model)).toEqual({
      [generated.s_c592b333d2]: generated.t_f2eba7767e('۶۵,۰۰۰'),
      [generated.s_5887352245]: '۰۹:۱۵ - ۱۴۰۴/۱۲/۲۹',
      [generated.s_99b80c6106]: '۰۹۹۹۳۶۵۴۳۲۱',
      [generated.s_933c51b72f]: '۹۸۷۶۵',
    });
  });

  it.each([
    ['a failed top-up without amount shows the chosen amount, the typed number and now', 'failed', generated.t_f2eba7767e('۵,۰۰۰'), '۰۹۹۹۱۲۳۴۵۶۷', '۱۰:۳۰ - ۱۴۰۴/۱۲/۲۹'],
    ['a successful one without amount shows dashes', 'success', '-', '-', '-'],
    ['a pending one gets no fallbacks either', 'pending', '-', '-', '-'],
  ])('%s', (_, status, amount, line, date) => {
    // An empty result leaves every lookup without a value, so what a row shows is either the
    // fallback or a dash.
    const model = mapPaymentResultToViewModel({ ticket: 't', status, result: {} }, FALLBACK);
    expect(rowsOf(model)).toMatchObject({
      [generated.s_c592b333d2]: amount,
      [generated.s_99b80c6106]: line,
      [generated.s_5887352245]: date,
    });
    expect(Boolean(model.supportPhones)).toBe(status === 'failed');
  });

  it.each([
    ['Asan Pardakht: its own invoice id', { bank: 'asan', status: 'success' }, '۱۱۱'],
    ['a successful Bank Mellat payment: the follow-up chain, never the RefId', { bank: 'mellat', status: 'success' }, '۴۴۴'],
    ['a failed Bank Mellat payment: its RefId', { bank: 'mellat', status: 'failed' }, '۲۲۲'],
  ])('tracking code for %s', (_, ticket, code) => {
    // Each source holds a different number, so the code shown tells which one was read. The blank
    // followupCode must be skipped: the successful mellat payment then lands on 444, the first
    // top-up key, before 555 and the form's 666. The failed one takes 222 from the callback ahead
    // of the receipt's 333.
    const result = {
      receipt: { followupCode: '  ', refId: '333' },
      vendor: { result: { dcpurchasefollowupcode: 444, purchasefollowupcode: 555 } },
      callback: { asan: { LocalInvoiceId: 111 }, mellat: { RefId: 222 }, form: { SaleOrderId: 666 } },
    };
    const model = mapPaymentResultToViewModel({ ticket: 't', ...ticket, result }, FALLBACK, TOP_UP_FOLLOWUP_KEYS);
    expect(rowsOf(model)[generated.s_933c51b72f]).toBe(code);
  });

  // A code of 0 still counts because it is turned into the text '0' before it is tested. In the
  // third case resCode is null and is passed over, so the next key present, status, supplies X9.
  it.each([
    ['the ticket message, trimmed', 'success', '  پیام سرویس  ', { ResCode: 5 }, 'پیام سرویس'],
    ['the code 0 when the message is blank', 'success', ' ', { ResCode: 0 }, generated.t_081ae6a99f('0')],
    ['the first code key that is present', 'failed', '', { resCode: null, status: 'X9' }, generated.t_e454d8b9fb('X9')],
    ['no code on success', 'success', undefined, undefined, generated.s_e0ebc978f8],
    ['no code on another status', 'pending', undefined, {}, generated.s_68d4ab198c],
  ])('toast text: %s', (_, status, message, result, text) => {
    expect(buildPaymentResultMessage(status, message, result)).toBe(text);
  });

  // 120000 rial are 12000 toman. Values that are not finite numbers give a dash, and 0 reads as
  // free only when the option asks for it.
  it.each([
    [120000, {}, generated.t_f2eba7767e('۱۲,۰۰۰')],
    [Number.NaN, {}, '-'],
    [undefined, {}, '-'],
    [0, { zeroAsFree: true }, generated.s_dd20a3f9d2],
    [0, {}, generated.t_f2eba7767e('۰')],
  ])('amount %p in rial with %p reads %p', (amount, options, text) => {
    expect(formatAmountRialToFaToman(amount, options)).toBe(text);
  });

  it('writes a date it cannot read in Persian digits as it came', () => {
    // Neither 31 February nor 25 o'clock exists, so only the digits are converted while order and
    // separators stay.
    expect(formatPersianDate('2026-02-31 25:00', RESULT_DATE_PATTERN)).toBe('۲۰۲۶-۰۲-۳۱ ۲۵:۰۰');
    expect(formatPersianDate('', RESULT_DATE_PATTERN)).toBe('-');
  });
});

describe('the payment-result cache', () => {
  const model = (n: number): PaymentResultViewModel => ({ status: 'success', title: String(n), rows: [] });

  it('keeps 20 results, evicting by first insertion; storing again keeps the place', () => {
    // Fills the cache exactly to its limit. The cache is module state that this test does not
    // clear, so it counts on no earlier test in the file having stored a result.
    for (let n = 1; n <= 20; n += 1) setCachedPaymentResult(`cache-${n}`, model(n));
    // Replaces the value of cache-1 but not its place, as a Map does. It is therefore still the
    // oldest when cache-21 arrives, and it goes while cache-2 stays.
    setCachedPaymentResult('cache-1', model(100));
    setCachedPaymentResult('cache-21', model(21));
    expect(getCachedPaymentResult('cache-1')).toBeNull();
    expect(getCachedPaymentResult('cache-2')?.title).toBe('2');
    expect(getCachedPaymentResult('cache-21')?.title).toBe('21');
    // An empty ticket is ignored on storing, so it takes up no slot, and it reads back as null.
    setCachedPaymentResult('', model(0));
    expect(getCachedPaymentResult('')).toBeNull();
  });
});

describe('return links', () => {
  // Scheme, host and path match in any letter case. The http link fails on its scheme, and a host
  // that merely begins with payment-result is not the result host.
  it.each([
    ['velor://payment-result?ticket=a', true],
    ['VELOR://Payment-Result?ticket=a', true],
    ['velor://app/payment/result?ticket=a', true],
    ['https://velor.example/fa/payment/result?ticket=a', true],
    ['https://velor.example/PAYMENT/RESULT', true],
    ['http://velor.example/payment/result?ticket=a', false],
    ['evil://payment-result?ticket=a', false],
    ['https://payment-result.example/other', false],
    ['velor://dashboard?ticket=a', false],
    ['not a link', false],
    [42, false],
  ])('%p is a result link: %p', (url, accepted) => {
    expect(isPaymentResultUrl(url)).toBe(accepted);
  });

  // %2B decodes to a plus, the first ticket parameter wins over T-2, and the cut-off escape
  // %E0%A4%A cannot be decoded, which gives null instead of throwing.
  it.each([
    ['velor://payment-result?ticket=tk%2Bab%2F%3D&paymentType=dc', 'tk+ab/='],
    ['velor://payment-result?other=1&ticket=%20T-1%20&ticket=T-2', 'T-1'],
    ['velor://payment-result?ticket=%20', null],
    ['velor://payment-result?ticket=%E0%A4%A', null],
    ['velor://payment-result', null],
  ])('ticket of %p is %p', (url, ticket) => {
    expect(getPaymentResultTicketFromUrl(url)).toBe(ticket);
  });

  // An unknown or absent type becomes dc here, unlike in a resolve answer, where an unknown type
  // is left out.
  it.each([
    ['velor://payment-result?paymentType=%20BILL%20', 'bill'],
    ['velor://payment-result?paymentType=package', 'package'],
    ['velor://payment-result?paymentType=other', 'dc'],
    ['velor://payment-result', 'dc'],
  ])('payment type of %p is %p', (url, type) => {
    expect(getPaymentResultTypeFromUrl(url)).toBe(type);
  });
});

it('fills a fallback only with an amount above 0 and a number that is not blank', () => {
  // Passing the time in makes nowIso predictable, so the whole object can be compared. The second
  // case shows that a refused amount does not hold back the number.
  const at = new Date('2026-01-01T00:00:00Z');
  expect(buildPaymentResultFallback(0, '  ', at)).toEqual({ nowIso: '2026-01-01T00:00:00.000Z' });
  expect(buildPaymentResultFallback(Number.NaN, '0999', at)).toEqual({ nowIso: at.toISOString(), msisdn: '0999' });
});

