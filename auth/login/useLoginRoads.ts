/*
 * Holds the login form's state and runs its three ways in: one-time code, password and stored
 * biometric pair. A submit takes the code or the password road by the shown method, while the
 * biometric road has its own entry, gated by readiness. The password and biometric roads share one
 * vendor login and treat its outcome alike: authenticated goes on to the completion, a demanded
 * code leads to the code screen, and a rejection is tracked and shown. Platform differences come
 * in through `rules`, and `events` reports back what an automatic prompt needs to know.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import {
  authenticateWithBiometrics,
  clearBiometricCredentials,
  getBiometricCredentials,
} from '@/core/biometric/biometricCredentials';
import { thrownMessage } from '@/core/errors/thrownMessage';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import { AUTH_LOGIN_COPY, AUTH_TOAST_MESSAGES, type LoginCopy, type LoginMethod } from '../copy/authCopy';
import { useAuthHeader } from '../layout/AuthHeaderContext';
import { setOtpHandoff } from '../otp/otpHandoff';
import { completeAuthenticatedLogin, type CompletionContext } from './completeAuthenticatedLogin';
import { trackLoginFailure } from './loginEvents';
import { useCodeSendRoad } from './useCodeSendRoad';
import type { LoginRules } from './loginRules';
import { isCredentialRejection, type LoginPair, type OtpChallenge } from './loginTypes';
import { useBiometricReadiness } from './useBiometricReadiness';
import { useVendorLogin } from './useVendorLogin';

/** Moments of the roads that the automatic biometric prompt of a platform follows; keep the object stable. */
export type LoginRoadEvents = {
  /**
   * Fires after the answer is stored, so a listener already sees it; a failed or outdated check
   * fires nothing.
   */
  onReadinessChecked?: () => void;
  /**
   * Fires once an attempt holds the biometric road, before the device prompt opens.
   */
  onBiometricAttempt?: () => void;
  /**
   * Fires when the device prompt is not passed, not when the server refuses the pair afterwards.
   */
  onPromptFailed?: () => void;
  onLoginCompleted?: () => void;
};

export type LoginRoads = {
  method: LoginMethod;
  setMethod: (method: LoginMethod) => void;
  phone: string;
  setPhone: (phone: string) => void;
  username: string;
  setUsername: (text: string) => void;
  password: string;
  setPassword: (password: string) => void;
  showPassword: boolean;
  setShowPassword: (show: boolean) => void;
  otpSendLoading: boolean;
  /**
   * Also true while a biometric login's request runs, since both roads use the same vendor login.
   */
  isSubmitting: boolean;
  biometricLoading: boolean;
  biometricReady: boolean;
  biometricLabel: string;
  biometricEnabled: boolean;
  isSubmitDisabled: boolean;
  headerCopy: LoginCopy;
  handleSubmit: () => Promise<void>;
  handleBiometricLogin: (options?: { silentCancel?: boolean }) => Promise<void>;
};

const T = AUTH_TOAST_MESSAGES;

