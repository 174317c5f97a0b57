/*
 * Narrows contacts to those whose name contains the search in any letter case or whose number
 * contains its digits, keeping their order; a blank search returns the same array.
 */
import type { PickedContact } from '../../contacts/contactTypes';
import { normalizeDigits } from '../../digits';

export function filterContacts(contacts: readonly PickedContact[], search: string): readonly PickedContact[] {
  const query = search.trim();
  if (!query) return contacts;
  const lowered = query.toLocaleLowerCase('fa');
  // Empty when the search has no digits; unchecked, it would match every contact, since any string
  // includes ''.
  const digits = normalizeDigits(query);
  return contacts.filter(
    (contact) =>
      contact.name.toLocaleLowerCase('fa').includes(lowered) || (digits !== '' && contact.msisdn.includes(digits)),
  );
}
