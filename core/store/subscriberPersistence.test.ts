/*
 * Tests what is stored per user: the scope built from a profile, the remembered line and the
 * stored line list. Cases seed or inspect the mocked secure storage directly, which fixes the
 * exact keys and JSON as well as the values read back. Both key forms are covered, the normalised
 * one that is written and the raw one that is only read and deleted.
 */
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { setLargeItemAsync } from '../storage/largeItem';
import {
  buildSubscriberSelectionScope,
  clearActiveMsisdnCache,
  clearPersistedSubscriberSelection,
  loadActiveMsisdnCache,
  loadPersistedSubscriberSelection,
  persistActiveMsisdnCache,
  persistSubscriberSelection,
} from './subscriberPersistence';

const SELECTION = 'velor.subscriber.selection.';
const LIST = 'velor.subscriber.activeMsisdn.';
const LINE = { inT_MSISDN: 9991234567, inT_MSISDNSimcardType: 0 };

describe('selection scope', () => {
  // The fields are tried in the order national code, user id, profile id, and a field with nothing
  // usable passes on to the next. 'n/a' holds no digits, so '  AB Cd ' is used, trimmed and in
  // lower case.
  it.each([
    ['a national code in Persian digits', { certno: '۰۰۱۲۳۴۵۶۷۸', userid: 5 }, 'certno:0012345678'],
    ['a national code with Arabic-Indic digits and signs', { certno: '٠٠١-٢٣٤٥٦٧٨' }, 'certno:0012345678'],
    ['no digits in the national code', { certno: 'n/a', userid: '  AB Cd ', profileid: 7 }, 'userid:ab cd'],
    ['only a profile id', { certno: '', userid: '  ', profileid: 700123 }, 'profileid:700123'],
    ['no usable field', { certno: '', userid: null }, null],
  ])('from %s', (_, profile, scope) => {
    expect(buildSubscriberSelectionScope(profile)).toBe(scope);
  });

  it('has none without a profile', () => {
    expect(buildSubscriberSelectionScope(null)).toBeNull();
  });
});

describe('remembered line', () => {
  it('is written under the normalised scope key and read back', async () => {
    await persistSubscriberSelection('userid:ab cd', { msisdn: '09991234567', simcardType: 2 });
    // The colon and the space of the scope both become underscores in the key. The number is
    // stored without its leading zero, and the SIM type 2 as null because it is no known type.
    expect(secureStoreMock.snapshot()).toEqual({
      [`${SELECTION}userid_ab_cd`]: JSON.stringify({ msisdn: '9991234567', simcardType: null }),
    });
    expect(await loadPersistedSubscriberSelection('userid:ab cd')).toEqual({ msisdn: '9991234567', simcardType: null });
  });

  it('is found and removed under the raw-scope key as well', async () => {
    // Seeded by hand, as saving writes only the normalised key. The number stored as a JSON number
    // comes back as text.
    secureStoreMock.entries.set(`${SELECTION}certno:0012345678`, JSON.stringify({ msisdn: 9993654321, simcardType: 1 }));
    expect(await loadPersistedSubscriberSelection('certno:0012345678')).toEqual({ msisdn: '9993654321', simcardType: 1 });
    await clearPersistedSubscriberSelection('certno:0012345678');
    expect(secureStoreMock.snapshot()).toEqual({});
  });

  it.each([
    ['an empty line', JSON.stringify({ msisdn: '', simcardType: 0 })],
    ['text that is not JSON', 'msisdn=9991234567'],
  ])('reads %s as none', async (_, stored) => {
    secureStoreMock.entries.set(`${SELECTION}certno_0012345678`, stored);
    expect(await loadPersistedSubscriberSelection('certno:0012345678')).toBeNull();
  });

  it('gives none without a second read when the first read fails', async () => {
    // A usable entry waits under the raw key, so null shows that the failed first read ended the
    // load before that key was tried.
    secureStoreMock.entries.set(`${SELECTION}certno:0012345678`, JSON.stringify({ msisdn: '9991234567' }));
    secureStoreMock.failNext('get');
    expect(await loadPersistedSubscriberSelection('certno:0012345678')).toBeNull();
  });
});

describe('stored line list', () => {
  const NOW = new Date('2026-12-28T08:00:00Z').getTime();
  // The clock stands still at NOW, which makes the stored `fetchedAt` exactly NOW.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('keeps only records and stays fresh for exactly one hour', async () => {
    await persistActiveMsisdnCache('certno:0012345678', [LINE, 'junk', null]);
    // The limit itself still counts as fresh: 3600000 ms is in, 3600001 ms is out. The list that
    // is too old is still returned, only marked as not fresh.
    jest.setSystemTime(NOW + 3600000);
    expect(await loadActiveMsisdnCache('certno:0012345678')).toEqual({ items: [LINE], fetchedAt: NOW, isFresh: true });
    jest.setSystemTime(NOW + 3600001);
    expect((await loadActiveMsisdnCache('certno:0012345678'))?.isFresh).toBe(false);
  });

  // Each row breaks one condition for a usable list: a positive time, or at least one record among
  // the items.
  it.each([
    ['fetchedAt 0', { fetchedAt: 0, items: [LINE] }],
    ['a negative fetchedAt', { fetchedAt: -5, items: [LINE] }],
    ['no record among the items', { fetchedAt: NOW, items: [1, 'x'] }],
    ['an empty list', { fetchedAt: NOW, items: [] }],
  ])('reads a list with %s as none', async (_, stored) => {
    secureStoreMock.entries.set(`${LIST}certno_0012345678`, JSON.stringify(stored));
    expect(await loadActiveMsisdnCache('certno:0012345678')).toBeNull();
  });

  it('finds a long list kept only under the raw-scope key and deletes it with its pieces', async () => {
    // Forty records make the text long enough to be kept in pieces.
    const items = Array.from({ length: 40 }, (_, i) => ({ ...LINE, inT_MSISDN: 9990000000 + i }));
    // The device refuses a key with a colon: only an older web install can hold this entry.
    await secureStoreMock.withAnyKey(() =>
      setLargeItemAsync(`${LIST}certno:0012345678`, JSON.stringify({ fetchedAt: NOW, items })),
    );
    expect((await loadActiveMsisdnCache('certno:0012345678'))?.items).toHaveLength(40);
    await clearActiveMsisdnCache('certno:0012345678');
    // An empty storage shows that the pieces went too, not only the main entry.
    expect(secureStoreMock.snapshot()).toEqual({});
  });
});
