/*
 * Turns an untyped line list into clean, sorted subscriber items, and finds lines in such a list.
 * Every number is normalised before it is compared, so text and number forms of the same line
 * match. The choice of a line to remember builds on the lookup and on the sort order.
 */
import { normalizeMsisdn, normalizeMsisdnOrNull } from '../msisdn/msisdn';
import { readSimcardType, type SimcardType, type SubscriberItem } from './subscriberTypes';

type ServerEntry = Record<string, unknown>;

const isPresent = (value: unknown) => value !== undefined && value !== null;

// The first present candidate wins even when it is unusable.
function firstPresent(entry: ServerEntry, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (isPresent(entry[key])) return entry[key];
  }
  return undefined;
}

/**
 * Text of another type is dropped, not converted: a first name of 5 becomes null.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The SIM type as a number; one that is no number stays NaN, which reads as no known type. */
function simcardTypeOf(value: unknown): number {
  return isPresent(value) ? Number(value) : 0;
}

/**
 * Absent and non-numeric values both give the fallback: '2' becomes 2, while 'x' turns into NaN
 * and so into the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  if (!isPresent(value)) return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

function toSubscriberItem(entry: ServerEntry): SubscriberItem | null {
  // The key order decides: with `inT_MSISDN: 'none'` beside a good `msisdn` the entry is dropped.
  // The names used in the result come first, so finished items pass through again unchanged.
  const msisdn = normalizeMsisdnOrNull(firstPresent(entry, ['inT_MSISDN', 'msisdn', 'MSISDN', 'msisdnNumber', 'int_msisdn']));
  if (!msisdn) return null;
  return {
    inT_MSISDN: Number(msisdn),
    inT_MSISDNSimcardType: simcardTypeOf(firstPresent(entry, ['inT_MSISDNSimcardType', 'simcardType', 'msisdnSimcardType'])),
    stR_FName: textOrNull(firstPresent(entry, ['stR_FName', 'fname', 'firstName'])),
    stR_LName: textOrNull(firstPresent(entry, ['stR_LName', 'lname', 'lastName'])),
    stR_MSISDNAliasName: textOrNull(firstPresent(entry, ['stR_MSISDNAliasName', 'aliasName'])),
    purchaseState: numberOr(entry.purchaseState, 0),
    msisdnStatusType: numberOr(entry.msisdnStatusType, 0),
  };
}

export function normalizeSubscriberItems(list: unknown): SubscriberItem[] {
  if (!Array.isArray(list)) return [];
  // Arrays are objects too and are ruled out by hand. `filter` returns a new array, so the sort
  // does not reorder the caller's list.
  return list
    .filter((entry): entry is ServerEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map(toSubscriberItem)
    .filter((item): item is SubscriberItem => item !== null)
    .sort((a, b) => a.inT_MSISDN - b.inT_MSISDN);
}

export function findSubscriberItem(items: readonly SubscriberItem[], line: unknown): SubscriberItem | undefined {
  const msisdn = normalizeMsisdn(line);
  // Stops here for an empty number, which could otherwise match an item that normalises to the
  // same empty text.
  if (!msisdn) return undefined;
  return items.find((item) => normalizeMsisdn(item.inT_MSISDN) === msisdn);
}

/**
 * Null stands both for no item and for a type that is not known; callers cannot tell the two
 * apart.
 */
export const itemSimcardType = (item: SubscriberItem | undefined): SimcardType | null =>
  item ? readSimcardType(item.inT_MSISDNSimcardType) : null;

/** The line to remember after a load: the first listed candidate, else the lowest number. */
export function resolveEffectiveSelection(
  items: readonly SubscriberItem[],
  candidates: readonly unknown[],
): { msisdn: string; simcardType: SimcardType | null } | null {
  for (const candidate of candidates) {
    const item = findSubscriberItem(items, candidate);
    if (item) return { msisdn: normalizeMsisdn(item.inT_MSISDN), simcardType: itemSimcardType(item) };
  }
  // This is the lowest number only because `normalizeSubscriberItems` sorts ascending; a list in
  // another order would give just its first entry.
  const first = items[0];
  return first ? { msisdn: normalizeMsisdn(first.inT_MSISDN), simcardType: itemSimcardType(first) } : null;
}
