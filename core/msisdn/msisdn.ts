import { keepLatinDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';

export function normalizePhone(value: unknown): string {
  return keepLatinDigits(value);
}

/** The canonical line number: 11 digits with the leading 0 lose it, other lengths stay. */
export function normalizeMsisdn(value: unknown): string {
  const digits = keepLatinDigits(value);
  return digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits;
}

export function normalizeMsisdnOrNull(value: unknown): string | null {
  return normalizeMsisdn(value) || null;
}

export function normalizeMsisdnOrUndefined(value: unknown): string | undefined {
  return normalizeMsisdn(value) || undefined;
}

export function toVendorMsisdn(value: unknown): string {
  return normalizeMsisdn(value);
}

/** The 11-digit form shown in inputs and lists. */
export function toInputMobile(value: unknown): string {
  const digits = keepLatinDigits(value);
  if (digits.length === 10) return `0${digits}`;
  return digits.length > 11 ? digits.slice(0, 11) : digits;
}

/** Display form in Latin digits; callers convert to Persian digits themselves. */
export function formatPhone(value: unknown, fallback = '-'): string {
  const msisdn = normalizeMsisdn(value);
  if (!msisdn) return fallback;
  return msisdn.length === 10 ? `0${msisdn}` : msisdn;
}

// null and "" read as 0 (prepaid); an absent or non-numeric type is unknown.
export function simTypeLabel(type: unknown): string {
  const simType = Number(type);
  if (simType === 1) return APP_STRINGS.generated.s_a61271adc9;
  if (simType === 0) return APP_STRINGS.generated.s_6c846cf869;
  return APP_STRINGS.generated.s_487be4d69b;
}
