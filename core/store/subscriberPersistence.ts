/*
 * Stores, per user, the line last chosen and the last line list. A scope built from the profile
 * names the user and becomes part of the storage keys, so users on one device do not see each
 * other's entries. Reads try the normalised key and then the raw one, writes use the normalised
 * key, and deletes cover both. Unreadable or unusable data loads as null, which callers can treat
 * like nothing stored.
 */
import { keepLatinDigits } from '../format/digits';
import { normalizeMsisdnOrNull } from '../msisdn/msisdn';
import { secureDeleteItem, secureGetItem, secureSetItem } from '../storage/secureStore';
import { deleteLargeItemAsync, getLargeItemAsync, setLargeItemAsync } from '../storage/largeItem';
import { isFreshWithin, readFetchedAt } from './freshness';
import type { UserVProfile } from './profileTypes';
import { readSimcardType, type SelectionScope, type SubscriberSelection } from './subscriberTypes';

const SUBSCRIBER_SELECTION_KEY_PREFIX = 'velor.subscriber.selection.';
const ACTIVE_MSISDN_KEY_PREFIX = 'velor.subscriber.activeMsisdn.';
/**
 * One hour. Age alone does not drop a list: an older one is still returned with `isFresh` false,
 * and the caller decides whether to use it.
 */
const ACTIVE_MSISDN_FRESH_MS = 3600000;

/**
 * Numbers become text, so an id of 0 gives '0' and counts as present.
 */
const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim().toLowerCase());

/**
 * Takes the first usable field. The order and the prefixes are part of the storage keys: a change
 * to either would leave a user's existing entries out of reach.
 */
export function buildSubscriberSelectionScope(profile: UserVProfile | null | undefined): SelectionScope | null {
  if (!profile) return null;
  const certno = keepLatinDigits(profile.certno);
  if (certno) return `certno:${certno}`;
  const userid = idText(profile.userid);
  if (userid) return `userid:${userid}`;
  const profileid = idText(profile.profileid);
  if (profileid) return `profileid:${profileid}`;
  return null;
}

/**
 * Replaces what falls outside a small set of characters: 'certno:0012345678' becomes
 * 'certno_0012345678'. Dots, hyphens and underscores stay.
 */
const normalizedScope = (scope: SelectionScope) => scope.trim().toLowerCase().replace(/[^a-z0-9._-]/g, '_');

// The raw-scope keys are never written: older installs may still hold entries under them.
const selectionKeys = (scope: SelectionScope) => [
  `${SUBSCRIBER_SELECTION_KEY_PREFIX}${normalizedScope(scope)}`,
  `${SUBSCRIBER_SELECTION_KEY_PREFIX}${scope}`,
];
const listKeys = (scope: SelectionScope) => [
  `${ACTIVE_MSISDN_KEY_PREFIX}${normalizedScope(scope)}`,
  `${ACTIVE_MSISDN_KEY_PREFIX}${scope}`,
];

/**
 * Used for writing as well as reading, so an entry is checked again on load whoever wrote it.
 */
function toSelection(value: { msisdn?: unknown; simcardType?: unknown } | null | undefined): SubscriberSelection {
  return { msisdn: normalizeMsisdnOrNull(value?.msisdn), simcardType: readSimcardType(value?.simcardType) };
}

export async function loadPersistedSubscriberSelection(scope: SelectionScope): Promise<SubscriberSelection | null> {
  const [key, rawKey] = selectionKeys(scope);
  try {
    // The raw key is read only when the first gives null or undefined: a stored empty text ends
    // the search, and a read that throws goes straight to the catch.
    const text = (await secureGetItem(key)) ?? (await secureGetItem(rawKey));
    if (!text) return null;
    const selection = toSelection(JSON.parse(text));
    return selection.msisdn ? selection : null;
  } catch {
    return null;
  }
}

export async function persistSubscriberSelection(
  scope: SelectionScope,
  selection: { msisdn: unknown; simcardType: unknown },
): Promise<void> {
  try {
    // Index 0 is the normalised key. A choice without a usable number is stored with a null line,
    // which loads as none.
    await secureSetItem(selectionKeys(scope)[0], JSON.stringify(toSelection(selection)));
  } catch {
    // the older choice stays remembered
  }
}

export async function clearPersistedSubscriberSelection(scope: SelectionScope): Promise<void> {
  try {
    for (const key of selectionKeys(scope)) await secureDeleteItem(key);
  } catch {
    // a failed first delete skips the second
  }
}

const onlyRecords = (items: unknown): Record<string, unknown>[] =>
  Array.isArray(items) ? items.filter((item) => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];

export async function loadActiveMsisdnCache(
  scope: SelectionScope,
): Promise<{ items: Record<string, unknown>[]; fetchedAt: number; isFresh: boolean } | null> {
  const [key, rawKey] = listKeys(scope);
  try {
    const text = (await getLargeItemAsync(key)) ?? (await getLargeItemAsync(rawKey));
    if (!text) return null;
    const parsed = JSON.parse(text);
    const items = onlyRecords(parsed?.items);
    const fetchedAt = readFetchedAt(parsed?.fetchedAt);
    // An empty list counts as none stored, as does one without a valid time, since its age could
    // not be told.
    if (items.length === 0 || fetchedAt === null) return null;
    return { items, fetchedAt, isFresh: isFreshWithin(fetchedAt, ACTIVE_MSISDN_FRESH_MS) };
  } catch {
    return null;
  }
}

/** JSON writes NaN as null, which reads back as an absent SIM type (prepaid): keep it a number that is none. */
const keepNotANumber = (_key: string, value: unknown) => (typeof value === 'number' && Number.isNaN(value) ? 'NaN' : value);

export async function persistActiveMsisdnCache(scope: SelectionScope, items: unknown): Promise<void> {
  try {
    // The time is that of this write. The replacer also reaches the fields inside the items, so a
    // SIM type of NaN is stored as the text 'NaN', which `Number` turns back into NaN on load.
    await setLargeItemAsync(
      listKeys(scope)[0],
      JSON.stringify({ fetchedAt: Date.now(), items: onlyRecords(items) }, keepNotANumber),
    );
  } catch {
    // the older list stays
  }
}

/**
 * Nothing is caught here, unlike when the remembered line is cleared: a delete that throws rejects
 * to the caller, and the second key is then not tried.
 */
export async function clearActiveMsisdnCache(scope: SelectionScope): Promise<void> {
  for (const key of listKeys(scope)) await deleteLargeItemAsync(key);
}
