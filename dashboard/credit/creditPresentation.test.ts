/*
 * Pins the mapping from a line's ceiling and remaining credit to what the credit card shows, and
 * the rial-to-toman text. SIM type 0 or null takes the prepaid branch, 1 the postpaid one. Labels
 * are read from the same string table the code uses, so the cases pin which entry is chosen, not
 * its wording. The tables sit on both sides of a threshold because the comparisons differ in
 * whether the limit itself counts.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import { buildCreditPresentation, CREDIT_COLORS, formatRialAsToman } from './creditPresentation';

const text = APP_STRINGS.generated;

describe('prepaid credit', () => {
  it.each([
    { case: 'exactly 10000 rial', remainingRial: 10000, low: true },
    { case: 'a negative credit', remainingRial: -500, low: true },
    { case: '10001 rial', remainingRial: 10001, low: false },
  ])('$case: low $low', ({ remainingRial, low }) => {
    const shown = buildCreditPresentation({ ceilingRial: 0, remainingRial }, 0);
    expect(shown.amountLabel).toBe(text.s_a038b0265b);
    // -500 is shown as 0 yet still counts as low, because the threshold is tested on the raw
    // figure.
    expect(shown.amountValueRial).toBe(Math.max(0, remainingRial));
    expect(shown.ceilingValueRial).toBeUndefined();
    if (low) {
      expect(shown).toMatchObject({
        amountColor: CREDIT_COLORS.low,
        warningText: text.s_1ad1fb77fd,
        actionButtonLabel: text.s_286633ad36,
        actionRoute: '/charge',
      });
    } else {
      expect(shown.amountColor).toBe(CREDIT_COLORS.ok);
      // The ?? chain ends undefined only when none of the three is set, so one assertion covers
      // them all.
      expect(shown.warningText ?? shown.actionButtonLabel ?? shown.actionRoute).toBeUndefined();
    }
  });

  it('treats a line without a SIM type as prepaid', () => {
    expect(buildCreditPresentation({ ceilingRial: 900000, remainingRial: 5000 }, null)).toMatchObject({
      amountLabel: text.s_a038b0265b,
      amountValueRial: 5000,
      actionRoute: '/charge',
    });
  });
});

describe('postpaid bill', () => {
  it.each([
    ['a tenth of the ceiling remaining', 1000000, 100000, 900000, true],
    ['one rial above a tenth', 1000000, 100001, 899999, false],
    // floor(12345 × 0.1) = 1234
    ['the rounded-down tenth of an odd ceiling', 12345, 1234, 11111, true],
    ['one rial above the rounded-down tenth', 12345, 1235, 11110, false],
    ['a ceiling of 0', 0, 0, 0, false],
  ])('%s', (_, ceilingRial, remainingRial, bill, nearCeiling) => {
    const shown = buildCreditPresentation({ ceilingRial, remainingRial }, 1);
    expect(shown).toMatchObject({
      amountLabel: text.s_845f3a4092,
      amountValueRial: bill,
      ceilingValueRial: ceilingRial,
      amountColor: CREDIT_COLORS.ok,
    });
    // Asserted apart from the object match, which would let an unexpected warning pass. With a
    // ceiling of 0 the share test alone would hold (0 <= 0); the demand for a ceiling above 0 is
    // what keeps the warning away.
    expect(shown.warningText).toBe(nearCeiling ? text.s_271a701a0a : undefined);
  });

  it.each([
    [20000, false],
    [20001, true],
  ])('a bill of %i rial offers the pay button: %s', (bill, payable) => {
    // The remaining credit is worked back from the wanted bill: 980000 left of 1000000 is a bill
    // of exactly 20000, which is not yet above the limit.
    const shown = buildCreditPresentation({ ceilingRial: 1000000, remainingRial: 1000000 - bill }, 1);
    expect(shown.actionRoute).toBe(payable ? '/bill' : undefined);
    expect(shown.actionButtonLabel).toBe(payable ? text.s_c8e9f97889 : undefined);
  });

  it('never shows a negative bill when the remaining credit exceeds the ceiling', () => {
    expect(buildCreditPresentation({ ceilingRial: 1000, remainingRial: 5000 }, 1).amountValueRial).toBe(0);
  });
});

describe('formatRialAsToman', () => {
  it.each([
    [12345670, '۱,۲۳۴,۵۶۷ تومان'],
    [-10, '۰ تومان'],
  ])('%i rial reads %s', (rial, shown) => {
    expect(formatRialAsToman(rial)).toBe(shown);
  });
});
