/*
 * Turns the store's subscriber items into the rows of the picker and chooses the one for the card.
 * Row ids and the selection both go through normalizeMsisdn before they are compared, so a match
 * does not depend on how a number was stored. Names on both paths come from fullNameOf, which lets
 * the card read the same before and after the list arrives when the line has no name of its own.
 */
import { formatPhone, normalizeMsisdn, simTypeLabel } from '@/core/msisdn/msisdn';
import type { UserVProfile } from '@/core/store/profileTypes';
import type { SubscriberItem } from '@/core/store/subscriberTypes';
import { APP_STRINGS } from '@/core/strings/appStrings';

export type LineOption = {
  id: string;
  phone: string;
  fullName: string;
  statusText: string;
};

type ProfileNames = Pick<UserVProfile, 'fname' | 'lname'> | null | undefined;

function firstFilled(...values: unknown[]): string {
  // Null, non-string and blank values are skipped; the winner is returned untrimmed.
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** Each name falls back to the profile's on its own. */
function fullNameOf(fname: unknown, lname: unknown, profile: ProfileNames): string {
  // The trim removes the space left by a missing part. With both parts missing the result is
  // empty, and the default name is used.
  const name = `${firstFilled(fname, profile?.fname)} ${firstFilled(lname, profile?.lname)}`.trim();
  return name || APP_STRINGS.generated.s_12d6d0dfa1;
}

export function buildLineOptions(items: readonly SubscriberItem[], profile: ProfileNames): LineOption[] {
  return items.map((item) => ({
    id: normalizeMsisdn(item.inT_MSISDN),
    phone: formatPhone(String(item.inT_MSISDN)),
    fullName: fullNameOf(item.stR_FName, item.stR_LName, profile),
    statusText: simTypeLabel(item.inT_MSISDNSimcardType),
  }));
}

/** What the card shows: the selected line, else the first one, else what the store alone says. */
export function resolveCardOption(
  options: readonly LineOption[],
  selection: { selectedMsisdn: string | null; selectedMsisdnSimcardType: number | null },
  profile: ProfileNames,
): LineOption {
  const selectedId = normalizeMsisdn(selection.selectedMsisdn);
  // An unmatched selection gives the first row; an empty list gives undefined and leads to the
  // fallback below.
  const selected = options.find((option) => option.id === selectedId) ?? options[0];
  if (selected) return selected;
  return {
    id: selectedId,
    phone: formatPhone(selection.selectedMsisdn),
    fullName: fullNameOf(null, null, profile),
    // A line without a known type reads as prepaid.
    statusText: simTypeLabel(selection.selectedMsisdnSimcardType ?? 0),
  };
}
