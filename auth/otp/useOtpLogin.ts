/*
 * Drives the one-time-code screen from its opening inputs to a finished login or a fresh code. A
 * code typed or captured from an SMS lands in one state, and its completion triggers the submit.
 * Confirming runs in a fixed order: confirm the code, bind the session, load the profile, load the
 * lines, then go to the dashboard. A refusal at any of these steps is reported to telemetry before
 * its toast. A resend may replace the session id, restarts the countdown and empties the code.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { otpConfirm, otpSend } from '@/core/api/authApi';
import { thrownMessage } from '@/core/errors/thrownMessage';
import { convertDigits } from '@/core/format/digits';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { invalidateSession, setSessionLoginBound } from '@/core/session/session';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchProfileOfNewLogin } from '@/core/store/newLogin';
import { clearCurrentUserVProfile, fetchCurrentUserVProfile } from '@/core/store/profileSlice';
import { fetchSubscriberList } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { normalizeBidiSafeDigits } from '@/ui/digits';
import { useAppToast } from '@/ui/toast/appToast';
import { useKeyboardShown } from '@/ui/keyboard/useKeyboardShown';

import { AUTH_TOAST_MESSAGES, NON_SUBSCRIBER_MESSAGE } from '../copy/authCopy';
import { useAuthHeader } from '../layout/AuthHeaderContext';
import { extractSubscriberItems, hasVendorError, pickMessage, readCodeAnswer, readOtpSendAnswer, toPayload } from './otpAnswer';
import { clearOtpHandoff, getOtpHandoff } from './otpHandoff';
import { readOtpScreenInputs, type OtpRouteParams } from './otpInputs';
import { trackOtpLoginResult, type OtpLoginDetails } from './otpLoginEvents';
import { useAutoSubmitCode } from './useAutoSubmitCode';
import { useCountdown } from './useCountdown';
import { useOtpInputFocus } from './useOtpInputFocus';
import { OTP_CODE_LENGTH, useOtpSmsCapture } from './useOtpSmsCapture';

const T = AUTH_TOAST_MESSAGES;
const OTP_EXPIRE_MINUTES = 2;
const RESEND = 1;
const LOGIN_REGISTER_TYPE = 0;

/**
 * Numbers become text, and null or undefined becomes '', which the callers turn into undefined
 * with `||`.
 */
