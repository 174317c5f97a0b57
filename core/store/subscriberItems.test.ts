/*
 * Tests the pure functions that turn a raw line list into sorted items and pick the line to
 * remember. They need neither store nor storage.
 */
import { normalizeSubscriberItems, resolveEffectiveSelection } from './subscriberItems';

const item = (inT_MSISDN: number, inT_MSISDNSimcardType = 0) => ({
  inT_MSISDN,
  inT_MSISDNSimcardType,
  stR_FName: null,
  stR_LName: null,
  stR_MSISDNAliasName: null,
  purchaseState: 0,
  msisdnStatusType: 0,
});

describe('line list normalisation', () => {
  it('reads older field names, drops unusable entries and sorts ascending', () => {
    // '09993654321' loses its leading zero and becomes 9993654321, which sorts behind 9991234567
    // although it came first. The number 5 as a first name becomes null, the state '2' becomes 2
    // and the status 'x' falls back to 0.
    const items = normalizeSubscriberItems([
      { msisdn: '09993654321', simcardType: '1', fname: 'سارا', lastName: 'احمدی', aliasName: 'کار' },
      { MSISDN: 'no digits' },
      'junk',
      null,
      { inT_MSISDN: 9991234567, stR_FName: 5, purchaseState: '2', msisdnStatusType: 'x' },
    ]);
    expect(items).toEqual([
      { ...item(9991234567), purchaseState: 2 },
      { ...item(9993654321, 1), stR_FName: 'سارا', stR_LName: 'احمدی', stR_MSISDNAliasName: 'کار' },
    ]);
    // Normalising a finished list changes nothing, so a stored list can go through the same
    // function again.
    expect(normalizeSubscriberItems(items)).toEqual(items);
  });

  it('takes the first present candidate even when it is unusable', () => {
    expect(normalizeSubscriberItems([{ inT_MSISDN: 'none', msisdn: '9991234567' }])).toEqual([]);
  });

  it.each([undefined, null, 'list', { items: [] }])('gives no lines for %p', (value) => {
    expect(normalizeSubscriberItems(value)).toEqual([]);
  });
});

describe('line to remember', () => {
  const items = [item(9991234567, 0), item(9993654321, 1)];

  // In the first row '9990000000' is not listed and is passed over; '09993654321' matches once
  // normalised and wins over the later '9991234567', although that is the lower number.
  it.each([
    ['the first listed candidate', ['9990000000', '09993654321', '9991234567'], { msisdn: '9993654321', simcardType: 1 }],
    ['the lowest number when no candidate is listed', [null, '9990000000'], { msisdn: '9991234567', simcardType: 0 }],
  ])('is %s', (_, candidates, expected) => {
    expect(resolveEffectiveSelection(items, candidates)).toEqual(expected);
  });

  it('is none for an empty list', () => {
    expect(resolveEffectiveSelection([], ['9991234567'])).toBeNull();
  });
});
