/*
 * Checks the text forms that the account table relies on: trimming, Persian digits and the dash
 * for nothing to show. The birth date cases call the shared formatter with the table's own
 * pattern, so a change to either one shows up here.
 */
import { formatPersianDate } from '@/core/format/date';

import { BIRTH_DATE_PATTERN, toPersianValue } from './accountRows';

describe('account table values', () => {
  it.each([
    ['a missing value', undefined, '-'],
    ['blanks', '   ', '-'],
    ['blanks around digits', ' 0012345678 ', '۰۰۱۲۳۴۵۶۷۸'],
    ['a number', 42, '۴۲'],
    ['a name', ' سارا ', 'سارا'],
  ])('%s', (_, value, shown) => {
    expect(toPersianValue(value)).toBe(shown);
  });

  it.each([
    ['an ISO date-time', '1990-03-21T00:00:00', '۱۳۶۹/۰۱/۰۱'],
    ['a plain date', '2000-01-01', '۱۳۷۸/۱۰/۱۱'],
    ['an empty text', '', '-'],
    ['nothing', null, '-'],
    ['a text that is no date, shown raw', ' 1369-1-1x ', '۱۳۶۹-۱-۱x'],
  ])('birth date from %s', (_, value, shown) => {
    expect(formatPersianDate(value, BIRTH_DATE_PATTERN)).toBe(shown);
  });
});
