/*
 * Exercises the large item functions against the in-memory secure store, looking both at what a
 * caller reads back and at which raw entries are left. A value goes in through setLargeItemAsync,
 * the entries are counted through the mock's snapshot, and single operations are made to fail to
 * show what survives a half-finished write. The cases rest on one order of steps: the old count is
 * dropped before pieces are written, and the new count is stored after them.
 */
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { deleteLargeItemAsync, getLargeItemAsync, setLargeItemAsync, splitIntoPieces } from './largeItem';

const KEY = 'velor.profile.current';
const text = (length: number, letter = 'a') => letter.repeat(length);
const stored = () => secureStoreMock.snapshot();

describe('large items', () => {
  // Up to 1900 characters the value is one plain entry. Beyond that the plain entry is gone and a
  // count entry joins the pieces, so 3801 characters give 3 pieces and 4 keys.
  it.each([
    [1900, 0],
    [1901, 2],
    [3800, 2],
    [3801, 3],
  ])('a value of %i characters is stored in %i pieces and read back whole', async (length, pieces) => {
    // The repeating alphabet makes a wrong order show: 1900 is not a multiple of 26, so the second
    // piece starts with "c" and not with "a".
    const value = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    await setLargeItemAsync(KEY, value);
    const keys = Object.keys(stored()).filter((key) => key !== KEY);
    expect(keys).toHaveLength(pieces === 0 ? 0 : pieces + 1);
    expect(KEY in stored()).toBe(pieces === 0);
    expect(await getLargeItemAsync(KEY)).toBe(value);
  });

  it('writing a short value over a long one leaves only the plain entry', async () => {
    await setLargeItemAsync(KEY, text(4000));
    await setLargeItemAsync(KEY, 'short');
    expect(stored()).toEqual({ [KEY]: 'short' });
  });

  it('removes pieces left over from a longer earlier value', async () => {
    await setLargeItemAsync(KEY, text(5000));
    await setLargeItemAsync(KEY, text(2000, 'b'));
    // 5000 characters left pieces 0 to 2; 2000 need two, so piece 2 is deleted and two pieces plus
    // the count remain.
    expect(Object.keys(stored())).toHaveLength(3);
    expect(await getLargeItemAsync(KEY)).toBe(text(2000, 'b'));
  });

  it('keeps the older short value readable when a piece write fails', async () => {
    await setLargeItemAsync(KEY, 'older');
    // Piece 0 is already written when piece 1 fails, but no count exists yet, so the reader still
    // goes to the plain entry.
    secureStoreMock.failNext('set', /c1$/);
    await expect(setLargeItemAsync(KEY, text(3000))).rejects.toThrow();
    expect(await getLargeItemAsync(KEY)).toBe('older');
  });

  it('never joins pieces of two values after a failed rewrite of a long value', async () => {
    await setLargeItemAsync(KEY, text(3000));
    secureStoreMock.failNext('set', /c1$/);
    await expect(setLargeItemAsync(KEY, text(3000, 'b'))).rejects.toThrow();
    // Piece 0 now holds "b" and piece 1 still "a". Without the count deleted up front, the reader
    // would join the two.
    expect(await getLargeItemAsync(KEY)).toBeNull();
  });

  it.each([
    ['the old count', 'a long one', text(5000), /__n$/],
    ['the old plain entry', 'a short one', 'older', new RegExp(`^${KEY.replace(/\./g, '\\.')}$`)],
    ['an old piece', 'a longer one', text(6000), /c2$/],
  ])('a failed delete of %s never stops a long write over %s', async (_what, _over, older, failing) => {
    await setLargeItemAsync(KEY, older);
    // A surviving count is overwritten by the new one, a surviving plain entry is hidden by the
    // count, and a surviving piece 2 lies beyond the new count of 2.
    secureStoreMock.failNext('delete', failing);
    await expect(setLargeItemAsync(KEY, text(3000, 'b'))).resolves.toBeUndefined();
    expect(await getLargeItemAsync(KEY)).toBe(text(3000, 'b'));
  });

  it.each(['0', 'abc'])('a count entry "%s" reads as nothing, even beside a plain entry', async (count) => {
    await setLargeItemAsync(KEY, text(2000));
    // A long write deletes the plain entry, so the one key that does not end as a piece is the
    // count.
    const countKey = Object.keys(stored()).find((key) => !/c\d+$/.test(key)) as string;
    secureStoreMock.entries.set(countKey, count);
    secureStoreMock.entries.set(KEY, 'plain');
    expect(await getLargeItemAsync(KEY)).toBeNull();
  });

  it('a missing piece or a failed read gives null, an empty plain entry the empty text', async () => {
    await setLargeItemAsync(KEY, text(5000));
    const piece1 = Object.keys(stored()).find((key) => key.endsWith('c1')) as string;
    secureStoreMock.entries.delete(piece1);
    // A gap gives null, not a text with its middle left out.
    expect(await getLargeItemAsync(KEY)).toBeNull();

    await deleteLargeItemAsync(KEY);
    expect(stored()).toEqual({});
    await setLargeItemAsync(KEY, '');
    expect(await getLargeItemAsync(KEY)).toBe('');
    secureStoreMock.failNext('get', KEY);
    expect(await getLargeItemAsync(KEY)).toBeNull();
  });

  it('deleting a key that holds nothing completes quietly', async () => {
    await expect(deleteLargeItemAsync('velor.usage.activated.9990000000')).resolves.toBeUndefined();
  });

  it('never cuts a piece inside a surrogate pair', () => {
    // The pair takes units 1899 and 1900. A cut at 1900 would part them, so it moves back to 1899
    // and the whole pair opens the second piece.
    const value = `${text(1899)}😀${text(10)}`;
    const pieces = splitIntoPieces(value);
    expect(pieces[0]).toHaveLength(1899);
    expect(pieces[1].startsWith('😀')).toBe(true);
    expect(pieces.join('')).toBe(value);
  });
});
