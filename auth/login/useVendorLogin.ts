/*
 * Gives the login screens a password login that reports each failure as a rejected outcome instead
 * of throwing, with a flag that is up while the request runs.
 */
import { useCallback, useState } from 'react';

import { thrownMessage } from '@/core/errors/thrownMessage';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { CoreVendorAuthRepository } from './CoreVendorAuthRepository';
import { LoginVendorWithPasswordUseCase } from './LoginVendorWithPasswordUseCase';
import type { LoginOutcome, LoginPair } from './loginTypes';

export function useVendorLogin(): { isSubmitting: boolean; loginWithPassword: (pair: LoginPair) => Promise<LoginOutcome> } {
  // Built once, on the first render; the stable instance also keeps loginWithPassword the same
  // function between renders.
  const [useCase] = useState(() => new LoginVendorWithPasswordUseCase(new CoreVendorAuthRepository()));
  const [isSubmitting, setIsSubmitting] = useState(false);

  const loginWithPassword = useCallback(
    async (pair: LoginPair): Promise<LoginOutcome> => {
      setIsSubmitting(true);
      try {
        return await useCase.execute(pair);
      } catch (error) {
        // A session that cannot be started ends here as well.
        return { kind: 'rejected', message: thrownMessage(error, APP_STRINGS.generated.s_b55948950e) };
      } finally {
        // Lowered on success and failure alike, or a failed login would leave the form disabled.
        setIsSubmitting(false);
      }
    },
    [useCase],
  );

  return { isSubmitting, loginWithPassword };
}