const trimmedText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The one-time-code screen: confirm a code into a login, or ask for a new one. */
export function useOtpLogin() {
  const params = useLocalSearchParams<OtpRouteParams>();
  // Read once, by the lazy initialiser, so clearing the hand-off after a login or a later change
  // of the route's parameters leaves these inputs as they were.
  const [inputs] = useState(() => readOtpScreenInputs(getOtpHandoff(), params));
  const router = useRouter();
  const toast = useAppToast();
  const dispatch = useAppDispatch();
  const { setHeader } = useAuthHeader();

  const [code, setCode] = useState('');
  // Kept as state because a resend can name another session; the confirm and the next resend must
  // both use the newest id.
  const [sessionId, setSessionIdState] = useState(inputs.sessionId);
  const [remainingSeconds, setRemainingSeconds] = useCountdown(inputs.initialSeconds);
  const confirmAction = useBusyAction();
  const resendAction = useBusyAction();
  const submitting = confirmAction.busy;
  const resending = resendAction.busy;
  const { msisdn } = inputs;
  const usable = sessionId !== '';

  const { inputRef, focusOtpInput } = useOtpInputFocus(usable);
  const compact = useKeyboardShown({ onHidden: () => inputRef.current?.blur() });

  // Without a session id no code can be confirmed, so the screen gives way to the login screen.
  // `replace` keeps this screen from staying behind it in the history.
  useEffect(() => {
    if (usable) return;
    toast.error(T.otpSessionInvalid, T.errorTitle);
    router.replace(APP_ROUTES.authLogin);
    // Only the opening decides: a later resend never empties the id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!sessionId) return;
    setHeader({
      title: APP_STRINGS.generated.s_eb24c5c56a,
      subtitle: msisdn
        ? APP_STRINGS.generated.t_107e9202a3(convertDigits(msisdn, 'fa'))
        : APP_STRINGS.generated.s_dc14fb7b38,
    });
  }, [sessionId, msisdn, setHeader]);

  // A captured code goes straight into the state, past `handleOtpChange`, and is then submitted
  // like a typed one.
  useOtpSmsCapture(usable, setCode);

  // Normalising comes before the cut, so the five places are counted on the normalised text.
  const handleOtpChange = (text: string) => setCode(normalizeBidiSafeDigits(text).slice(0, OTP_CODE_LENGTH));

  const handleResend = async () => {
    // A resend goes out only once the countdown stands at 0, whatever the screen lets the user
    // press.
    if (remainingSeconds !== 0 || !sessionId) return;
    await resendAction.run(async () => {
      try {
        const response = await otpSend({
          otpSessionId: sessionId,
          ...(msisdn ? { msisdn } : {}),
          expiretimebyminute: OTP_EXPIRE_MINUTES,
          otpsendtype: RESEND,
        });
        const reading = readCodeAnswer(response, T.otpResendFailed);
        if (!reading.taken) {
          toast.error(reading.message, T.errorTitle);
          return;
        }
        // The current id is passed as the last candidate, so an answer that names none keeps it.
        // An answer with a blank id gives '', which the next line ignores; storing it would make
        // every later submit and resend return early.
        const answer = readOtpSendAnswer(reading.payload, sessionId);
        if (answer.sessionId) setSessionIdState(answer.sessionId);
        // Moving from 0 to a positive value starts the timer again: an expiry of "00:01:30" counts
        // down from 90.
        setRemainingSeconds(answer.expireSeconds);
        // Emptying the code also makes `useAutoSubmitCode` forget the last one it sent, so a new
        // code with the same digits still goes out.
        setCode('');
        toast.success(T.otpResendSuccess, T.successTitle);
      } catch (error) {
        toast.error(thrownMessage(error, T.otpResendFailed), T.errorTitle);
    }
    });
  };

  const handleSubmit = async () => {
    // The length is checked here as well as in the automatic submit, because this handler is also
    // returned for the screen to call directly.
    if (code.length !== OTP_CODE_LENGTH || !sessionId) return;
    await confirmAction.run(async () => {
      // Declared outside the try so that the catch can report it too; the national code and
      // subscriber id are unknown until the profile is loaded.
      const identity: OtpLoginDetails = { identityInput: msisdn || undefined };
      try {
        const response = await otpConfirm({
          otpSessionId: sessionId,
          otpvalue: code,
          userregistertype: LOGIN_REGISTER_TYPE,
          purpose: 'login',
          shop: inputs.shop,
        });
        // The resend folds this check and the next into `readCodeAnswer`; here they stay apart
        // because each reports its own reason.
        if (!response.ok) {
          await trackOtpLoginResult('FAILED', identity, 'otp_confirm_transport_not_ok');
          toast.error(response.message || T.otpVerifyFailed, T.errorTitle);
          return;
        }
        const payload = toPayload(response.result);
        // A response can be `ok` and still carry an error flag in its payload, so passing the
        // first check does not yet mean the code was accepted.
        if (hasVendorError(payload)) {
          await trackOtpLoginResult('FAILED', identity, 'otp_confirm_vendor_error');
          toast.error(pickMessage(payload, T.otpVerifyFailed), T.errorTitle);
          return;
        }
        // The session is bound before the profile and the lines are known, so the three refusals
        // below have to undo it through `dropLogin`.
        await setSessionLoginBound(true);

        // Ends the session and clears the stored profile together, so that a refused login leaves
        // neither behind.
        const dropLogin = async () => {
          await invalidateSession();
          dispatch(clearCurrentUserVProfile());
        };
        const profileAction = await fetchProfileOfNewLogin(dispatch);
        // A failed thunk comes back as a rejected action instead of throwing, so the catch below
        // would not see it. Without this match the code would go on and read a profile from an
        // error payload.
        if (fetchCurrentUserVProfile.rejected.match(profileAction)) {
          await dropLogin();
          await trackOtpLoginResult('FAILED', identity, 'otp_confirm_profile_fetch_failed');
          toast.error(profileAction.payload || T.profileFetchFailed, T.errorTitle);
          return;
        }
        const profile = profileAction.payload;
        const known: OtpLoginDetails = {
          nationalCode: trimmedText(profile.certno) || undefined,
          identityInput: identity.identityInput,
          subscriberId: trimmedText(profile.profileid) || undefined,
        };
        // The number the code went to wins; the profile's number serves only when the inputs
        // carried none. With neither, the list is loaded without a preference.
        const preferredMsisdn = msisdn || normalizeBidiSafeDigits(profile.smsmobileno) || undefined;
        const linesAction = await dispatch(fetchSubscriberList(preferredMsisdn ? { preferredMsisdn } : undefined));
        if (fetchSubscriberList.rejected.match(linesAction)) {
          await dropLogin();
          await trackOtpLoginResult('FAILED', known, 'otp_confirm_subscriber_fetch_failed');
          toast.error(linesAction.payload || T.subscribersFetchFailed, T.errorTitle);
          return;
        }
        // A payload without a readable list also counts as 0 lines, so it is refused in the same
        // way as an empty list.
        if (extractSubscriberItems(linesAction.payload).length === 0) {
          await dropLogin();
          await trackOtpLoginResult('FAILED', known, 'otp_confirm_non_subscriber');
          toast.error(NON_SUBSCRIBER_MESSAGE, T.errorTitle);
          return;
        }
        await trackOtpLoginResult('SUCCESS', known);
        // A code login never stores the pair for biometric login: there is no password to keep.
        clearOtpHandoff();
        toast.success(T.loginSuccess, T.successTitle);
        // `replace` drops the code screen from the history, so going back from the dashboard does
        // not return to a used code.
        router.replace(APP_ROUTES.dashboard);
      } catch (error) {
        await trackOtpLoginResult('FAILED', identity, 'otp_confirm_exception');
        toast.error(thrownMessage(error, T.otpVerifyFailed), T.errorTitle);
    }
    });
  };

  // The promise is dropped with `void` because the handler shows its own failures. After a refused
  // code nothing is sent again until the code changes.
  useAutoSubmitCode(code, submitting, () => void handleSubmit());

  return {
    code,
    handleOtpChange,
    inputRef,
    compact,
    remainingSeconds,
    resending,
    submitting,
    handleResend,
    handleSubmit,
    // `compact` is true while the keyboard is shown, and then a tap does nothing; otherwise the
    // field is blurred and focused again to bring the keyboard up.
    focusOtpInput: () => focusOtpInput(compact),
  };
}
