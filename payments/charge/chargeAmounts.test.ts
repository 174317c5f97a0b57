/*
 * Checks the amount rules without rendering a screen: the limits and text forms of a custom
 * amount, the choice made after a new list, and the repository's conversion of a core answer. The
 * first groups call plain functions, while the last sends the repository through the real query
 * and cache to a fake core. Both the scripted answers and the request log belong to that core.
 */
import { convertCurrency } from '@/core/format';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { CoreChargeRepository } from './CoreChargeRepository';
import {
  CUSTOM_AMOUNT_MAX,
  CUSTOM_AMOUNT_MIN,
  CUSTOM_AMOUNT_STEP,
  isValidCustomAmount,
  readCustomAmountText,
  showCustomAmountText,
} from './customAmount';
import { chooseAfterList } from './useChargePage';

const core = fakeCore();
const AMOUNTS = 'ecare/Product/QueryValidChargeByPlanId';
const repository = new CoreChargeRepository();

// The last group asks for the same plan in each test and counts requests, so an answer cached by
// an earlier test must not survive into the next.
beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('custom amount', () => {
  // Both limits are themselves valid, and one step beyond either, 1000 or 201000, is not. 2500 is
  // in range but off the step.
  it.each([
    [CUSTOM_AMOUNT_MIN, true],
    [CUSTOM_AMOUNT_MAX, true],
    [50000, true],
    [CUSTOM_AMOUNT_MIN - CUSTOM_AMOUNT_STEP, false],
    [CUSTOM_AMOUNT_MAX + CUSTOM_AMOUNT_STEP, false],
    [2500, false],
    [0, false],
    [Number.POSITIVE_INFINITY, false],
  ])('%p toman is valid: %p', (amount, valid) => {
    expect(isValidCustomAmount(amount)).toBe(valid);
  });

  // The second row is a 6 typed after the shown 12,345: mark and comma are dropped, and 123456 is
  // grouped anew as 123,456.
  it.each([
    ['Persian digits', '۵۰۰۰۰', '50000', '\u200E50,000'],
    ['its own grouped form typed over', '\u200E12,3456', '123456', '\u200E123,456'],
    ['marks and letters', '\u202B4a\u200F0', '40', '\u200E40'],
    ['a Latin decimal point, which ends the whole toman', '2000.0', '2000', '\u200E2,000'],
    ['a Persian decimal separator', '۲۰۰۰٫۵', '2000', '\u200E2,000'],
    ['nothing', '', '', ''],
  ])('keeps the digits of %s and shows them grouped behind a left-to-right mark', (_, typed, kept, shown) => {
    expect(readCustomAmountText(typed)).toBe(kept);
    expect(showCustomAmountText(kept)).toBe(shown);
  });

  it('pays the toman amount times 10 and shows rial amounts divided by 10', () => {
    expect(convertCurrency(2000, 'toman', 'rial')).toBe(20000);
    expect(convertCurrency(convertCurrency(123000, 'toman', 'rial'), 'rial', 'toman')).toBe(123000);
  });

  // Columns after the title: the choice before, the new list, the choice after.
  it.each([
    ['a preset still offered stays', 5000, [2000, 5000], 5000],
    ['a preset no longer offered gives way to the first', 7000, [2000, 5000], 2000],
    ['"custom" gives way to the first', 'custom', [2000, 5000], 2000],
    ['an empty list leaves only "custom"', 5000, [], 'custom'],
  ] as const)('after a new list %s', (_, chosen, amounts, expected) => {
    expect(chooseAfterList(chosen, amounts)).toBe(expected);
  });
});

describe('top-up amounts', () => {
  it('turns rial into distinct whole toman amounts in ascending order, dropping what is no amount', async () => {
    // Traced: 500000 gives 50000; 20005 is floored to 2000 and merges with 20000; 9 floors to 0
    // and is dropped, as are 'x', null and -100. The string '100000' counts as a number and gives
    // 10000.
    await core.script({
      action: { kind: 'status', status: 200, body: { HasError: false, Result: [500000, 20005, 20000, 9, 'x', null, -100, '100000'] } },
    });
    expect(await repository.queryValidChargeByPlanId(50442)).toEqual({ ok: true, amountsToman: [2000, 10000, 50000] });
  });

  it('asks once per process after a good answer, and not at all for a bad plan id', async () => {
    await repository.queryValidChargeByPlanId(50442);
    const again = await repository.queryValidChargeByPlanId(50442);
    expect(again).toEqual({ ok: true, amountsToman: [2000, 5000, 10000, 20000, 50000] });
    expect(await core.requests({ route: AMOUNTS })).toHaveLength(1);
    // A plan id of 0 is refused before the query is reached, so the request count stays at 1.
    expect(await repository.queryValidChargeByPlanId(0)).toEqual({ ok: false, message: APP_STRINGS.generated.s_a71025c729 });
    expect(await core.requests({ route: AMOUNTS })).toHaveLength(1);
  });

  it('does not keep a failed answer', async () => {
    // The error carries an empty message, so the repository's own text is returned. The second
    // call succeeds because it reaches the core again.
    await core.script({ action: { kind: 'status', status: 200, body: { HasError: true, Message: '' } } });
    expect(await repository.queryValidChargeByPlanId(50442)).toEqual({ ok: false, message: APP_STRINGS.generated.s_f5c7f0cb52 });
    expect(await repository.queryValidChargeByPlanId(50442)).toMatchObject({ ok: true });
  });
});
