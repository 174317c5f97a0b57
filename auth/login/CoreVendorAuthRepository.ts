/*
 * Sends a username and password to the login endpoint and folds the varied answers into one
 * LoginOutcome: authenticated, otp_required or rejected. The checks run in a fixed order: HTTP
 * failure, the HasError flag, the one-time-code flag, then the code challenge itself. The session
 * is bound only when the flag is a boolean false. A rejection carries a message taken from the
 * answer where there is one, and a fallback text otherwise.
 */
import { loginUser } from '@/core/api/authApi';
import { isRecord } from '@/core/data/isRecord';
import { normalizeCommonErrorMessage } from '@/core/errors/errorText';
import { logDebug } from '@/core/log/debugLog';
import { setSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { toPayload, type AnswerRecord } from '../otp/otpAnswer';
import type { LoginOutcome, LoginPair, OtpChallenge } from './loginTypes';

const LOGIN_FAILED = APP_STRINGS.generated.s_31bd5ecea4;
const UNKNOWN_STATE = APP_STRINGS.generated.s_ea9abde4da;
const INVALID_ANSWER = APP_STRINGS.generated.s_5e8895ad8c;
const NEED_OTP_KEYS = ['needOtp', 'NeedOtp', 'needotp'] as const;
const VENDOR_MESSAGE_PATHS = [
  ['message'],
  ['Message'],
  ['body', 'message'],
  ['body', 'Message'],
  ['result', 'message'],
  ['result', 'Message'],
] as const;

const isPresent = (value: unknown) => value !== undefined && value !== null;

function debug(stage: string, status: number, payload: unknown): void {
  logDebug('[VendorLoginDebug]', { stage, status, payload });
}

function nonBlank(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Returns the first non-blank text along the paths, trimmed, or '' when there is none. A step
 * through something that isn't a record gives undefined instead of throwing, so { result: {
 * Message: ' x ' } } ends as 'x'. A string source, such as a plain-text error body, is itself the
 * message.
 */
function vendorMessage(source: unknown): string {
  if (typeof source === 'string') return nonBlank(source);
  if (!isRecord(source)) return '';
  for (const path of VENDOR_MESSAGE_PATHS) {
    let value: unknown = source;
    for (const key of path) value = isRecord(value) ? value[key] : undefined;
    const text = nonBlank(value);
    if (text) return text;
  }
  return '';
}

function normalize(message: string): string {
  return normalizeCommonErrorMessage(message, { fallback: LOGIN_FAILED, requestFailedFallback: LOGIN_FAILED });
}

/**
 * Takes the first spelling that holds a boolean: { needOtp: 'yes', NeedOtp: true } skips the text
 * and gives true. Undefined means no usable flag, and callers must keep it apart from false,
 * because false completes the login.
 */
function readNeedOtp(payload: AnswerRecord): boolean | undefined {
  const key = NEED_OTP_KEYS.find((name) => typeof payload[name] === 'boolean');
  return key ? (payload[key] as boolean) : undefined;
}

/**
 * Each choice between two names goes by presence, not by usefulness: a present otp is used even if
 * it isn't a record, and an empty otpSessionId isn't replaced by sessionid. So { otp: {
 * otpSessionId: '', sessionid: 'x' } } gives null, which the caller turns into a rejection.
 */
function readChallenge(payload: AnswerRecord): OtpChallenge | null {
  const source = isPresent(payload.otp) ? payload.otp : payload.twoFactor;
  if (!isRecord(source)) return null;
  const id = isPresent(source.otpSessionId) ? source.otpSessionId : source.sessionid;
  const otpSessionId = isPresent(id) ? String(id).trim() : '';
  if (!otpSessionId) return null;
  const challenge: OtpChallenge = { otpSessionId };
  const { msisdn, expireSeconds } = source;
  // A numeric value becomes text, 9991234567 giving '9991234567', while '', 0 and false count as
  // no number and leave the field off.
  if (isPresent(msisdn) && msisdn !== '' && msisdn !== 0 && msisdn !== false) challenge.msisdn = String(msisdn);
  // Text isn't converted: an expiry of '120' is dropped, and the challenge stays valid without it.
  if (typeof expireSeconds === 'number' && Number.isFinite(expireSeconds)) challenge.expireSeconds = expireSeconds;
  return challenge;
}

export class CoreVendorAuthRepository {
  async loginWithPassword(pair: LoginPair): Promise<LoginOutcome> {
    debug('LOGIN_REQUEST', 0, { username: pair.username });
    const response = await loginUser({ username: pair.username, password: pair.password });
    if (!response.ok) {
      debug('LOGIN_HTTP_ERROR', response.status, response);
      return { kind: 'rejected', message: normalize(vendorMessage(response.raw) || response.message), status: response.status };
    }
    const { status } = response;
    const payload = toPayload(response.result);
    debug('LOGIN_RESPONSE', status, payload);

    // Must come before the flag is read, or an answer with both HasError and needOtp false would
    // count as a login. This is the one rejection marked credentialsRefused, so a caller can tell
    // it from an HTTP failure or an unclear answer.
    if (payload.HasError === true) {
      debug('LOGIN_VENDOR_ERROR', status, payload);
      return { kind: 'rejected', message: normalize(vendorMessage(payload)), status, credentialsRefused: true };
    }
    const needOtp = readNeedOtp(payload);
    // The mark is awaited before returning, so a caller that acts on authenticated finds the
    // session already bound.
    if (needOtp === false) {
      await setSessionLoginBound(true);
      debug('LOGIN_SUCCESS', status, payload);
      return { kind: 'authenticated' };
    }
    if (needOtp === undefined) {
      debug('UNKNOWN_LOGIN_STATE', status, payload);
      const message = vendorMessage(payload);
      return { kind: 'rejected', message: message ? normalize(message) : UNKNOWN_STATE, status };
    }
    const challenge = readChallenge(payload);
    if (!challenge) {
      debug('OTP_REQUIRED_BUT_PAYLOAD_INVALID', status, payload);
      return { kind: 'rejected', message: INVALID_ANSWER, status };
    }
    debug('OTP_REQUIRED', status, payload);
    return { kind: 'otp_required', challenge };
  }
}
