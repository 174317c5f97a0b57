/*
 * Gathers the wording of the login screens into frozen objects with fixed types, all read from
 * APP_STRINGS. The strings are picked once, when the module loads, and nothing here changes them
 * afterwards.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

export type LoginMethod = 'otp' | 'password';
export type LoginCopy = { readonly title: string; readonly subtitle: string; readonly button: string };

const { auth, common } = APP_STRINGS;

/**
 * Object.freeze is shallow, so each inner copy is frozen as well as the outer record. The spread
 * makes new objects first, which leaves the ones inside APP_STRINGS unfrozen.
 */
export const AUTH_LOGIN_COPY: Readonly<Record<LoginMethod, LoginCopy>> = Object.freeze({
  otp: Object.freeze({ ...auth.loginCopy.otp }),
  password: Object.freeze({ ...auth.loginCopy.password }),
});

export const NON_SUBSCRIBER_MESSAGE: string = auth.nonSubscriber;

/**
 * The three titles come from the common strings, the messages from the auth toasts.
 */
export const AUTH_TOAST_MESSAGES = Object.freeze({
  errorTitle: common.errorTitle,
  infoTitle: common.infoTitle,
  successTitle: common.successTitle,
  invalidMobile: auth.toasts.invalidMobile,
  invalidNationalCodeUsername: auth.toasts.invalidNationalCodeUsername,
  otpSendFailed: auth.toasts.otpSendFailed,
  otpSendSuccess: auth.toasts.otpSendSuccess,
  otpResendFailed: auth.toasts.otpResendFailed,
  otpResendSuccess: auth.toasts.otpResendSuccess,
  otpVerifyFailed: auth.toasts.otpVerifyFailed,
  otpSessionInvalid: auth.toasts.otpSessionInvalid,
  otpSessionMissing: auth.toasts.otpSessionMissing,
  otpRequired: auth.toasts.otpRequired,
  subscribersFetchFailed: auth.toasts.subscribersFetchFailed,
  profileFetchFailed: auth.toasts.profileFetchFailed,
  loginSuccess: auth.toasts.loginSuccess,
  unexpectedError: auth.toasts.unexpectedError,
  biometricRejected: auth.toasts.biometricRejected,
  biometricRequiresPasswordLogin: auth.toasts.biometricRequiresPasswordLogin,
  biometricStoredPasswordExpired: auth.toasts.biometricStoredPasswordExpired,
});
