/*
 * Checks digit extraction and the length rule for national codes; running both normalizers on each
 * row holds them to the same results.
 */
import { isValidNationalCode, normalizeBidiSafeDigits, normalizeDigits } from './digits';

describe('digit helpers', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['۰۹۱۲', '0912'],
    ['\u200F12 - 34\u200E 56\u202B7\u202C', '1234567'],
    ['۱۲-34', '1234'],
    [1234, '1234'],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeDigits(value)).toBe(expected);
    expect(normalizeBidiSafeDigits(value)).toBe(expected);
  });
});

// Leading zeros count towards the ten, so codes are given as strings: 0012345678 held as a number
// would keep eight digits.
describe('isValidNationalCode', () => {
  it.each([
    ['ten Latin digits', '0012345678', true],
    ['ten Persian digits', '۰۰۱۲۳۴۵۶۷۸', true],
    ['ten digits with separators and direction marks', '\u200E001-234 567-8', true],
    ['nine digits', '001234567', false],
    ['eleven digits', '00123456789', false],
    ['nothing', undefined, false],
  ])('%s: %j is %s', (_, value, expected) => {
    expect(isValidNationalCode(value)).toBe(expected);
  });
});
