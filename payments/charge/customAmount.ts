import { keepWholeDigits } from '@/core/format';

export const CUSTOM_AMOUNT_MIN = 2000;
export const CUSTOM_AMOUNT_MAX = 200000;
export const CUSTOM_AMOUNT_STEP = 1000;

export function isValidCustomAmount(amountToman: number): boolean {
  return (
    Number.isFinite(amountToman) &&
    amountToman >= CUSTOM_AMOUNT_MIN &&
    amountToman <= CUSTOM_AMOUNT_MAX &&
    amountToman % CUSTOM_AMOUNT_STEP === 0
  );
}

const LEFT_TO_RIGHT_MARK = '\u200E';
const BIDI_MARKS = /[\u200E\u200F\u202A-\u202E]/g;

/** What the custom field keeps of a typed text: its whole-toman digits, Latin, ungrouped. */
export function readCustomAmountText(typed: string): string {
  return keepWholeDigits(typed.replace(BIDI_MARKS, ''));
}

/** The field's shown form: grouped by threes with commas behind a left-to-right mark. */
export function showCustomAmountText(text: string): string {
  return text ? `${LEFT_TO_RIGHT_MARK}${text.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}` : '';
}
