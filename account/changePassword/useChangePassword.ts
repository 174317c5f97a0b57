import { useCallback, useMemo, useRef, useState } from 'react';

import { getPasswordValidationMessage, useResetPassword } from '@/auth/passwordChange';
import { clearBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useAppToast } from '@/ui/toast/appToast';

/** The two texts, their live policy check and the submit that ends in a fresh login. */
export function useChangePassword() {
  const toast = useAppToast();
  const { isSubmitting, resetPassword } = useResetPassword();
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Held from the press until the logout has finished, so no second reset can start in between.
  const [finishing, setFinishing] = useState(false);
  const running = useRef(false);

  const message = useMemo(() => getPasswordValidationMessage(newPassword, repeat), [newPassword, repeat]);
  const busy = isSubmitting || finishing;
  const submitDisabled = busy || !newPassword.trim() || !repeat.trim() || message !== '';

  const submit = useCallback(async () => {
    if (submitDisabled || running.current) return;
    running.current = true;
    setFinishing(true);
    try {
      const outcome = await resetPassword({ newPassword: newPassword.trim() });
      if (outcome.kind === 'rejected') {
        toast.error(outcome.message);
        return;
      }
      toast.success(APP_STRINGS.auth.toasts.changePasswordChanged);
      // The stored login still holds the old password.
      await clearBiometricCredentials();
      await triggerReauthorize();
    } catch {
      // the logout's own steps swallow what they can; the page only has to stay usable
    } finally {
      running.current = false;
      setFinishing(false);
    }
  }, [submitDisabled, resetPassword, newPassword, toast]);

  return { newPassword, setNewPassword, repeat, setRepeat, message, busy, submitDisabled, submit };
}
