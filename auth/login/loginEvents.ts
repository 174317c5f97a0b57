/*
 * Builds the telemetry events for password and biometric logins and sends them through one helper
 * that swallows failures, so callers may await them without a catch. Identity fields that are
 * blank after trimming are left out of the event.
 */
import type { UserVProfile } from '@/core/store/profileTypes';
import { trackMobileLoginEvent, type MobileLoginEvent } from '@/shell/api/telemetryApi';

import type { LoginEventSource } from './loginRules';
import type { LoginPair } from './loginTypes';

export type PasswordLoginMethod = 'PASSWORD' | 'BIOMETRIC';

type LoginFailureReason =
  | 'password_login_failed'
  | 'password_login_exception'
  | 'biometric_login_failed'
  | 'biometric_login_exception';

/**
 * Null, undefined and blank values all become undefined, while a numeric 0 becomes "0" and is
 * kept.
 */
const trimmedText = (value: unknown): string | undefined => {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return text || undefined;
};

// Telemetry never changes what the user sees: its failures end here.
async function send(event: MobileLoginEvent): Promise<void> {
  try {
    // The `await` is needed: without it a rejected promise would leave the `try` uncaught.
    await trackMobileLoginEvent(event);
  } catch {
    // dropped
  }
}

export function trackLoginFailure(
  source: LoginEventSource,
  loginMethod: PasswordLoginMethod,
  identity: string | undefined,
  reason: LoginFailureReason,
): Promise<void> {
  // One trimmed value fills both identity fields; when it is blank, neither key is present.
  const id = trimmedText(identity);
  return send({
    loginMethod,
    result: 'FAILED',
    ...(id ? { nationalCode: id, identityInput: id } : {}),
    metadata: { source, reason },
  });
}

export function trackLoginSuccess(
  source: LoginEventSource,
  loginMethod: PasswordLoginMethod,
  pair: LoginPair,
  profile: UserVProfile | null | undefined,
): Promise<void> {
  // The profile's value wins over the typed one. A `certno` of "  " trims to undefined, so a user
  // name of " 0012345678 " gives "0012345678".
  const nationalCode = trimmedText(profile?.certno) ?? trimmedText(pair.username);
  const subscriberId = trimmedText(profile?.profileid);
  return send({
    loginMethod,
    result: 'SUCCESS',
    ...(nationalCode ? { nationalCode } : {}),
    identityInput: pair.username,
    ...(subscriberId ? { subscriberId } : {}),
    metadata: { source },
  });
}
