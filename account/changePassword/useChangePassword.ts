import { useCallback, useMemo, useState } from 'react';

import { getPasswordValidationMessage, useResetPassword } from '@/auth/passwordChange';
import { clearBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

/** The two texts, their live policy check and the submit that ends in a fresh login. */
export function useChangePassword() {
  const toast = useAppToast();
  const { isSubmitting, resetPassword } = useResetPassword();
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Held from the press until the logout has finished, so no second reset can start in between.
  const { busy: finishing, run } = useBusyAction();

  const message = useMemo(() => getPasswordValidationMessage(newPassword, repeat), [newPassword, repeat]);
  const busy = isSubmitting || finishing;
  const submitDisabled = busy || !newPassword.trim() || !repeat.trim() || message !== '';

  const submit = useCallback(async () => {
    if (submitDisabled) return;
    await run(async () => {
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
    }
    });
  }, [submitDisabled, run, resetPassword, newPassword, toast]);

  return { newPassword, setNewPassword, repeat, setRepeat, message, busy, submitDisabled, submit };
}
