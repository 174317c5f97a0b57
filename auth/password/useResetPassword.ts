/*
 * Gives a component one function that submits a password reset and a flag that is true while it
 * runs. Failures come back as rejected outcomes, so callers check the kind instead of catching.
 */
import { useCallback, useState } from 'react';

import { thrownMessage } from '@/core/errors/thrownMessage';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { CorePasswordResetRepository } from './CorePasswordResetRepository';
import { ResetPasswordUseCase } from './ResetPasswordUseCase';
import type { ResetPasswordInput, ResetPasswordOutcome } from './resetTypes';

export function useResetPassword(): {
  isSubmitting: boolean;
  resetPassword: (input: ResetPasswordInput) => Promise<ResetPasswordOutcome>;
} {
  // The initializer runs only on mount; the stable instance keeps resetPassword's identity the
  // same across renders.
  const [useCase] = useState(() => new ResetPasswordUseCase(new CorePasswordResetRepository()));
  const [isSubmitting, setIsSubmitting] = useState(false);

  const resetPassword = useCallback(
    async (input: ResetPasswordInput): Promise<ResetPasswordOutcome> => {
      setIsSubmitting(true);
      try {
        // The await matters: a bare return would let a rejection skip the catch and clear the flag
        // before the request settles.
        return await useCase.execute(input);
      } catch (error) {
        return { kind: 'rejected', message: thrownMessage(error, APP_STRINGS.generated.s_4f18cdfb09) };
      } finally {
        setIsSubmitting(false);
      }
    },
    [useCase],
  );

  return { isSubmitting, resetPassword };
}
