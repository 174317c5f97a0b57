import { corePostJson, coreGetJson, type CoreRequestPolicy, type CoreResponse } from '@/core/client/coreClient';
import { setSessionLoginBound } from '@/core/session/session';

import { HALVOREN_ROUTES } from './halvorenRoutes';

const routes = HALVOREN_ROUTES.auth;
const unbound: CoreRequestPolicy = { requireLoginBound: false };

export type LoginRequest = { username: string; password: string };
export type OtpSendRequest = {
  otpSessionId: string;
  msisdn?: string;
  expiretimebyminute: number;
  otpsendtype: number;
  captcha?: string;
  certno?: string;
};
export type OtpConfirmRequest = {
  otpSessionId: string;
  otpvalue: string;
  userregistertype: number;
  purpose: 'login' | 'passwordReset';
  shop?: unknown;
};
export type PasswordResetRequest = { newpassword: string };

export const loginUser = (body: LoginRequest): Promise<CoreResponse> =>
  corePostJson(routes.user.login, body, unbound);

export const otpSend = (body: OtpSendRequest): Promise<CoreResponse> =>
  corePostJson(routes.user.otpSend, body, unbound);

export const otpResend = (body: OtpSendRequest): Promise<CoreResponse> =>
  corePostJson(routes.user.otpResend, body, unbound);

export const otpConfirm = (body: OtpConfirmRequest): Promise<CoreResponse> =>
  corePostJson(routes.user.otpConfirm, body, unbound);

export async function attachUserToken(body: unknown): Promise<CoreResponse> {
  const response = await corePostJson(routes.userToken.attach, body, unbound);
  if (response.ok) await setSessionLoginBound(true);
  return response;
}

export const resetUserPassword = (body: PasswordResetRequest, policy?: CoreRequestPolicy): Promise<CoreResponse> =>
  corePostJson(routes.user.passwordReset, body, policy);

export const getCurrentUser = (): Promise<CoreResponse> => coreGetJson(routes.user.currentUser);

export const getCurrentUserVProfile = (): Promise<CoreResponse> => coreGetJson(routes.user.currentUserVProfile);
