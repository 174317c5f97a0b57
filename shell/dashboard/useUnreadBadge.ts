import { useEffect, useMemo, useState } from 'react';

import { getOrCreateDeviceId } from '@/core/session/session';
import { useAppSelector } from '@/core/store/hooks';
import type { UserVProfile } from '@/core/store/profileSlice';
import { selectSelectedMsisdn } from '@/core/store/subscriberSlice';
import { fetchInboxUnreadCount } from '@/shell/api/appServiceApi';
import { normalizeMobileAppUser, type MobileAppUser } from '@/shell/api/mobileAppIdentity';

import { subscribeUnreadBadgeRefresh } from './unreadBadgeRefresh';

/** The profile id whenever the profile carries one at all, even a blank one; else the user id. */
function subscriberIdOf(profile: UserVProfile | null): unknown {
  if (!profile) return undefined;
  return profile.profileid !== undefined && profile.profileid !== null ? profile.profileid : profile.userid;
}

function useBadgeUser(): MobileAppUser {
  const profile = useAppSelector((state) => state.profile.currentUserVProfile);
  const selectedMsisdn = useAppSelector(selectSelectedMsisdn);
  const user = normalizeMobileAppUser({ subscriberId: subscriberIdOf(profile), msisdn: selectedMsisdn });
  const { subscriberId, msisdn } = user;
  return useMemo(() => ({ subscriberId, msisdn }), [subscriberId, msisdn]);
}

/**
 * The inbox's unread count, asked again on every change of path or of who is signed in, and when
 * the inbox changes its read marks. Only the latest run may set it: a late answer of an older run
 * is dropped.
 */
export function useUnreadBadge(pathname: string): number {
  const user = useBadgeUser();
  const [count, setCount] = useState(0);
  const [inboxChanges, setInboxChanges] = useState(0);

  useEffect(() => subscribeUnreadBadgeRefresh(() => setInboxChanges((changes) => changes + 1)), []);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const deviceId = await getOrCreateDeviceId();
        const response = await fetchInboxUnreadCount({ deviceId, ...user });
        if (current && response.ok) setCount(Math.max(0, Number(response.result?.unreadCount) || 0));
      } catch {
        if (current) setCount(0);
      }
    })();
    return () => {
      current = false;
    };
  }, [pathname, user, inboxChanges]);

  return count;
}
