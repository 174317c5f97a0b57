import { keepLatinDigits } from '@/core/format/digits';
import { toInputMobile } from '@/core/msisdn/msisdn';

/** "09" and nine more digits; a longer number is not cut down to one. */
export function isValidInvitee(value: unknown): boolean {
  const digits = keepLatinDigits(value);
  return digits.length <= 11 && /^09\d{9}$/.test(toInputMobile(digits));
}
