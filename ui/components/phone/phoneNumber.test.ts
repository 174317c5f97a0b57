/*
 * Checks two pure steps of the phone field with plain digit strings and no rendering: forcing the
 * prefix with the cut to 11 digits, and reading inserted keys as typed at the end.
 */
import { digitsTypedAtEnd, withForcedPrefix } from './phoneNumber';

describe('withForcedPrefix', () => {
  it.each([
    ['a whole number, unchanged', '09991234567', '0999', '09991234567'],
    ['digits without the prefix, behind it', '1234567', '0999', '09991234567'],
    ['a longer value, cut to 11 digits', '099912345678901', '0999', '09991234567'],
    ['longer digits without the prefix, cut to 11 digits', '1234567890123', '09', '09123456789'],
    ['nothing, as the bare prefix', '', '09', '09'],
  ])('gives %s', (_, digits, prefix, expected) => {
    expect(withForcedPrefix(digits, prefix)).toBe(expected);
  });
});

describe('keys typed away from the end', () => {
  // Columns are name, previous digits, new digits and result. In '09991423' the 4 stands between
  // '09991' and '23', which together are the old text, so it moves to the end: '09991234'.
  it.each([
    ['a key at the start, where a browser puts the caret on focus', '0999', '00999', '09990'],
    ['a key inside the digits', '0999123', '09991423', '09991234'],
    ['a key at the end', '0999123', '09991234', '09991234'],
    ['a paste over the whole text', '0999099', '09991234567', '09991234567'],
    ['a deletion', '0999123', '099912', '099912'],
  ])('%s', (_, previous, next, read) => {
    expect(digitsTypedAtEnd(previous, next)).toBe(read);
  });
});
