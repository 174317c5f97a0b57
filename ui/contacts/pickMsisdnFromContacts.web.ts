import type { ContactPickResult } from './contactTypes';

// The contacts library's web module offers no way to read the contacts, so a pick on the web is
// "unavailable": the same answer, without loading the library.
export async function pickMsisdnFromContacts(): Promise<ContactPickResult> {
  return { kind: 'unavailable' };
}
