/*
 * Holds the device list for a page and runs the two sign-outs on it. Nothing is fetched until the
 * page calls load, although loading starts as true so that the first render already counts as
 * waiting. A sign-out that succeeds trims the held list without fetching it again; one that fails
 * leaves the list alone.
 */
import { useCallback, useState } from 'react';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import { fetchActiveDevices, revokeDevice, revokeOtherDevices, type ActiveDevice } from './activeDevicesApi';

const text = APP_STRINGS.generated;
const ERROR_TITLE = text.s_508570a2d7;
const DONE_TITLE = text.s_d0a1f01c19;

/**
 * The mode picks which flag goes up; both modes fetch the whole list and replace the held one.
 */
type DevicesLoadMode = 'initial' | 'refresh';

/** The signed-in devices with their sign-outs; every failure ends in the action's fixed toast. */
export function useActiveDevices() {
  const toast = useAppToast();
  const [devices, setDevices] = useState<ActiveDevice[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last load failed: with no list held the page says so instead of "no devices".
  const [failed, setFailed] = useState(false);
  const { running: revokingId, run: runOne } = useBusyAction<string>();
  const { busy: revokingOthers, run: runAll } = useBusyAction();

  const load = useCallback(
    async (mode: DevicesLoadMode) => {
      if (mode === 'refresh') setRefreshing(true);
      else setLoading(true);
      try {
        setDevices(await fetchActiveDevices());
        setFailed(false);
      } catch {
        // The devices already held stay, so a failed refresh does not empty the list.
        setFailed(true);
        toast.error(text.s_d0a1f01c17, ERROR_TITLE);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [toast],
  );

  const signOutDevice = useCallback(
    (sessionId: string) =>
      runOne(async () => {
        try {
          await revokeDevice(sessionId);
          // Filters the list as it is when the answer arrives, which may be newer than the one the
          // user pressed on.
          setDevices((list) => list.filter((device) => device.sessionId !== sessionId));
          toast.success(text.s_d0a1f01c18, DONE_TITLE);
        } catch {
          toast.error(text.s_d0a1f01c1a, ERROR_TITLE);
        }
      }, sessionId),
    [runOne, toast],
  );

  /** Resolves once the call has ended, so the dialog can close; false when one was already running. */
  const signOutOthers = useCallback(
    async (): Promise<boolean> =>
      (await runAll(async () => {
        try {
          await revokeOtherDevices();
          // A record whose current flag is missing counts as another device and goes too.
          setDevices((list) => list.filter((device) => device.current === true));
          toast.success(text.s_d0a1f01c1b, DONE_TITLE);
        } catch {
          toast.error(text.s_d0a1f01c1c, ERROR_TITLE);
        }
        // Also reached after the catch: true tells that the call ran, not that it worked.
        return true;
      })) ?? false,
    [runAll, toast],
  );

  return { devices, failed, loading, refreshing, revokingId, revokingOthers, load, signOutDevice, signOutOthers };
}
