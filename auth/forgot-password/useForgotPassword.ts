/*
 * Holds the state and the requests behind a password reset that moves through request, otp and
 * password. An accepted send stores its session and number in sentCode, starts the countdown and
 * opens the code step; resend and confirm then take the session from that record. A confirmed code
 * opens the password step, whose state comes from useNewPasswordStep and is spread into the same
 * result. When a send, resend or confirm is refused or throws, a toast tells the user and the step
 * stays as it was.
 */
import { useEffect, useState } from 'react';

import { otpConfirm, otpSend } from '@/core/api/authApi';
import { coreConfig } from '@/core/config/coreConfig';
import { thrownMessage } from '@/core/errors/thrownMessage';
import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { isValidNationalCode, nationalCodeFromInput } from '@/ui/digits';
import { useAppToast } from '@/ui/toast/appToast';
import { useKeyboardShown } from '@/ui/keyboard/useKeyboardShown';

import { toElevenDigitMobile } from '../forms/mobileNumber';
import { useAuthHeader } from '../layout/AuthHeaderContext';
import { readCodeAnswer, readOtpSendAnswer } from '../otp/otpAnswer';
import { randomSessionId } from '../otp/randomSessionId';
import { useAutoSubmitCode } from '../otp/useAutoSubmitCode';
import { useCountdown } from '../otp/useCountdown';
import { useOtpInputFocus } from '../otp/useOtpInputFocus';
import { OTP_CODE_LENGTH, useOtpSmsCapture } from '../otp/useOtpSmsCapture';
import { extractOtpFromMessage } from '../sms/otpCapture';
import { useNewPasswordStep } from './useNewPasswordStep';

type ForgotPasswordStep = 'request' | 'otp' | 'password';

/**
 * What the last accepted send left behind. msisdn is the number that send went to, so a resend
 * reaches the same phone, and expireSeconds is where the countdown starts.
 */
type SentCode = { sessionId: string; msisdn: string; expireSeconds: number };

const S = APP_STRINGS.generated;
const TOASTS = APP_STRINGS.auth.toasts;
const NATIONAL_CODE_LENGTH = 10;
const OTP_EXPIRE_MINUTES = 2;
const PASSWORD_RESET_REGISTER_TYPE = 13;

/** Each step's auth header; back from the code step clears the code. */
function useStepHeader(
  step: ForgotPasswordStep,
  shownNumber: string | null,
  setStep: (step: ForgotPasswordStep) => void,
  setCode: (code: string) => void,
) {
  const { setHeader } = useAuthHeader();
  // setHeader replaces the whole record, so the request step drops the earlier back handler just
  // by leaving it out. Setting the header renders this hook again through the context, but the
  // setters keep their identity and the other dependencies are unchanged, so the effect does not
  // loop.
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
  }, [step, shownNumber, setHeader, setStep, setCode]);
}

