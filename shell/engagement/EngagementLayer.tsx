import { router, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { recordNavigationPath } from '@/core/navigation/pathMemory';
import { useAppSelector } from '@/core/store/hooks';
import type { Announcement } from '@/shell/api/appServiceTypes';
import { isMobileAppUserKnown, selectMobileAppUser } from '@/shell/api/mobileAppIdentity';
import { getNotificationsModule } from '@/shell/api/notificationsService';
import { subscribeForegroundReturn } from '@/ui/app/foregroundReturn';
import { openServerLink } from '@/shell/links/safeLink';
import { canRunRuntimeFeatures, getCurrentAppBuildNumber, getCurrentAppVersion } from '@/shell/update/appInfo';

import { EngagementPopup } from './EngagementPopup';
import { EngagementSession, type EngagementContext, type NotificationTap } from './EngagementSession';

const openLink = (link: string) => void openServerLink(link, router);

/** Listens for notifications and taps while mounted; gives the function that stops listening. */
function listenForNotifications(session: EngagementSession, sync: () => void): () => void {
  let stopped = false;
  let removeListeners = () => {};
  const onTap = (tap: NotificationTap) => {
    session.handleNotificationResponse(tap, openLink);
    sync();
  };
  void getNotificationsModule()
    .then((notifications) => {
      if (stopped || !notifications) return;
      const received = notifications.addNotificationReceivedListener(sync);
      const taps = notifications.addNotificationResponseReceivedListener(onTap);
      removeListeners = () => {
        received.remove();
        taps.remove();
      };
      // Asked again at every renewal; the handled-taps set keeps it from being followed twice.
      const opening = notifications.getLastNotificationResponse();
      if (opening) onTap(opening);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    removeListeners();
  };
}

/**
 * Announcement and forced-update pop-ups, push registration and notification taps, for the
 * whole run of the app; also records every path change for the back routine of the menu pages.
 */
export function MobileEngagementLayer() {
  const pathname = usePathname();
  const { subscriberId, msisdn } = useAppSelector(selectMobileAppUser);
  const [shown, setShown] = useState<Announcement | null>(null);
  const [session] = useState(() => new EngagementSession(setShown));

  const context = useMemo<EngagementContext>(
    () => ({
      user: { subscriberId, msisdn },
      path: pathname,
      appVersion: getCurrentAppVersion(),
      buildNumber: getCurrentAppBuildNumber(),
      runtimeFeatures: canRunRuntimeFeatures(),
    }),
    [pathname, subscriberId, msisdn],
  );
  const latest = useRef(context);
  const userKnown = isMobileAppUserKnown(context.user);

  useEffect(() => {
    latest.current = context;
  }, [context]);

  useEffect(() => {
    recordNavigationPath(pathname);
  }, [pathname]);

  useEffect(() => {
    const sync = () => void session.sync(context);
    sync();
    const stopForeground = subscribeForegroundReturn(sync);
    const stopNotifications = context.runtimeFeatures ? listenForNotifications(session, sync) : () => {};
    return () => {
      stopForeground();
      stopNotifications();
    };
  }, [session, context]);

  // An item waiting for this path, or for a user, comes up without waiting for a check.
  useEffect(() => {
    session.showNextIfIdle(latest.current);
  }, [session, pathname, userKnown]);

  const close = useCallback(() => {
    if (shown) void session.closePopup(shown, latest.current);
  }, [session, shown]);

  const act = useCallback(() => {
    if (!shown) return;
    openLink(String(shown.deeplink ?? ''));
    void session.closePopup(shown, latest.current);
  }, [session, shown]);

  return shown ? <EngagementPopup item={shown} onClose={close} onAction={act} /> : null;
}

export const EngagementLayer = MobileEngagementLayer;
