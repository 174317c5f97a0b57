import { useEffect, useEffectEvent } from 'react';

import { OTHER_PLATFORM_LOGIN_RULES } from './loginRules';
import { useLoginRoads, type LoginRoads } from './useLoginRoads';

export const AUTO_BIOMETRIC_DELAY_MS = 600;

// For the whole process: a prompt scheduled once is not scheduled again until a login completes.
let autoBiometricScheduled = false;

/** The login of the views outside Android (iOS and web). */
export function useLogin(): Omit<LoginRoads, 'biometricEnabled'> {
  const { biometricEnabled, ...login } = useLoginRoads(OTHER_PLATFORM_LOGIN_RULES, {
    onLoginCompleted: () => {
      autoBiometricScheduled = false;
    },
  });
  const { method, biometricReady } = login;
  const promptNow = useEffectEvent(() => void login.handleBiometricLogin({ silentCancel: true }));

  useEffect(() => {
    if (!biometricEnabled || method !== 'password' || !biometricReady || autoBiometricScheduled) return;
    autoBiometricScheduled = true;
    const timer = setTimeout(promptNow, AUTO_BIOMETRIC_DELAY_MS);
    return () => clearTimeout(timer);
  }, [biometricEnabled, method, biometricReady]);

  return login;
}
