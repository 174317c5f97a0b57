/*
 * Turns an accepted password or biometric login into a usable session, or undoes it. The profile
 * is fetched first, then the line list, and each failure drops the session and the profile before
 * its error toast and returns false. Only when both are in place are the event sent, the pair
 * remembered, the caller notified and the home route opened.
 */
import type { useRouter } from 'expo-router';

import { clearBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { invalidateSession } from '@/core/session/session';
import { fetchProfileOfNewLogin } from '@/core/store/newLogin';
import { clearCurrentUserVProfile, fetchCurrentUserVProfile } from '@/core/store/profileSlice';
import type { AppDispatch } from '@/core/store/store';
import { fetchSubscriberList } from '@/core/store/subscriberSlice';
import type { AppToast } from '@/ui/toast/appToast';

import { AUTH_TOAST_MESSAGES, NON_SUBSCRIBER_MESSAGE } from '../copy/authCopy';
import { extractSubscriberItems } from '../otp/otpAnswer';
import { trackLoginSuccess, type PasswordLoginMethod } from './loginEvents';
import type { LoginEventSource } from './loginRules';
import type { LoginPair } from './loginTypes';
import { rememberLoginPair } from './rememberLoginPair';

export type CompletionContext = {
  dispatch: AppDispatch;
  toast: AppToast;
  router: Pick<ReturnType<typeof useRouter>, 'replace'>;
  source: LoginEventSource;
  /** Runs once the login has succeeded, before its toast and the move to the home screen. */
  onCompleted: () => void;
};

const { errorTitle, successTitle } = AUTH_TOAST_MESSAGES;

/**
 * Takes back what the accepted login has set up. The flag decides whether the biometric pair goes
 * too: a failed profile keeps it, a failed or empty line list clears it.
 */
async function dropLogin(context: CompletionContext, clearStoredPair: boolean): Promise<void> {
  await invalidateSession();
  context.dispatch(clearCurrentUserVProfile());
  if (clearStoredPair) await clearBiometricCredentials();
}

/** After an accepted password or biometric login: profile, lines, event, stored pair, home. */
export async function completeAuthenticatedLogin(
  context: CompletionContext,
  pair: LoginPair,
  method: PasswordLoginMethod = 'PASSWORD',
): Promise<boolean> {
  const { dispatch, toast } = context;
  const profileAction = await fetchProfileOfNewLogin(dispatch);
  if (fetchCurrentUserVProfile.rejected.match(profileAction)) {
    await dropLogin(context, false);
    // `||` also replaces an empty payload text, so the toast is never blank.
    toast.error(profileAction.payload || AUTH_TOAST_MESSAGES.profileFetchFailed, errorTitle);
    return false;
  }
  const linesAction = await dispatch(fetchSubscriberList());
  if (fetchSubscriberList.rejected.match(linesAction)) {
    await dropLogin(context, true);
    toast.error(linesAction.payload || AUTH_TOAST_MESSAGES.subscribersFetchFailed, errorTitle);
    return false;
  }
  // The fetch succeeded here, so an empty list is a real answer: the account has no lines and gets
  // its own message, not the fetch error.
  if (extractSubscriberItems(linesAction.payload).length === 0) {
    await dropLogin(context, true);
    toast.error(NON_SUBSCRIBER_MESSAGE, errorTitle);
    return false;
  }
  // Awaited, but unable to fail the login, because sending swallows its own errors.
  await trackLoginSuccess(context.source, method, pair, profileAction.payload);
  await rememberLoginPair(pair);
  context.onCompleted();
  toast.success(AUTH_TOAST_MESSAGES.loginSuccess, successTitle);
  // Replaces the login route, so going back does not return to it.
  context.router.replace(APP_ROUTES.dashboard);
  return true;
}
