import { convertDigits, keepLatinDigits } from '@/core/format/digits';

/** Keeps a number left to right inside right-to-left text. */
export const LRM = '\u200E';

export function normalizeDigits(value: unknown): string {
  return keepLatinDigits(value);
}

// Direction marks the platform slips into right-to-left text are non-digits too:
// taking the digits already drops them.
export function normalizeBidiSafeDigits(value: unknown): string {
  return normalizeDigits(value);
}

/** Ten digits, however typed; the check digit is not tested. */
export function isValidNationalCode(value: unknown): boolean {
  return normalizeDigits(value).length === 10;
}

const NATIONAL_CODE_LENGTH = 10;

// Blanks, zero-width characters and the direction marks and isolates the platform slips into right-to-left text.
const INVISIBLE_OR_BLANK = /[\s\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** Typed or pasted text with Persian and Arabic-Indic digits made Latin, without blanks or direction marks. */
export function cleanTypedText(value: unknown): string {
  return convertDigits(value === undefined || value === null ? '' : String(value), 'en').replace(INVISIBLE_OR_BLANK, '');
}

/**
 * The national-code field's value after an edit: the digits of the new text. More digits than a
 * national code holds are refused whole, so that a paste is never cut into another person's code.
 */
export function nationalCodeFromInput(text: string, current: string): string {
  const digits = normalizeBidiSafeDigits(text);
  return digits.length <= NATIONAL_CODE_LENGTH ? digits : current;
}
