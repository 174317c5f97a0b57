/*
 * Gives the sign-in screens typed calls to the core server: a function pairs one auth route with a
 * body and returns the client's promise unchanged. Login and the two OTP calls share one request
 * policy, the password reset takes its policy from the caller, and the two current-user reads pass
 * none.
 */
import { corePostJson, coreGetJson, type CoreRequestPolicy, type CoreResponse } from '@/core/client/coreClient';

import { HALVOREN_ROUTES } from './halvorenRoutes';

const routes = HALVOREN_ROUTES.auth;
/**
 * Login, OTP send and OTP confirm need this policy because they run before a login exists.
 */
const unbound: CoreRequestPolicy = { requireLoginBound: false };

type LoginRequest = { username: string; password: string };
type OtpSendRequest = {
  otpSessionId: string;
  msisdn?: string;
  expiretimebyminute: number;
  otpsendtype: number;
  captcha?: string;
  certno?: string;
};
type OtpConfirmRequest = {
  otpSessionId: string;
  otpvalue: string;
  userregistertype: number;
  purpose: 'login' | 'passwordReset';
  shop?: unknown;
};
type PasswordResetRequest = { newpassword: string };

export const loginUser = (body: LoginRequest): Promise<CoreResponse> =>
  corePostJson(routes.user.login, body, unbound);

export const otpSend = (body: OtpSendRequest): Promise<CoreResponse> =>
  corePostJson(routes.user.otpSend, body, unbound);

export const otpConfirm = (body: OtpConfirmRequest): Promise<CoreResponse> =>
  corePostJson(routes.user.otpConfirm, body, unbound);

/**
 * When policy is left out the client receives undefined, and its own default applies.
 */
export const resetUserPassword = (body: PasswordResetRequest, policy?: CoreRequestPolicy): Promise<CoreResponse> =>
  corePostJson(routes.user.passwordReset, body, policy);

export const getCurrentUser = (): Promise<CoreResponse> => coreGetJson(routes.user.currentUser);

export const getCurrentUserVProfile = (): Promise<CoreResponse> => coreGetJson(routes.user.currentUserVProfile);
