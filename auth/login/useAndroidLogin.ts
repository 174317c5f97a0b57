import { useEffect, useRef, useState } from 'react';

import { ANDROID_LOGIN_RULES } from './loginRules';
import { useLoginRoads, type LoginRoadEvents, type LoginRoads } from './useLoginRoads';

/**
 * The Android login: the shared roads plus an automatic biometric prompt that comes at once,
 * at most once per readiness check, and not again after a prompt that was not passed.
 */
export function useAndroidLogin(): LoginRoads {
  const autoPromptAttempted = useRef(false);
  const biometricPromptFailed = useRef(false);
  // Each readiness answer arms the prompt again, even when readiness itself did not change.
  const [armings, setArmings] = useState(0);

  const [events] = useState<LoginRoadEvents>(() => ({
    onReadinessChecked: () => {
      autoPromptAttempted.current = false;
      setArmings((count) => count + 1);
    },
    onBiometricAttempt: () => {
      biometricPromptFailed.current = false;
    },
    onPromptFailed: () => {
      biometricPromptFailed.current = true;
    },
    // The prompt stays spent: the screen is leaving for the home screen, and clearing it here
    // would prompt once more in the moment before it goes.
    onLoginCompleted: () => {
      biometricPromptFailed.current = false;
    },
  }));
  const login = useLoginRoads(ANDROID_LOGIN_RULES, events);
  const { biometricEnabled, method, biometricReady, biometricLoading, isSubmitting, handleBiometricLogin } = login;

  useEffect(() => {
    if (!biometricEnabled || method !== 'password' || !biometricReady) return;
    if (autoPromptAttempted.current || biometricPromptFailed.current) return;
    autoPromptAttempted.current = true;
    void handleBiometricLogin({ silentCancel: true });
    // handleBiometricLogin reads its inputs through refs; its inputs are listed instead.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricEnabled, method, biometricReady, biometricLoading, isSubmitting, armings]);

  return login;
}
