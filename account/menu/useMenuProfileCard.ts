/*
 * Connects the store to the menu's card and to the identity used for update checks. Both hooks
 * read the store piece by piece and memoize what they build, so their results keep the same
 * reference until an input changes.
 */
import { useMemo } from 'react';

import { normalizeMsisdnOrUndefined } from '@/core/msisdn/msisdn';
import { useAppSelector } from '@/core/store/hooks';
import { selectSubscriberState } from '@/core/store/subscriberSlice';
import { selectMobileAppUser, type MobileAppUser } from '@/shell/api/mobileAppIdentity';

import { buildProfileCard, type ProfileCard } from './profileCard';

export function useMenuProfileCard(): ProfileCard {
  const { items, selectedMsisdn, selectedMsisdnSimcardType } = useAppSelector(selectSubscriberState);
  const fname = useAppSelector((state) => state.profile.currentUserVProfile?.fname);
  const lname = useAppSelector((state) => state.profile.currentUserVProfile?.lname);
  const smsmobileno = useAppSelector((state) => state.profile.currentUserVProfile?.smsmobileno);
  return useMemo(
    () => buildProfileCard({ items, selectedMsisdn, selectedMsisdnSimcardType, fname, lname, smsmobileno }),
    [items, selectedMsisdn, selectedMsisdnSimcardType, fname, lname, smsmobileno],
  );
}

/** Who asks about updates: the selected line, else the profile's own number. */
export function useMenuIdentity(): MobileAppUser {
  const user = useAppSelector(selectMobileAppUser);
  const smsmobileno = useAppSelector((state) => state.profile.currentUserVProfile?.smsmobileno);
  // The stable reference matters to `useMenuUpdateBadge`, whose focus check runs again whenever it
  // gets a new identity object. With no number from either source the user is passed on as it is.
  return useMemo(() => {
    const msisdn = user.msisdn ?? normalizeMsisdnOrUndefined(smsmobileno);
    return msisdn ? { ...user, msisdn } : user;
  }, [user, smsmobileno]);
}
