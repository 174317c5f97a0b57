/*
 * Checks which single message, if any, a new password and its repeat produce. Both tables compare
 * the exact text, with an empty string meaning nothing to show. Inputs that break several rules
 * pin the order in which the rules are tried.
 */
import { getPasswordPolicyError, getPasswordValidationMessage } from './passwordPolicy';

/**
 * Written out here instead of imported, so a change of wording in the policy or the catalogue
 * fails these tests.
 */
const TOO_SHORT = 'رمزعبور باید حداقل 10 کاراکتر باشد.';
const TOO_LONG = 'رمز عبور نباید بیش از 128 کاراکتر باشد.';
const NO_LOWER = 'رمز عبور باید شامل حداقل یک حرف کوچک انگلیسی باشد.';
const NO_UPPER = 'رمز عبور باید شامل حداقل یک حرف بزرگ انگلیسی باشد.';
const NO_DIGIT = 'رمز عبور باید شامل حداقل یک عدد باشد.';
const NO_SPECIAL = 'رمز عبور باید شامل حداقل یک کاراکتر خاص مانند @ باشد.';
const MISMATCH = 'تکرار رمزعبور با رمز جدید یکسان نیست.';

/**
 * The four-character prefix meets all the letter, digit and special-character rules, so only
 * length can fail: 128 gives 4 + 124 characters. A length below 4 would make repeat throw.
 */
const longPassword = (length: number) => `Aa1!${'x'.repeat(length - 4)}`;

describe('password policy', () => {
  it.each([
    ['empty', '', ''],
    ['only white space', ' \t\n\uFEFF', ''],
    ['9 characters that break other rules too', 'abcdefghi', TOO_SHORT],
    ['9 characters after trimming', '  Abcdefg1!  ', TOO_SHORT],
    ['exactly 10', 'Abcdefg1!x', ''],
    ['exactly 128', longPassword(128), ''],
    ['129', longPassword(129), TOO_LONG],
    ['no small letter', 'ABCDEFG1!X', NO_LOWER],
    ['no capital letter', 'abcdefg1!x', NO_UPPER],
    ['only Persian digits', 'Abcdefgh!\u06F1\u06F2', NO_DIGIT],
    ['letters and digits only', 'Abcdefgh12', NO_SPECIAL],
    ['a space inside as the special character', 'Abcd efg12', ''],
    ['a Persian letter as the special character', 'Abcdefg12\u0628', ''],
  ])('%s', (_, password, expected) => {
    expect(getPasswordPolicyError(password)).toBe(expected);
  });

  it('counts length in UTF-16 code units of the trimmed text', () => {
    // 132 units as typed, 128 once trimmed, so it still fits the maximum.
    expect(getPasswordPolicyError(`  ${longPassword(128)}  `)).toBe('');
    // Each emoji takes two code units: 3 + 4 * 2 = 11 passes the minimum of 10, though only seven
    // characters are seen.
    expect(getPasswordPolicyError(`Aa1${'\u{1F600}'.repeat(4)}`)).toBe('');
  });
});

describe('password and repeat', () => {
  it.each([
    ['both empty', '', '', ''],
    ['an empty password with a repeat', '', 'Abcdefg1!x', MISMATCH],
    ['a blank password with an empty repeat', '   ', '', ''],
    ['a policy failure wins over the mismatch', 'abc', 'xyz', TOO_SHORT],
    ['a valid password with an empty repeat', 'Abcdefg1!x', '', ''],
    ['a repeat that differs only in letter case', 'Abcdefg1!x', 'abcdefg1!x', MISMATCH],
    ['white space around both is ignored', '  Abcdefg1!x ', '\tAbcdefg1!x', ''],
  ])('%s', (_, password, repeat, expected) => {
    expect(getPasswordValidationMessage(password, repeat)).toBe(expected);
  });
});
