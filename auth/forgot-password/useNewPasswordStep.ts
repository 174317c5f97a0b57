import { useRouter } from 'expo-router';
import { useState } from 'react';

import { clearBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import { getPasswordValidationMessage } from '../password/passwordPolicy';
import { useResetPassword } from '../password/useResetPassword';

const TOASTS = APP_STRINGS.auth.toasts;

/** The last step of forgot password: the new password twice, then back to the login. */
export function useNewPasswordStep() {
  const router = useRouter();
  const toast = useAppToast();
  const { isSubmitting: sending, resetPassword } = useResetPassword();
  // Held from the press until the way back to the login, so no second reset starts in between.
  const { busy: finishing, run } = useBusyAction();
  const isSubmitting = sending || finishing;
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showRepeat, setShowRepeat] = useState(false);

  const validationMessage = getPasswordValidationMessage(newPassword, repeat);
  const canReset = !isSubmitting && newPassword.trim() !== '' && repeat.trim() !== '' && validationMessage === '';

  const handleResetPassword = () =>
    run(async () => {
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
    });

  return {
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
