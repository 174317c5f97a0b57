import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { otpConfirm, otpSend } from '@/core/api/authApi';
import { clearBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { coreConfig } from '@/core/config/coreConfig';
import { convertDigits } from '@/core/format/digits';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { isValidNationalCode, nationalCodeFromInput } from '@/ui/digits';
import { useAppToast } from '@/ui/toast/appToast';
import { useKeyboardShown } from '@/ui/keyboard/useKeyboardShown';

import { thrownMessage } from '@/core/errors/thrownMessage';
import { toElevenDigitMobile } from '../forms/mobileNumber';
import { useAuthHeader } from '../layout/AuthHeaderContext';
import { hasVendorError, pickMessage, readOtpSendAnswer, toPayload } from '../otp/otpAnswer';
import { randomSessionId } from '../otp/randomSessionId';
import { useAutoSubmitCode } from '../otp/useAutoSubmitCode';
import { useCountdown } from '../otp/useCountdown';
import { useOtpInputFocus } from '../otp/useOtpInputFocus';
import { OTP_CODE_LENGTH, useOtpSmsCapture } from '../otp/useOtpSmsCapture';
import { getPasswordValidationMessage } from '../password/passwordPolicy';
import { useResetPassword } from '../password/useResetPassword';
import { extractOtpFromMessage } from '../sms/otpCapture';

type ForgotPasswordStep = 'request' | 'otp' | 'password';

type SentCode = { sessionId: string; msisdn: string; expireSeconds: number };

const S = APP_STRINGS.generated;
const TOASTS = APP_STRINGS.auth.toasts;
const NATIONAL_CODE_LENGTH = 10;
const OTP_EXPIRE_MINUTES = 2;
const PASSWORD_RESET_REGISTER_TYPE = 13;

/** Forgot password in three steps on one route: send a code, confirm it, set the new password. */
export function useForgotPassword() {
  const router = useRouter();
  const toast = useAppToast();
  const { setHeader } = useAuthHeader();
  const { isSubmitting, resetPassword } = useResetPassword();

  const [step, setStep] = useState<ForgotPasswordStep>('request');
  const [nationalCode, setNationalCodeState] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sentCode, setSentCode] = useState<SentCode | null>(null);
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showRepeat, setShowRepeat] = useState(false);
  const sendAction = useBusyAction();
  const resendAction = useBusyAction();
  const verifyAction = useBusyAction();
  const sending = sendAction.busy;
  const verifying = verifyAction.busy;

  const onCodeStep = step === 'otp';
  const [remainingSeconds, setRemainingSeconds] = useCountdown(0, onCodeStep);
  const { inputRef, focusOtpInput } = useOtpInputFocus(onCodeStep);
  const keyboardShown = useKeyboardShown({ onHidden: () => inputRef.current?.blur() });
  useOtpSmsCapture(onCodeStep, setCode);

  const shownNumber = sentCode?.msisdn || toElevenDigitMobile(mobile);
  useEffect(() => {
    if (step === 'request') {
      setHeader({ title: S.s_0fbab6d049, subtitle: S.s_9f4d03aa96 });
    } else if (step === 'otp') {
      setHeader({
        title: S.s_14f518bd26,
        subtitle: shownNumber ? S.t_107e9202a3(convertDigits(shownNumber, 'fa')) : S.s_dc14fb7b38,
        onBackPress: () => {
          setCode('');
          setStep('request');
        },
      });
    } else {
      setHeader({ title: S.s_bc1fa58d29, subtitle: S.s_25b4449172, onBackPress: () => setStep('otp') });
    }
  }, [step, shownNumber, setHeader]);

  const setNationalCode = (text: string) => setNationalCodeState((current) => nationalCodeFromInput(text, current));
  const canSend = !sending && nationalCode.length === NATIONAL_CODE_LENGTH && toElevenDigitMobile(mobile) !== null;

  const handleSendOtp = async () => {
    if (sendAction.isBusy()) return;
    const msisdn = toElevenDigitMobile(mobile);
    if (!msisdn) {
      toast.error(TOASTS.invalidMobile);
      return;
    }
    // The field keeps only digits, at most ten of them.
    if (!isValidNationalCode(nationalCode)) {
      toast.error(TOASTS.invalidNationalCode);
      return;
    }
    const otpSessionId = randomSessionId();
    await sendAction.run(async () => {
      try {
        const response = await otpSend({
          captcha: coreConfig.captchaText,
          certno: nationalCode,
          msisdn,
          expiretimebyminute: OTP_EXPIRE_MINUTES,
          otpsendtype: 0,
          otpSessionId,
        });
        if (!response.ok) {
          toast.error(response.message || TOASTS.otpSendFailed);
          return;
        }
        const payload = toPayload(response.result);
        if (hasVendorError(payload)) {
          toast.error(pickMessage(payload, TOASTS.otpSendFailed));
          return;
        }
        const answer = readOtpSendAnswer(payload, otpSessionId);
        if (!answer.sessionId) {
          toast.error(TOASTS.otpSendFailed);
          return;
        }
        setSentCode({ sessionId: answer.sessionId, msisdn, expireSeconds: answer.expireSeconds });
        setRemainingSeconds(answer.expireSeconds);
        setCode('');
        setStep('otp');
        toast.success(TOASTS.otpSendSuccess);
      } catch (error) {
        toast.error(thrownMessage(error, TOASTS.otpSendFailed));
    }
    });
  };

  const handleResendOtp = async () => {
    if (!sentCode || remainingSeconds > 0) return;
    await resendAction.run(async () => {
      try {
        const response = await otpSend({
          captcha: coreConfig.captchaText,
          certno: nationalCode,
          msisdn: sentCode.msisdn,
          otpSessionId: sentCode.sessionId,
          expiretimebyminute: OTP_EXPIRE_MINUTES,
          otpsendtype: 1,
        });
        if (!response.ok) {
          toast.error(response.message || TOASTS.otpResendFailed);
          return;
        }
        const payload = toPayload(response.result);
        if (hasVendorError(payload)) {
          toast.error(pickMessage(payload, TOASTS.otpResendFailed));
          return;
        }
        const answer = readOtpSendAnswer(payload, sentCode.sessionId);
        const renewed = { ...sentCode, sessionId: answer.sessionId || sentCode.sessionId, expireSeconds: answer.expireSeconds };
        setSentCode(renewed);
        setRemainingSeconds(renewed.expireSeconds);
        setCode('');
        inputRef.current?.focus();
        toast.success(TOASTS.otpResendSuccess);
      } catch (error) {
        toast.error(thrownMessage(error, TOASTS.otpResendFailed));
    }
    });
  };

  const handleVerifyOtp = async () => {
    if (!sentCode || verifyAction.isBusy()) return;
    // The code field keeps only digits, at most a code's length of them.
    if (code.length < OTP_CODE_LENGTH) {
      toast.error(TOASTS.invalidOtpLength);
      return;
    }
    await verifyAction.run(async () => {
      try {
        const response = await otpConfirm({
          otpSessionId: sentCode.sessionId,
          otpvalue: code,
          userregistertype: PASSWORD_RESET_REGISTER_TYPE,
          purpose: 'passwordReset',
        });
        if (!response.ok) {
          toast.error(response.message || TOASTS.otpVerifyFailed);
          return;
        }
        const payload = toPayload(response.result);
        if (hasVendorError(payload)) {
          toast.error(pickMessage(payload, TOASTS.otpVerifyFailed));
          return;
        }
        setStep('password');
        toast.success(TOASTS.otpVerified);
      } catch (error) {
        toast.error(thrownMessage(error, TOASTS.otpVerifyFailed));
    }
    });
  };

  useAutoSubmitCode(code, verifying, () => void handleVerifyOtp(), onCodeStep);

  const validationMessage = getPasswordValidationMessage(newPassword, repeat);
  const canReset = !isSubmitting && newPassword.trim() !== '' && repeat.trim() !== '' && validationMessage === '';

  const handleResetPassword = async () => {
    const message = getPasswordValidationMessage(newPassword, repeat);
    if (message) {
      toast.error(message);
      return;
    }
    // The core service ties the new password to the code confirmed on this same session.
    const outcome = await resetPassword({ newPassword: newPassword.trim(), requireLoginBound: false });
    if (outcome.kind === 'rejected') {
      toast.error(outcome.message);
      return;
    }
    await clearBiometricCredentials();
    toast.success(TOASTS.forgotPasswordChanged);
    router.replace(APP_ROUTES.authLogin);
  };

  return {
    step,
    nationalCode,
    setNationalCode,
    mobile,
    setMobile,
    canSend,
    sending,
    handleSendOtp,
    code,
    setCodeFromInput: (text: string) => setCode(extractOtpFromMessage(text, OTP_CODE_LENGTH)),
    inputRef,
    remainingSeconds,
    handleResendOtp,
    verifying,
    handleVerifyOtp,
    focusOtpInput: () => focusOtpInput(keyboardShown),
    newPassword,
    setNewPassword,
    repeat,
    setRepeat,
    showNewPassword,
    setShowNewPassword,
    showRepeat,
    setShowRepeat,
    validationMessage,
    isSubmitting,
    canReset,
    handleResetPassword,
  };
}
