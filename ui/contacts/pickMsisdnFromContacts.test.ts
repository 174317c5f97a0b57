/*
 * Exercises a contact pick from the permission check to the finished list against a mocked
 * contacts module, with the real collecting and normalising code in between. beforeEach sets up a
 * device where contacts are available and the permission is granted on request; a test then
 * changes the answers it is about. The mock returns the entries given to addressBook as they are
 * and does not sort them, so their order in a test stands for the order the device would return.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import type { AddressBookEntry } from './collectMobileContacts';
import { pickMsisdnFromContacts } from './pickMsisdnFromContacts';

type Status = 'granted' | 'denied' | 'undetermined';

/**
 * The `mock` prefix is required: jest.mock is hoisted above this constant, and its factory may
 * only refer to outer variables named this way.
 */
const mockContacts = {
  isAvailableAsync: jest.fn(async () => true),
  getPermissionsAsync: jest.fn(async (): Promise<{ status: Status }> => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async (): Promise<{ status: Status }> => ({ status: 'granted' })),
  getContactsAsync: jest.fn(async (): Promise<{ data: AddressBookEntry[] }> => ({ data: [] })),
};

// The factory runs when the module is first required, which happens during the first pick, so
// mockContacts is set by then. The spread copies references to the same jest.fn objects, so
// answers changed later still take effect.
jest.mock('expo-contacts/legacy', () => ({
  ...mockContacts,
  Fields: { Name: 'name', FirstName: 'firstName', LastName: 'lastName', PhoneNumbers: 'phoneNumbers' },
  SortTypes: { FirstName: 'firstName' },
}));

function addressBook(entries: AddressBookEntry[]) {
  mockContacts.getContactsAsync.mockResolvedValue({ data: entries });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the defaults are set again
  // below. getContactsAsync is not among them, so a test that needs certain entries must call
  // addressBook itself.
  jest.clearAllMocks();
  mockContacts.isAvailableAsync.mockResolvedValue(true);
  mockContacts.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
  mockContacts.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
});

describe('pickMsisdnFromContacts', () => {
  it('lists one entry for a line stored twice in one contact, in two forms', async () => {
    addressBook([
      { id: '7', name: 'Sara', phoneNumbers: [{ number: '+98 912 345 6789' }, { number: '0912 345 6789' }] },
    ]);
    // Both written forms reduce to 09123456789, and the second is skipped as already taken.
    await expect(pickMsisdnFromContacts()).resolves.toEqual({
      kind: 'ok',
      contacts: [{ id: '7-09123456789', name: 'Sara', msisdn: '09123456789' }],
    });
  });

  it('keeps a number shared by two contacts with the one that comes first by first name', async () => {
    addressBook([
      { id: '1', name: 'Ali', phoneNumbers: [{ number: '09121112233' }] },
      { id: '2', name: 'Bahar', phoneNumbers: [{ number: '9121112233' }, { number: '09350001122' }] },
    ]);
    const result = await pickMsisdnFromContacts();
    // Since the mock does not sort, the requested order can only be checked through the call's
    // arguments.
    expect(mockContacts.getContactsAsync).toHaveBeenCalledWith(expect.objectContaining({ sort: 'firstName' }));
    expect(result).toEqual({
      kind: 'ok',
      contacts: [
        { id: '1-09121112233', name: 'Ali', msisdn: '09121112233' },
        { id: '2-09350001122', name: 'Bahar', msisdn: '09350001122' },
      ],
    });
  });

  it('names a contact without any name and drops fixed-line numbers', async () => {
    addressBook([
      { id: '3', firstName: ' ', phoneNumbers: [{ number: '021 8888 1234' }, { number: '9123456789' }] },
      { firstName: 'Reza', lastName: 'Karimi', phoneNumbers: [{ number: '09130000000' }] },
    ]);
    // The first contact's blank name gives the fallback text. The second has no id, so its name
    // takes that place in the row's id.
    const result = await pickMsisdnFromContacts();
    expect(result).toEqual({
      kind: 'ok',
      contacts: [
        { id: '3-09123456789', name: APP_STRINGS.generated.s_bbc55e187a, msisdn: '09123456789' },
        { id: 'Reza Karimi-09130000000', name: 'Reza Karimi', msisdn: '09130000000' },
      ],
    });
  });

  it('asks for the permission only when it is not granted yet', async () => {
    mockContacts.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
    addressBook([{ id: '1', name: 'Ali', phoneNumbers: [{ number: '09121112233' }] }]);
    await pickMsisdnFromContacts();
    // The request would be granted as well, so the result alone could not show that it was
    // skipped.
    expect(mockContacts.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reads no contact when the permission is refused', async () => {
    mockContacts.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(pickMsisdnFromContacts()).resolves.toEqual({ kind: 'permission_denied' });
    expect(mockContacts.getContactsAsync).not.toHaveBeenCalled();
  });

  // The arranging step is a function so that it runs inside the test. Run while the table is
  // built, its availability and permission answers would be overwritten by beforeEach.
  it.each<[string, () => void, string]>([
    ['no contact has a mobile number', () => addressBook([{ id: '1', name: 'Office', phoneNumbers: [] }]), 'empty'],
    ['the service cannot read contacts here', () => mockContacts.isAvailableAsync.mockResolvedValue(false), 'unavailable'],
    ['reading fails', () => mockContacts.getContactsAsync.mockRejectedValue(new Error('boom')), 'error'],
    ['the permission check fails', () => mockContacts.getPermissionsAsync.mockRejectedValue(new Error('boom')), 'error'],
  ])('reports when %s', async (_case, arrange, kind) => {
    arrange();
    await expect(pickMsisdnFromContacts()).resolves.toEqual({ kind });
  });

  it('reports an error when the contacts module cannot be loaded', async () => {
    let pick: typeof pickMsisdnFromContacts = pickMsisdnFromContacts;
    // The service is kept in a module variable after its first load, so this test takes a fresh
    // copy of the module, whose variable is still null.
    jest.isolateModules(() => {
      jest.doMock('expo-contacts/legacy', () => {
        throw new Error('native module missing');
      });
      pick = require('./pickMsisdnFromContacts').pickMsisdnFromContacts;
    });
    await expect(pick()).resolves.toEqual({ kind: 'error' });
  });
});
