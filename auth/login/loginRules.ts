import { cleanTypedText, isValidNationalCode, nationalCodeFromInput, normalizeBidiSafeDigits } from '@/ui/digits';

import { AUTH_TOAST_MESSAGES } from '../copy/authCopy';
import { toElevenDigitMobile, toElevenDigitMobileWithoutCountryCode } from '../forms/mobileNumber';
import { DEFAULT_OTP_EXPIRE_SECONDS, firstPresent, hasVendorError, pickMessage, readOtpSendAnswer, readOtpSessionId, type AnswerRecord } from '../otp/otpAnswer';

export type LoginEventSource = 'login_screen_android' | 'login_screen';

type SendAnswerReading = { ok: true; sessionId: string; expireSeconds: number } | { ok: false; message: string };

/** Where the Android login screen and the login views of the other platforms differ. */
export type LoginRules = {
  source: LoginEventSource;
  /** What the user-name field keeps of a change, given the value it holds. */
  cleanUsername: (text: string, current: string) => string;
  /** The user name as sent. */
  submittedUsername: (username: string) => string;
  isUsernameValid: (username: string) => boolean;
  /** Whether the submit button may start a code send for this phone value. */
  canSendTo: (phone: string) => boolean;
  acceptedMobile: (phone: string) => string | null;
  readSendAnswer: (payload: AnswerRecord, sentId: string) => SendAnswerReading;
};

// The phone field never rewrites a typed number into another, so any eleven digits it holds may be sent
// to, also a number it marks as outside the operator's range.
const MOBILE_INPUT_LENGTH = 11;

export const ANDROID_LOGIN_RULES: LoginRules = {
  source: 'login_screen_android',
  cleanUsername: nationalCodeFromInput,
  submittedUsername: (username) => normalizeBidiSafeDigits(username).trim(),
  isUsernameValid: isValidNationalCode,
  canSendTo: (phone) => toElevenDigitMobile(phone) !== null,
  acceptedMobile: toElevenDigitMobile,
  readSendAnswer: (payload, sentId) => {
    if (hasVendorError(payload)) return { ok: false, message: pickMessage(payload, AUTH_TOAST_MESSAGES.otpSendFailed) };
    const answer = readOtpSendAnswer(payload, sentId);
    if (!answer.sessionId) return { ok: false, message: AUTH_TOAST_MESSAGES.otpSessionMissing };
    return { ok: true, ...answer };
  },
};

export const OTHER_PLATFORM_LOGIN_RULES: LoginRules = {
  source: 'login_screen',
  // Any user name, but a national code typed in Persian digits or pasted with blanks reads as its digits.
  cleanUsername: (text, current) => (/^\d+$/.test(cleanTypedText(text)) ? nationalCodeFromInput(text, current) : cleanTypedText(text)),
  submittedUsername: (username) => cleanTypedText(username),
  isUsernameValid: (username) => cleanTypedText(username) !== '',
  canSendTo: (phone) => phone.length === MOBILE_INPUT_LENGTH,
  acceptedMobile: toElevenDigitMobileWithoutCountryCode,
  // These views read only `HasError` and `Message`, and always count from the default expiry.
  readSendAnswer: (payload, sentId) => {
    if (payload.HasError === true) {
      const message = typeof payload.Message === 'string' && payload.Message.trim() ? payload.Message : '';
      return { ok: false, message: message || AUTH_TOAST_MESSAGES.otpSendFailed };
    }
    const inner = firstPresent(payload.Result, payload);
    return { ok: true, sessionId: readOtpSessionId(inner, payload, sentId), expireSeconds: DEFAULT_OTP_EXPIRE_SECONDS };
  },
};
