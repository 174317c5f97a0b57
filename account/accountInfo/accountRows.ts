/*
 * Turns the raw profile fields into the fixed list of labelled rows that the account page draws.
 * The birth date goes through the Persian calendar formatter and the other fields through
 * toPersianValue, so every row ends up with a string.
 */
import { formatPersianDate } from '@/core/format/date';
import { convertDigits } from '@/core/format/digits';
import type { UserVProfile } from '@/core/store/profileTypes';
import { APP_STRINGS } from '@/core/strings/appStrings';

type AccountRow = { key: string; label: string; value: string };

const text = APP_STRINGS.generated;

/**
 * Null and undefined are mapped to empty text first, as String would otherwise print their names.
 * The fallback is chosen on the trimmed text and not on the raw value, so the number 0 is still
 * shown as a digit while blanks become a dash.
 */
export function toPersianValue(value: unknown, fallback = '-'): string {
  const trimmed = (value === null || value === undefined ? '' : String(value)).trim();
  return trimmed ? convertDigits(trimmed, 'fa') : fallback;
}

export const BIRTH_DATE_PATTERN = 'jYYYY/jMM/jDD';

type ShownProfileFields = Pick<UserVProfile, 'fname' | 'lname' | 'fathername' | 'birthdate' | 'certno'>;

/**
 * The keys serve as React keys and as the ending of each row's test id, so they must stay unique
 * and stable.
 */
export function buildAccountRows(profile: ShownProfileFields): AccountRow[] {
  return [
    { key: 'fname', label: text.s_7661838f21, value: toPersianValue(profile.fname) },
    { key: 'lname', label: text.s_ac42386a0b, value: toPersianValue(profile.lname) },
    { key: 'fathername', label: text.s_911eb3e5e8, value: toPersianValue(profile.fathername) },
    { key: 'birthdate', label: text.s_4b8ca26203, value: formatPersianDate(profile.birthdate, BIRTH_DATE_PATTERN) },
    { key: 'certno', label: text.s_664c42c6b5, value: toPersianValue(profile.certno) },
  ];
}
