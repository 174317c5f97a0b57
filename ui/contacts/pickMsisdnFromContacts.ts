/*
 * Reads the device's address book and hands it to collectMobileContacts, turning the ways this can
 * fail into result kinds. The order matters: load the module, check that it can ask and read,
 * obtain the permission, and only then read. Errors thrown on the way are caught, so callers look
 * at `kind` instead of handling a rejection.
 */
import { collectMobileContacts } from './collectMobileContacts';
import type { ContactPickResult } from './contactTypes';

type ContactsService = typeof import('expo-contacts/legacy');

/**
 * Stays null when the require throws, so the next pick tries to load the module again.
 */
let loadedService: ContactsService | null = null;

// The contacts module is only initialised when someone first asks to pick a number.
function loadContactsService(): ContactsService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load it at start
  loadedService ??= require('expo-contacts/legacy') as ContactsService;
  return loadedService;
}

export async function pickMsisdnFromContacts(): Promise<ContactPickResult> {
  let service: ContactsService;
  try {
    service = loadContactsService();
  } catch {
    return { kind: 'error' };
  }
  try {
    const canAsk = typeof service.requestPermissionsAsync === 'function';
    const canRead = typeof service.getContactsAsync === 'function' && (await service.isAvailableAsync());
    if (!canAsk || !canRead) return { kind: 'unavailable' };

    // A permission granted earlier skips the request; without getPermissionsAsync the state is
    // unknown, so the request is made.
    const current = typeof service.getPermissionsAsync === 'function' ? await service.getPermissionsAsync() : null;
    if (current?.status !== 'granted') {
      const asked = await service.requestPermissionsAsync();
      if (asked.status !== 'granted') return { kind: 'permission_denied' };
    }

    const { data } = await service.getContactsAsync({
      fields: [service.Fields.Name, service.Fields.FirstName, service.Fields.LastName, service.Fields.PhoneNumbers],
      sort: service.SortTypes.FirstName,
    });
    const contacts = collectMobileContacts(data);
    return contacts.length > 0 ? { kind: 'ok', contacts } : { kind: 'empty' };
  } catch {
    return { kind: 'error' };
  }
}
