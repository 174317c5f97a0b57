import { normalizeBidiSafeDigits } from '@/ui/digits';

// Forms a typed mobile number may take, each turned into the 11-digit form with the leading 0.
const MOBILE_FORMS: readonly [RegExp, (digits: string) => string][] = [
  [/^09\d{9}$/, (digits) => digits],
  [/^9\d{9}$/, (digits) => `0${digits}`],
  [/^0098\d{10}$/, (digits) => `0${digits.slice(-10)}`],
  [/^98\d{10}$/, (digits) => `0${digits.slice(-10)}`],
];

/** The 11-digit number of a typed mobile number, also with the country code; null when it is none. */
export function toElevenDigitMobile(text: string): string | null {
  const digits = normalizeBidiSafeDigits(text);
  const form = MOBILE_FORMS.find(([pattern]) => pattern.test(digits));
  return form ? form[1](digits) : null;
}

/** The stricter reading of the login views outside Android: no country code. */
export function toElevenDigitMobileWithoutCountryCode(text: string): string | null {
  const digits = normalizeBidiSafeDigits(text);
  if (/^09\d{9}$/.test(digits)) return digits;
  return /^9\d{9}$/.test(digits) ? `0${digits}` : null;
}
