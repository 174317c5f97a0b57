/*
 * Pins the purchase rules with plain inputs: the tax, the credit rows and preselected gateway, the
 * result cards and the check of a receiving number. Expected labels are built from the same app
 * strings the code uses, so a changed wording does not break the cases, while amounts and digits
 * are written out in Persian.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { PaymentGateway } from '@/payments/bankRoad';

import { applyCreditRule, preselectPackageGateway } from './creditGateways';
import { mapDirectReceiptToViewModel, mapPackagePaymentResultToViewModel } from './packageResultModels';
import { toPackageReceipt } from './packageReceipt';
import { computeTaxRial } from './packageTax';
import { isMobileNumber } from './usePackagePurchase';

const text = APP_STRINGS.generated;

describe('tax', () => {
  // The tax is cut, not rounded: 999 rial at 9 % is 89.91 and gives 89. 1e-7 covers a percent
  // whose text has an exponent; it is read as digits 1 with 7 decimal places. NaN has to return 0
  // early, since BigInt would throw on it.
  it.each([
    [100_000, 0.57, 570],
    [500, 9, 45],
    [999, 9, 89],
    [123_456_789, 9.5, 11_728_394],
    [1000, 1e-7, 0],
    [0, 9, 0],
    [5000, 0, 0],
    [5000, Number.NaN, 0],
  ])('on %p rial at %p percent is %p rial', (price, percent, tax) => {
    expect(computeTaxRial(price, percent)).toBe(tax);
  });
});

describe('credit rows', () => {
  // Fills in a whole gateway row, so a case names just the fields it is about.
  const bank = (fields: Partial<PaymentGateway>): PaymentGateway => ({
    description: null,
    isDefault: false,
    faBankName: 'بانک',
    bankId: 1,
    bankType: 0,
    kind: 'bank',
    ...fields,
  });
  // The kind 'credit' is enough for the rule to rewrite the second row, whatever its bank type.
  const rows = [bank({ bankId: 1, isDefault: true }), bank({ bankId: 4, bankType: 4, kind: 'credit', faBankName: 'اعتبار' })];
  const creditRow = (simType: number | null, creditRial: number | null, payableRial = 5450) =>
    applyCreditRule(rows, { simType, ownNumber: '09991234567', creditRial, payableRial })[1];

  // Probes the limit at 5450 rial: 5450 covers it, 5449 does not and reads 544 toman because the
  // odd rials are dropped. The SIM type is weighed before the credit, so 900000 rial does not help
  // a postpaid line.
  it.each([
    ['a prepaid line whose credit just covers it', 0, 5450, false, text.t_e266aa775d('۰۹۹۹۱۲۳۴۵۶۷', '۵۴۵ تومان')],
    ['one rial short', 0, 5449, true, text.t_c5076ac48f('۰۹۹۹۱۲۳۴۵۶۷', '۵۴۴ تومان')],
    ['no credit at all', 0, 0, true, text.t_c5076ac48f('۰۹۹۹۱۲۳۴۵۶۷', text.s_dd20a3f9d2)],
    ['an unknown balance', 0, null, true, text.s_381d9ada52],
    ['a postpaid line', 1, 900_000, true, text.s_39bd250340],
    ['a line of unknown type', null, 900_000, true, text.s_39bd250340],
  ])('for %s', (_, simType, credit, disabled, description) => {
    expect(creditRow(simType, credit)).toMatchObject({ kind: 'credit', disabled, description });
  });

  it('leaves bank rows as they are and preselects the first usable default', () => {
    const rewritten = applyCreditRule(rows, { simType: 1, ownNumber: '09991234567', creditRial: 0, payableRial: 10 });
    // Identity, not equality: a bank row is passed on uncopied.
    expect(rewritten[0]).toBe(rows[0]);
    // The default is refused here, so the first row that isn't wins: bank id 4, whose `disabled`
    // is simply unset, ahead of 9.
    expect(preselectPackageGateway([{ ...rows[0], disabled: true }, rows[1], bank({ bankId: 9 })])).toBe(4);
    // With every row refused the first is still picked; only an empty list gives null.
    expect(preselectPackageGateway(rewritten.map((row) => ({ ...row, disabled: true })))).toBe(1);
    expect(preselectPackageGateway([])).toBeNull();
  });
});

describe('result cards', () => {
  const values = (model: { rows: { value: string }[] }) => model.rows.map((row) => row.value);
  const NOW = '2026-12-28T10:00:00.000Z';

  it('fills a credit receipt without fields from the fallback', () => {
    const model = mapDirectReceiptToViewModel(toPackageReceipt({}), { packageName: 'اینترنت', msisdn: '09991234567', amountRial: 5450, nowIso: NOW });
    expect(model).toMatchObject({ status: 'success', title: text.s_eba421b4d4 });
    expect(values(model)[0]).toBe('اینترنت');
    expect(values(model)[1]).toBe('۰۹۹۹۱۲۳۴۵۶۷');
    expect(values(model)[2]).toBe('۵۴۵ تومان');
    // Only checks that the date row was filled from `nowIso`, not how it is formatted.
    expect(values(model)[3]).not.toBe('-');
    expect(values(model)[4]).toBe('-');
  });

  it('shows a free activation as free, with the bank parameter as tracking code', () => {
    // No follow-up code is given, so 778 takes its place; the number and date have no fallback
    // either and end at '-'.
    const receipt = toPackageReceipt({ amount: ' ', bankparameterone: '778', packagename: 'هدیه' });
    expect(values(mapDirectReceiptToViewModel(receipt, { amountRial: 0 }))).toEqual(['هدیه', '-', text.s_dd20a3f9d2, '-', '۷۷۸']);
  });

  // All three cases get the same fallback: its name is used only in the first and its 5450 rial
  // only in the second.
  it.each([
    ['a success without name or amount', { status: 'success', result: { receipt: {} } }, ['بسته', '-']],
    ['a failure without amount', { status: 'failed', result: { vendor: { result: { packagename: 'ویژه' } } } }, ['ویژه', '۵۴۵ تومان']],
    ['a success with its amount', { status: 'success', result: { receipt: { amount: 90000, packageName: 'ماهانه' } } }, ['ماهانه', '۹,۰۰۰ تومان']],
  ])('builds a resolved ticket: %s', (_, ticket, [name, amount]) => {
    const model = mapPackagePaymentResultToViewModel({ ticket: 'T', ...ticket }, { packageName: 'بسته', amountRial: 5450, nowIso: NOW });
    expect(values(model)[0]).toBe(name);
    expect(values(model)[2]).toBe(amount);
    expect(model.supportMessage !== undefined).toBe(ticket.status === 'failed');
  });

  // Each ticket but the last also holds followupCode 99, to show when the bank's reference wins
  // over it. The letter in R7 stays as it is; only the digit is converted.
  it.each([
    ['asan', 'success', { callback: { asan: { LocalInvoiceId: '55' } }, receipt: { followupCode: '99' } }, '۵۵'],
    ['mellat', 'failed', { callback: { form: { RefId: 'R7' } }, receipt: { followupCode: '99' } }, 'R۷'],
    ['mellat', 'success', { callback: { form: { RefId: 'R7' } }, receipt: { followupCode: '99' } }, '۹۹'],
    ['other', 'success', { vendor: { result: { bankparameterone: '12' } } }, '۱۲'],
  ])('takes the %s tracking code of a %s ticket', (bank, status, result, code) => {
    const model = mapPackagePaymentResultToViewModel({ ticket: 'T', bank, status, result }, {});
    expect(values(model)[4]).toBe(code);
  });
});

describe('receiving numbers', () => {
  // The refused numbers have a wrong first digit, one digit too few, one too many, or none at all.
  it.each([
    ['09991112233', true],
    ['19991112233', false],
    ['0999111223', false],
    ['099911122334', false],
    ['', false],
  ])('takes %p as a mobile number: %p', (digits, expected) => {
    expect(isMobileNumber(digits)).toBe(expected);
  });
});
