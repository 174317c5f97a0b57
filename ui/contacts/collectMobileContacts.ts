/*
 * Flattens address book entries into a list of pickable mobile numbers; numbers are normalised
 * before they are compared, so two written forms of one line count as one.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import type { PickedContact } from './contactTypes';
import { normalizeContactMsisdn } from './normalizeContactMsisdn';

export type AddressBookEntry = {
  id?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
};

function displayName(entry: AddressBookEntry): string {
  // A first name of ' ' survives the filter, but the last trim empties it, which selects the
  // fallback text.
  const full = entry.name?.trim() || [entry.firstName, entry.lastName].filter(Boolean).join(' ').trim();
  return full || APP_STRINGS.generated.s_bbc55e187a;
}

// One entry per mobile number; the first contact in the address book's order keeps it.
export function collectMobileContacts(entries: readonly AddressBookEntry[]): PickedContact[] {
  const taken = new Set<string>();
  const picked: PickedContact[] = [];
  for (const entry of entries) {
    const name = displayName(entry);
    for (const phone of entry.phoneNumbers ?? []) {
      const msisdn = normalizeContactMsisdn(phone.number);
      if (!msisdn || taken.has(msisdn)) continue;
      taken.add(msisdn);
      // The number is part of the id because one contact can give several rows.
      picked.push({ id: `${entry.id || name}-${msisdn}`, name, msisdn });
    }
  }
  return picked;
}
