/*
 * Keeps a reduced copy of the user's profile on the device, together with the time it was written.
 * Reading gives the copy even when it is old and reports its freshness apart, so that a caller can
 * fall back to it after a failed request. A profile without a selection scope is neither stored
 * nor returned.
 */
import { deleteLargeItemAsync, getLargeItemAsync, setLargeItemAsync } from '../storage/largeItem';
import { isFreshWithin, readFetchedAt } from './freshness';
import type { UserVProfile } from './profileTypes';
import { buildSubscriberSelectionScope } from './subscriberPersistence';

const PROFILE_STORAGE_KEY = 'velor.profile.current';
/**
 * 24 hours; a copy of exactly that age still counts as fresh.
 */
const PROFILE_FRESH_MS = 86400000;

// smsmobileno stays off the device.
const STORED_FIELDS = ['profileid', 'userid', 'certno', 'fname', 'lname', 'fathername', 'birthdate'] as const;

export async function loadPersistedProfile(): Promise<{ profile: UserVProfile; isFresh: boolean } | null> {
  try {
    const text = await getLargeItemAsync(PROFILE_STORAGE_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text);
    const fetchedAt = readFetchedAt(parsed?.fetchedAt);
    const profile = parsed?.profile;
    // A copy that names nobody is no copy: the profile is asked for again.
    if (!profile || typeof profile !== 'object' || fetchedAt === null || !buildSubscriberSelectionScope(profile)) return null;
    return { profile: profile as UserVProfile, isFresh: isFreshWithin(fetchedAt, PROFILE_FRESH_MS) };
  } catch {
    // Unreadable JSON counts as no copy, so the caller asks the server.
    return null;
  }
}

export async function persistProfile(profile: UserVProfile): Promise<void> {
  if (!buildSubscriberSelectionScope(profile)) return;
  const stored: Record<string, unknown> = {};
  for (const field of STORED_FIELDS) {
    // A null is stored as sent; an undefined field is left out.
    if (profile[field] !== undefined) stored[field] = profile[field];
  }
  try {
    await setLargeItemAsync(PROFILE_STORAGE_KEY, JSON.stringify({ fetchedAt: Date.now(), profile: stored }));
  } catch {
    // the older copy, or none, stays
  }
}

export async function clearPersistedProfile(): Promise<void> {
  await deleteLargeItemAsync(PROFILE_STORAGE_KEY);
}
