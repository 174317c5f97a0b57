/*
 * Turns a line's two rial figures into the amount, colour, texts and route of the credit card,
 * without state or side effects. The SIM type picks the reading: prepaid shows what remains,
 * postpaid shows the used part of the ceiling. Amounts stay in rial here; only the formatter turns
 * them into toman text with Persian digits.
 */
import { convertDigits, formatAndConvertCurrency } from '@/core/format';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';

/** Remaining credit at or below this (rial) counts as low on a prepaid line. */
const LOW_CREDIT_MAX_RIAL = 10000;
/** A postpaid bill above this (rial) offers the pay button. */
const PAYABLE_BILL_MIN_EXCLUSIVE_RIAL = 20000;
/** A postpaid line is near its ceiling when this share of it, or less, remains. */
const NEAR_CEILING_REMAINING_SHARE = 0.1;

export const CREDIT_COLORS = { low: '#D32011', ok: '#1CB28C' } as const;

export type CreditFigures = { ceilingRial: number; remainingRial: number };

/**
 * An optional field is left out when it does not apply. Warning and button come together on a
 * prepaid line but independently on a postpaid one.
 */
export type CreditPresentation = {
  amountLabel: string;
  amountValueRial: number;
  ceilingValueRial?: number;
  amountColor: string;
  warningText?: string;
  actionButtonLabel?: string;
  actionRoute?: string;
};

export function buildCreditPresentation(figures: CreditFigures, simcardType: number | null): CreditPresentation {
  const { ceilingRial, remainingRial } = figures;
  const text = APP_STRINGS.generated;
  // Every type but 1 is read as prepaid, null included.
  if (simcardType !== 1) {
    const low = remainingRial <= LOW_CREDIT_MAX_RIAL;
    return {
      amountLabel: text.s_a038b0265b,
      amountValueRial: Math.max(0, remainingRial),
      amountColor: low ? CREDIT_COLORS.low : CREDIT_COLORS.ok,
      ...(low && {
        warningText: text.s_1ad1fb77fd,
        actionButtonLabel: text.s_286633ad36,
        actionRoute: APP_ROUTES.charge,
      }),
    };
  }
  const bill = Math.max(0, ceilingRial - remainingRial);
  // Rounding down keeps the limit a whole rial: for 12345 it is 1234, so 1235 remaining does not
  // warn.
  const nearCeiling = ceilingRial > 0 && remainingRial <= Math.floor(ceilingRial * NEAR_CEILING_REMAINING_SHARE);
  // Independent of the warning: a ceiling of 10000 with 0 remaining warns, but its bill of 10000
  // offers no button.
  const payable = bill > PAYABLE_BILL_MIN_EXCLUSIVE_RIAL;
  return {
    amountLabel: text.s_845f3a4092,
    amountValueRial: bill,
    ceilingValueRial: Math.max(0, ceilingRial),
    amountColor: CREDIT_COLORS.ok,
    ...(nearCeiling && { warningText: text.s_271a701a0a }),
    ...(payable && { actionButtonLabel: text.s_c8e9f97889, actionRoute: APP_ROUTES.bill }),
  };
}

export function formatRialAsToman(amountRial: number): string {
  const toman = formatAndConvertCurrency(Math.max(0, amountRial), 'rial', 'toman');
  return APP_STRINGS.generated.t_f2eba7767e(convertDigits(toman, 'fa'));
}
