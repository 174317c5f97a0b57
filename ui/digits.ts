import { keepLatinDigits } from '@/core/format/digits';

// Left-to-right and right-to-left marks, embeddings and overrides that the platform
// may slip into right-to-left text.
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E]/g;

export function normalizeDigits(value: unknown): string {
  return keepLatinDigits(value);
}

export function normalizeBidiSafeDigits(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return keepLatinDigits(text.replace(DIRECTION_MARKS, ''));
}

/** Ten digits, however typed; the check digit is not tested. */
export function isValidNationalCode(value: unknown): boolean {
  return normalizeDigits(value).length === 10;
}
