import { createSelector } from '@reduxjs/toolkit';

import { normalizeMsisdnOrUndefined } from '@/core/msisdn/msisdn';
import type { UserVProfile } from '@/core/store/profileSlice';
import type { RootState } from '@/core/store/store';
import { selectSelectedMsisdn } from '@/core/store/subscriberSlice';

import { textParam } from './queryString';

/** The user part of who asks the app service; both fields are absent when empty. */
export type MobileAppUser = { subscriberId?: string; msisdn?: string };

/** Who asks the app service, sent with most of its calls. */
export type MobileAppIdentity = MobileAppUser & { deviceId: string };

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = textParam(value);
    if (text) return text;
  }
  return undefined;
}

/** The profile's `profileid`, else its `userid`, and the selected line in its 10-digit form. */
function resolveMobileAppUser(profile: UserVProfile | null | undefined, selectedMsisdn: unknown): MobileAppUser {
  return normalizeMobileAppUser({
    subscriberId: firstText(profile?.profileid, profile?.userid),
    msisdn: normalizeMsisdnOrUndefined(selectedMsisdn),
  });
}

/** Trims the subscriber id and brings the line to 10 digits; an 11-digit line loses its 0. */
export function normalizeMobileAppUser(user: { subscriberId?: unknown; msisdn?: unknown } | null | undefined): MobileAppUser {
  const result: MobileAppUser = {};
  const subscriberId = textParam(user?.subscriberId);
  const msisdn = normalizeMsisdnOrUndefined(user?.msisdn);
  if (subscriberId) result.subscriberId = subscriberId;
  if (msisdn) result.msisdn = msisdn;
  return result;
}

export function isMobileAppUserKnown(user: MobileAppUser): boolean {
  return Boolean(user.subscriberId || user.msisdn);
}

/** The identity fields as they go out: device id first, empty fields left out. */
export function identityFields(identity: MobileAppIdentity): MobileAppIdentity {
  return { deviceId: identity.deviceId, ...normalizeMobileAppUser(identity) };
}

const selectCurrentProfile = (state: RootState) => state.profile.currentUserVProfile;

export const selectMobileAppUser = createSelector([selectCurrentProfile, selectSelectedMsisdn], resolveMobileAppUser);
