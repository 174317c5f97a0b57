/*
 * Checks the typed number against the platform's rules, asks the server for a code under a fresh
 * session id, and stores the answer in the hand-off for the code screen. The exchange runs inside
 * one busy action, and a failure at any step ends in an error toast with the user still on the
 * login.
 */
import { useRouter } from 'expo-router';

import { otpSend } from '@/core/api/authApi';
import { coreConfig } from '@/core/config/coreConfig';
import { thrownMessage } from '@/core/errors/thrownMessage';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import { AUTH_TOAST_MESSAGES } from '../copy/authCopy';
import { toPayload } from '../otp/otpAnswer';
import { setOtpHandoff } from '../otp/otpHandoff';
import { randomSessionId } from '../otp/randomSessionId';
import type { LoginRules } from './loginRules';

const T = AUTH_TOAST_MESSAGES;
const OTP_EXPIRE_MINUTES = 2;
const FIRST_SEND = 0;

/** The login's one-time-code road: sends a code to `phone` and opens the code screen on it. */
export function useCodeSendRoad(rules: LoginRules, phone: string) {
  const toast = useAppToast();
  const router = useRouter();
  const otpRoad = useBusyAction();

  const sendCode = async () => {
    // Checked before the busy action starts, so a refused number never raises the flag.
    const msisdn = rules.acceptedMobile(phone);
    if (!msisdn) {
      toast.error(T.invalidMobile, T.errorTitle);
      return;
    }
    await otpRoad.run(async () => {
      try {
        const otpSessionId = randomSessionId();
        const response = await otpSend({
          captcha: coreConfig.captchaText,
          msisdn,
          otpSessionId,
          expiretimebyminute: OTP_EXPIRE_MINUTES,
          otpsendtype: FIRST_SEND,
        });
        if (!response.ok) {
          toast.error(response.message || T.otpSendFailed, T.errorTitle);
          return;
        }
        // The id handed on is the one the rules read from the answer, which need not be the one
        // generated above.
        const answer = rules.readSendAnswer(toPayload(response.result), otpSessionId);
        if (!answer.ok) {
          toast.error(answer.message, T.errorTitle);
          return;
        }
        toast.success(T.otpSendSuccess, T.successTitle);
        // Stored before the push, because the code screen returns to the login when it finds no
        // code session. The expiry travels as text: 120 becomes '120'.
        setOtpHandoff({ otpSessionId: answer.sessionId, msisdn, expireSeconds: String(answer.expireSeconds), shop: '1' });
        router.push(APP_ROUTES.authOtp);
      } catch (error) {
        toast.error(thrownMessage(error, T.otpSendFailed), T.errorTitle);
    }
    });
  };

  return { otpRoad, sendCode };
}
