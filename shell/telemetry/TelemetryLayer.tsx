/*
 * Renders nothing and works through two independent effects. The first sends a heartbeat per
 * screen and per foreground return, guarded by an in-flight flag; the second builds a report from
 * the profile and lines in the store and compares its fingerprint with the last one. Both guards
 * are refs, so changing them causes no render, and both effects swallow their failures.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { getSessionId, isSessionLoginBound } from '@/core/session/session';
import { useAppSelector } from '@/core/store/hooks';
import { selectSubscriberState } from '@/core/store/subscriberSlice';
import { syncMobileUserBindings, trackMobileHeartbeat, type HeartbeatSource } from '@/shell/api/telemetryApi';
import { subscribeForegroundReturn } from '@/ui/app/foregroundReturn';
import { getCurrentAppBuildNumber, getCurrentAppVersion } from '@/shell/update/appInfo';

import { resolveDeviceInfo, resolveHeartbeatDevice } from './deviceInfo';
import { buildUserBindingsReport } from './userBindings';

/** Heartbeats on start, screen changes and foreground returns; the account's lines when they change. */
export function MobileTelemetryLayer() {
  const pathname = usePathname();
  const certno = useAppSelector((state) => state.profile.currentUserVProfile?.certno);
  const profileid = useAppSelector((state) => state.profile.currentUserVProfile?.profileid);
  const { items, selectedMsisdn } = useAppSelector(selectSubscriberState);
  const appVersion = getCurrentAppVersion();
  // Made text here, so a build number of 0 becomes '0' and gets past the `||` below, which would
  // drop the number 0.
  const buildNumber = String(getCurrentAppBuildNumber());

  const heartbeatInFlight = useRef(false);
  const lastFingerprint = useRef('');

  // The pathname is a dependency, so each screen change sends with source 'mount' again and renews
  // the foreground subscription, whose heartbeats then carry the current pathname.
  useEffect(() => {
    const send = async (source: HeartbeatSource) => {
      // A heartbeat asked for while one is out is dropped, not deferred.
      if (heartbeatInFlight.current) return;
      heartbeatInFlight.current = true;
      try {
        await trackMobileHeartbeat({
          appVersion: appVersion || undefined,
          buildNumber: buildNumber || undefined,
          ...resolveHeartbeatDevice(),
          ...resolveDeviceInfo(),
          metadata: { source, pathname },
        });
      } catch {
        // telemetry never changes what the user sees
      } finally {
        // Cleared after a failure too; otherwise one failed heartbeat would block the later ones.
        heartbeatInFlight.current = false;
      }
    };
    void send('mount');
    return subscribeForegroundReturn(() => void send('active'));
  }, [pathname, appVersion, buildNumber]);

  useEffect(() => {
    const report = async () => {
      // Without a login-bound session nothing is remembered either, so the next change of these
      // inputs can still send the report.
      if (!(await isSessionLoginBound()) || !(await getSessionId())) return;
      const built = buildUserBindingsReport({ certno, profileid }, items, selectedMsisdn);
      if (!built || built.fingerprint === lastFingerprint.current) return;
      // Remembered before sending: a failed report waits for the next change.
      lastFingerprint.current = built.fingerprint;
      await syncMobileUserBindings(built.bindings);
    };
    report().catch(() => {});
  }, [certno, profileid, items, selectedMsisdn]);

  return null;
}

export const TelemetryLayer = MobileTelemetryLayer;
