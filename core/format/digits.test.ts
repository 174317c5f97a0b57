/*
 * Checks digit conversion in both directions and the filter that reduces a value to Latin digits.
 * Converting touches digits alone, so separators, direction marks and letters come through
 * unchanged, while keepLatinDigits converts first and then drops the rest.
 */
import { convertDigits, keepLatinDigits } from './digits';

describe('convertDigits', () => {
  it.each([
    ['a mobile number', '09121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['a date with separators and a direction mark', '\u200E1403/01/01 - 10:30', '\u200E۱۴۰۳/۰۱/۰۱ - ۱۰:۳۰'],
    ['a grouped amount, marks kept', '1,250.5', '۱,۲۵۰.۵'],
    ['a missing-value dash', '-', '-'],
    ['the empty text', '', ''],
  ])('to fa: %s', (_, latin, persian) => {
    expect(convertDigits(latin, 'fa')).toBe(persian);
  });

  it.each([
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['Arabic-Indic digits', '٠٩١٢', '0912'],
    ['mixed digits among other characters', '+98 ۹۱۲-12', '+98 912-12'],
    ['the empty text', '', ''],
  ])('to en: %s', (_, text, latin) => {
    // Two digit ranges, Persian and Arabic-Indic, are read here, but going to fa writes only the
    // Persian one, so Arabic-Indic text would not return to its own form.
    expect(convertDigits(text, 'en')).toBe(latin);
  });

  it('round-trips a mobile number through fa and back to en', () => {
    expect(convertDigits(convertDigits('09121234567', 'fa'), 'en')).toBe('09121234567');
  });

  it('changes only the digits of a Persian package name', () => {
    const name = 'بسته 20 گیگ ماهانه';
    const converted = convertDigits(name, 'fa');
    expect(converted).toBe(name.replace('20', '۲۰'));
  });
});

describe('keepLatinDigits', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [9121234567, '9121234567'],
    ['۰۹۱۲ 123-45', '091212345'],
    ['no digits', ''],
  ])('%j gives %j', (value, digits) => {
    expect(keepLatinDigits(value)).toBe(digits);
  });
});