/** The login roads shared by the Android screen and the views of the other platforms. */
export function useLoginRoads(rules: LoginRules, events: LoginRoadEvents = {}): LoginRoads {
  const dispatch = useAppDispatch();
  const toast = useAppToast();
  const router = useRouter();
  const { setHeader } = useAuthHeader();
  const { isSubmitting: requestRunning, loginWithPassword } = useVendorLogin();
  const biometricEnabled = useAppSelector((state) => state.settings.biometricEnabled);

  // A setting that arrives after the screen was created does not switch the method.
  const [method, setMethod] = useState<LoginMethod>(() => (biometricEnabled ? 'password' : 'otp'));
  const [phone, setPhone] = useState('');
  const [username, setUsernameState] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Each road answers "is it running" within the same moment, before a drawing shows its flag.
  const { otpRoad, sendCode } = useCodeSendRoad(rules, phone);
  const passwordRoad = useBusyAction();
  const biometricRoad = useBusyAction();
  const otpSendLoading = otpRoad.busy;
  const passwordLoading = passwordRoad.busy;
  const biometricLoading = biometricRoad.busy;

  const headerCopy = AUTH_LOGIN_COPY[method];

  useEffect(() => {
    setHeader({ title: headerCopy.title, subtitle: headerCopy.subtitle });
  }, [headerCopy, setHeader]);

  const { biometricReady, biometricLabel, isReady, updateReady } = useBiometricReadiness(biometricEnabled, method, events);

  // Both completing roads pass this same context, so a finished login reports to `events` in one
  // way whichever road led to it.
  const completion: CompletionContext = {
    dispatch,
    toast,
    router,
    source: rules.source,
    onCompleted: () => events.onLoginCompleted?.(),
  };

  // A demanded code is no failure: nothing is tracked, and a stored biometric pair stays in place.
  const continueWithCode = (challenge: OtpChallenge) => {
    toast.info(T.otpRequired, T.infoTitle);
    // The challenge's number and expiry are not carried: the code screen counts from its default.
    setOtpHandoff({ otpSessionId: challenge.otpSessionId, shop: '1' });
    router.push(APP_ROUTES.authOtp);
  };

  // The flag covers the completion too, so a second press cannot start a second completion.
  const loginByPassword = async () => {
    // handleSubmit does not consult isSubmitDisabled, so the name is checked here again, in the
    // same cleaned form the button's state is worked out from.
    const user = rules.submittedUsername(username);
    if (!rules.isUsernameValid(user)) {
      toast.error(T.invalidNationalCodeUsername, T.errorTitle);
      return;
    }
    await passwordRoad.run(async () => {
      try {
        // A new password is saved trimmed, so the typed one goes trimmed too, or blanks typed around it would refuse it.
        const pair: LoginPair = { username: user, password: password.trim() };
        const outcome = await loginWithPassword(pair);
        if (outcome.kind === 'authenticated') await completeAuthenticatedLogin(completion, pair, 'PASSWORD');
        else if (outcome.kind === 'otp_required') continueWithCode(outcome.challenge);
        else {
          await trackLoginFailure(rules.source, 'PASSWORD', user, 'password_login_failed');
          toast.error(outcome.message, T.errorTitle);
        }
      } catch (error) {
        // A failing vendor request comes back as a rejected outcome, so what lands here was thrown
        // by a later step, such as the completion.
        await trackLoginFailure(rules.source, 'PASSWORD', user, 'password_login_exception');
        toast.error(thrownMessage(error, T.unexpectedError), T.errorTitle);
    }
    });
  };

  const handleSubmit = async () => {
    // Two presses can arrive before a render disables the button; the second one stops here.
    if (otpRoad.isBusy() || passwordRoad.isBusy() || biometricRoad.isBusy()) return;
    await (method === 'otp' ? sendCode() : loginByPassword());
  };

  // `silentCancel` mutes only the toast for a prompt that was not passed. onPromptFailed still
  // fires, and later errors are still shown.
  const handleBiometricLogin = async ({ silentCancel = false }: { silentCancel?: boolean } = {}) => {
    // isReady reads a ref, so a call made just after the pair was dropped is refused even if the
    // caller's render still shows the biometric login as ready.
    if (!isReady() || passwordRoad.isBusy()) return;
    await biometricRoad.run(async () => {
      events.onBiometricAttempt?.();
      try {
        if (!(await authenticateWithBiometrics(APP_STRINGS.generated.s_fd05a09b14))) {
          events.onPromptFailed?.();
          if (!silentCancel) toast.error(T.biometricRejected, T.errorTitle);
          return;
        }
        // Read only after the prompt was passed. The pair may have gone since the readiness check,
        // which is answered with a hint to log in by password rather than an error.
        const pair = await getBiometricCredentials();
        if (!pair) {
          toast.info(T.biometricRequiresPasswordLogin, T.infoTitle);
          return;
        }
        const outcome = await loginWithPassword(pair);
        if (outcome.kind === 'authenticated') await completeAuthenticatedLogin(completion, pair, 'BIOMETRIC');
        else if (outcome.kind === 'otp_required') continueWithCode(outcome.challenge);
        else {
          await trackLoginFailure(rules.source, 'BIOMETRIC', pair.username, 'biometric_login_failed');
          // Only the server's refusal of the pair makes it stale; an outage must not cost the user it.
          const stale = isCredentialRejection(outcome);
          if (stale) {
            // The pair goes first and readiness follows, so the biometric login is not offered
            // again for a pair that no longer exists.
            await clearBiometricCredentials();
            updateReady(false);
          }
          toast.error(outcome.message, T.errorTitle);
          if (stale) toast.info(T.biometricStoredPasswordExpired, T.infoTitle);
        }
      } catch (error) {
        // The error may have come before the pair was read, and `pair` is out of reach here, so
        // the store is asked again for the name to track; with nothing stored the name is
        // undefined.
        const stored = await getBiometricCredentials();
        await trackLoginFailure(rules.source, 'BIOMETRIC', stored?.username, 'biometric_login_exception');
        toast.error(thrownMessage(error, T.unexpectedError), T.errorTitle);
    }
    });
  };

  const passwordFormComplete = rules.isUsernameValid(rules.submittedUsername(username)) && password.trim() !== '';
  // Only the shown method's fields count. A password of three blanks trims to '' and keeps the
  // button disabled, yet the same blanks do not matter while the code method is shown.
  const isSubmitDisabled =
    (method === 'otp' ? !rules.canSendTo(phone) : !passwordFormComplete) ||
    requestRunning ||
    passwordLoading ||
    biometricLoading ||
    otpSendLoading;

  return {
    method,
    setMethod,
    phone,
    setPhone,
    username,
    // The cleaning rule gets the new text and the value before it. The updater form supplies the
    // latest value even when two changes come before a render.
    setUsername: (text) => setUsernameState((current) => rules.cleanUsername(text, current)),
    password,
    setPassword,
    showPassword,
    setShowPassword,
    otpSendLoading,
    isSubmitting: requestRunning || passwordLoading,
    biometricLoading,
    biometricReady,
    biometricLabel,
    biometricEnabled,
    isSubmitDisabled,
    headerCopy,
    handleSubmit,
    handleBiometricLogin,
  };
}
