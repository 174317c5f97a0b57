/*
 * Builds the three texts of the profile card without touching the store. Both numbers are
 * normalized first, then one line is looked up, and each text falls back on its own when that line
 * lacks a value.
 */
import { formatPhone, normalizeMsisdn, simTypeLabel } from '@/core/msisdn/msisdn';
import type { UserVProfile } from '@/core/store/profileTypes';
import { findSubscriberItem } from '@/core/store/subscriberItems';
import type { SubscriberItem } from '@/core/store/subscriberTypes';
import { APP_STRINGS } from '@/core/strings/appStrings';

export type ProfileCardInput = {
  items: readonly SubscriberItem[];
  selectedMsisdn: string | null;
  selectedMsisdnSimcardType: number | null;
  fname: UserVProfile['fname'];
  lname: UserVProfile['lname'];
  smsmobileno: UserVProfile['smsmobileno'];
};

export type ProfileCard = { phone: string; fullName: string; simTypeLabel: string };

/**
 * Skips non-strings and the empty string only. A lone blank counts as text, and the trim of the
 * joined name removes it later.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** Who the menu shows: the selected line, else the own line, with the profile's names as fallback. */
export function buildProfileCard(input: ProfileCardInput): ProfileCard {
  const selected = normalizeMsisdn(input.selectedMsisdn);
  const own = normalizeMsisdn(input.smsmobileno);
  const line = findSubscriberItem(input.items, selected) ?? findSubscriberItem(input.items, own);
  const firstName = firstText(line?.stR_FName, input.fname);
  const lastName = firstText(line?.stR_LName, input.lname);
  const lineType =
    line && typeof line.inT_MSISDNSimcardType === 'number' ? line.inT_MSISDNSimcardType : input.selectedMsisdnSimcardType;
  // The phone follows the selected number even when the line found is the own one, so number and
  // name can belong to different lines.
  return {
    phone: formatPhone(selected || own),
    fullName: `${firstName} ${lastName}`.trim() || APP_STRINGS.generated.s_83aaaa6121,
    // A line without a type counts as prepaid.
    simTypeLabel: simTypeLabel(lineType ?? 0),
  };
}
