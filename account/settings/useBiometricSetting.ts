/*
 * Keeps the device's availability line and carries out the switch's changes one at a time.
 * Availability is local state, filled on mount and on request, while the on/off preference lives
 * in the store and is not returned from here. Turning on passes three gates in order: an able
 * device, a stored login, a confirmed prompt.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  authenticateWithBiometrics,
  clearBiometricCredentials,
  getBiometricAvailability,
  getBiometricCredentials,
} from '@/core/biometric/biometricCredentials';
import { useAppDispatch } from '@/core/store/hooks';
import { updateBiometricPreference } from '@/core/store/settingsSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useIsMounted } from '@/ui/actions/useIsMounted';
import { useAppToast } from '@/ui/toast/appToast';

import { availabilityLine, CHECKING_AVAILABILITY, type AvailabilityLine } from './settingsTexts';

/** The biometric switch: what the device can do, and turning it on (with a prompt) or off. */
export function useBiometricSetting() {
  const dispatch = useAppDispatch();
  const toast = useAppToast();
  const [availability, setAvailability] = useState<AvailabilityLine>(CHECKING_AVAILABILITY);
  const isMounted = useIsMounted();
  const { busy, isBusy, run } = useBusyAction();

  const checkAvailability = useCallback(async () => {
    let line: AvailabilityLine;
    try {
      line = availabilityLine(await getBiometricAvailability());
    } catch {
      line = availabilityLine({ available: false, reason: 'unsupported' });
    }
    // The check can outlast the page, so its result is dropped after unmount.
    if (isMounted()) setAvailability(line);
  }, [isMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the line is set once the check's await has returned
    void checkAvailability();
  }, [checkAvailability]);

  const toggle = useCallback(
    async (next: boolean) => {
      // The "disabled" toast below sits outside `run`, so without this check a flip during a
      // running change would still announce it.
      if (isBusy()) return;
      // Turning off does not look at availability, so it also works once the device has lost its
      // hardware or enrolment.
      if (!next) {
        await run(async () => {
          // Removed before the preference changes: if this throws, the preference is not switched
          // off while the login may still be stored.
          await clearBiometricCredentials();
          await dispatch(updateBiometricPreference(false));
        });
        toast.info(APP_STRINGS.settings.biometricDisabled);
        return;
      }
      if (!availability.available) {
        toast.error(availability.description);
        return;
      }
      await run(async () => {
        // Biometric login releases the stored pair, which only a password or biometric login leaves.
        if (!(await getBiometricCredentials())) {
          toast.info(APP_STRINGS.auth.toasts.biometricRequiresPasswordLogin);
          return;
        }
        // A prompt that throws counts as not confirmed and ends in the same error toast.
        const confirmed = await authenticateWithBiometrics(APP_STRINGS.generated.s_01d9fe13d1).catch(() => false);
        if (confirmed) {
          await dispatch(updateBiometricPreference(true));
          toast.success(APP_STRINGS.settings.biometricEnabled);
        } else {
          toast.error(APP_STRINGS.settings.biometricEnableFailed);
        }
      });
    },
    [availability, dispatch, isBusy, run, toast],
  );

  return { availability, busy, toggle, checkAvailability };
}
