import { keepLatinDigits } from '@/core/format/digits';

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
