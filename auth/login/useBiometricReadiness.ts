import { useEffect, useRef, useState } from 'react';

import { getBiometricAvailability, getBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { APP_STRINGS } from '@/core/strings/appStrings';

import type { LoginMethod } from '../copy/authCopy';

/**
 * Whether the biometric login can be offered: the setting on, the password method shown, the device able
 * and a pair stored. `isReady` answers within the same moment, before a drawing shows the flag.
 */
export function useBiometricReadiness(
  biometricEnabled: boolean,
  method: LoginMethod,
  events: { onReadinessChecked?: () => void },
) {
  const [biometricReady, setBiometricReady] = useState(false);
  const [biometricLabel, setBiometricLabel] = useState<string>(APP_STRINGS.generated.s_e770d9df85);

  const readyRef = useRef(false);
  const updateReady = (ready: boolean) => {
    readyRef.current = ready;
    setBiometricReady(ready);
  };

  useEffect(() => {
    if (!biometricEnabled || method !== 'password') {
      // An earlier answer must not outlive the inputs it was asked for.
      readyRef.current = false;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setBiometricReady(false);
      return;
    }
    let cancelled = false;
    void Promise.all([getBiometricAvailability(), getBiometricCredentials()]).then(
      ([availability, pair]) => {
        if (cancelled) return;
        updateReady(availability.available && pair !== null);
        events.onReadinessChecked?.();
        if (availability.available) setBiometricLabel(availability.label);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
    // updateReady and events only touch refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricEnabled, method]);

  return { biometricReady, biometricLabel, isReady: () => readyRef.current, updateReady };
}