/** Forgot password in three steps on one route: send a code, confirm it, set the new password. */
export function useForgotPassword() {
  const toast = useAppToast();

  const [step, setStep] = useState<ForgotPasswordStep>('request');
  const [nationalCode, setNationalCodeState] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sentCode, setSentCode] = useState<SentCode | null>(null);
  // One busy action per request, so that `sending` and `verifying` each follow only their own
  // call.
  const sendAction = useBusyAction();
  const resendAction = useBusyAction();
  const verifyAction = useBusyAction();
  const sending = sendAction.busy;
  const verifying = verifyAction.busy;

  const onCodeStep = step === 'otp';
  const [remainingSeconds, setRemainingSeconds] = useCountdown(0, onCodeStep);
  const { inputRef, focusOtpInput } = useOtpInputFocus(onCodeStep);
  // On Android an input can stay focused after its keyboard closes, and focusing it again would
  // not bring the keyboard back. The blur lets the next focus open it.
  const keyboardShown = useKeyboardShown({ onHidden: () => inputRef.current?.blur() });
  useOtpSmsCapture(onCodeStep, setCode);

  // Once a code is sent, its stored number wins over the typed one. Before that the typed text is
  // converted, so a 9 with nine more digits gains its leading 0, and text that is no mobile number
  // gives null.
  const shownNumber = sentCode?.msisdn || toElevenDigitMobile(mobile);
  useStepHeader(step, shownNumber, setStep, setCode);

  // The updater form hands nationalCodeFromInput the latest value beside the new text, even when
  // two changes arrive before a render.
  const setNationalCode = (text: string) => setNationalCodeState((current) => nationalCodeFromInput(text, current));
  // Only the length of the national code counts here; whether the code is valid is tested on the
  // press, where a toast can explain the refusal.
  const canSend = !sending && nationalCode.length === NATIONAL_CODE_LENGTH && toElevenDigitMobile(mobile) !== null;

  const handleSendOtp = async () => {
    // isBusy() is asked at the time of the call, whereas `sending` in this closure is the value
    // from its render.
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
    // The id is made here, sent with the request and passed to readOtpSendAnswer beside the
    // payload. An answer that yields no session id counts as a failed send.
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
        const reading = readCodeAnswer(response, TOASTS.otpSendFailed);
        if (!reading.taken) {
          toast.error(reading.message);
          return;
        }
        const answer = readOtpSendAnswer(reading.payload, otpSessionId);
        if (!answer.sessionId) {
          toast.error(TOASTS.otpSendFailed);
          return;
        }
        setSentCode({ sessionId: answer.sessionId, msisdn, expireSeconds: answer.expireSeconds });
        setRemainingSeconds(answer.expireSeconds);
        // Emptied together with the move to the code step, so digits from an earlier code are not
        // left for the automatic submit.
        setCode('');
        setStep('otp');
        toast.success(TOASTS.otpSendSuccess);
      } catch (error) {
        toast.error(thrownMessage(error, TOASTS.otpSendFailed));
    }
    });
  };

  const handleResendOtp = async () => {
    // Does nothing until the countdown is at zero: with one second left the call still returns.
    // The page shows the resend link under the same condition.
    if (!sentCode || remainingSeconds > 0) return;
    await resendAction.run(async () => {
      try {
        // Repeats the first send for the stored session and number; otpsendtype is 1 here and 0
        // there.
        const response = await otpSend({
          captcha: coreConfig.captchaText,
          certno: nationalCode,
          msisdn: sentCode.msisdn,
          otpSessionId: sentCode.sessionId,
          expiretimebyminute: OTP_EXPIRE_MINUTES,
          otpsendtype: 1,
        });
        const reading = readCodeAnswer(response, TOASTS.otpResendFailed);
        if (!reading.taken) {
          toast.error(reading.message);
          return;
        }
        const answer = readOtpSendAnswer(reading.payload, sentCode.sessionId);
        // An answer without a session id keeps the current one, while the first send has none to
        // fall back on and fails. The expiry is taken from the new answer.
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
    // The button and the automatic submit both end up here, so a second start is dropped while the
    // first is running.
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
        const reading = readCodeAnswer(response, TOASTS.otpVerifyFailed);
        if (!reading.taken) {
          toast.error(reading.message);
          return;
        }
        // Nothing is handed over to the password step, which sends only the new password and
        // relies on the confirmation made here.
        setStep('password');
        toast.success(TOASTS.otpVerified);
      } catch (error) {
        toast.error(thrownMessage(error, TOASTS.otpVerifyFailed));
    }
    });
  };

  // Takes the same handler as the button, so its length and busy checks hold for an automatic
  // confirm as well.
  useAutoSubmitCode(code, verifying, () => void handleVerifyOtp(), onCodeStep);

  // Called whatever the step, as hooks require. Passwords already typed therefore survive a trip
  // back to the code step.
  const passwordStep = useNewPasswordStep();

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
    // Text from the field goes through the message extractor first, while a code from the SMS
    // capture reaches setCode directly.
    setCodeFromInput: (text: string) => setCode(extractOtpFromMessage(text, OTP_CODE_LENGTH)),
    inputRef,
    remainingSeconds,
    handleResendOtp,
    verifying,
    handleVerifyOtp,
    focusOtpInput: () => focusOtpInput(keyboardShown),
    ...passwordStep,
  };
}
