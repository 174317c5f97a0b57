/*
 * Rewrites a phone number to its 11-digit local form, or null if it is not a mobile number.
 */
import { normalizeDigits } from '../digits';

const MOBILE_FORM = /^09\d{9}$/;

// Address books hold numbers as +98..., 0098..., 98... or without the leading 0.
export function normalizeContactMsisdn(raw: unknown): string | null {
  const digits = normalizeDigits(raw);
  if (!digits) return null;
  let local = digits;
  if (digits.startsWith('0098')) local = `0${digits.slice(4)}`;
  else if (digits.startsWith('98')) local = `0${digits.slice(2)}`;
  else if (digits.length === 10 && digits.startsWith('9')) local = `0${digits}`;
  // A fixed line gets this far too: '982188881234' becomes '02188881234' and fails here.
  return MOBILE_FORM.test(local) ? local : null;
}
