/*
 * Checks how phone numbers are reduced to one form and written back for inputs and display, and
 * how a SIM type picks its label. The common form has ten digits without the leading 0:
 * normalizeMsisdn makes it, the OrNull and OrUndefined variants change only its empty result, and
 * formatPhone puts the 0 back.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import {
  formatPhone,
  normalizeMsisdn,
  normalizeMsisdnOrNull,
  normalizeMsisdnOrUndefined,
  normalizePhone,
  simTypeLabel,
  toInputMobile,
  toVendorMsisdn,
} from './msisdn';

describe('normalizeMsisdn', () => {
  it.each([
    ['11 digits typed in Persian with blanks and a dash', '۰۹۱۲ ۱۲۳-۴۵۶۷', '9121234567'],
    ['10 digits as a number', 9121234567, '9121234567'],
    ['11 digits that do not begin with 0', '91212345678', '91212345678'],
    ['the country code in front', '+98 912 123 4567', '989121234567'],
    ['fewer digits', '0912', '0912'],
    ['no digit at all', 'abc', ''],
    ['an absent value', undefined, ''],
  ])('%s: %j gives %j', (_, value, expected) => {
    // A digit is dropped only when there are 11 and the first is 0, so a number with 98 in front
    // keeps all 12.
    expect(normalizeMsisdn(value)).toBe(expected);
    expect(toVendorMsisdn(value)).toBe(expected);
  });

  it.each([
    ['۰۹۱۲12', '091212'],
    ['+98-912', '98912'],
    [null, ''],
  ])('normalizePhone keeps the digits of %j', (value, expected) => {
    expect(normalizePhone(value)).toBe(expected);
  });

  it.each([
    ['a number', '09121234567', '9121234567', '9121234567'],
    ['no digits', ' - ', null, undefined],
  ])('with %s, OrNull and OrUndefined give the form or their empty value', (_, value, orNull, orUndefined) => {
    expect(normalizeMsisdnOrNull(value)).toBe(orNull);
    expect(normalizeMsisdnOrUndefined(value)).toBe(orUndefined);
  });

  it('leaves an identity field built from a number without digits out of the JSON', () => {
    // JSON.stringify leaves out a key whose value is undefined, whereas null would be sent as a
    // value.
    expect(JSON.stringify({ msisdn: normalizeMsisdnOrUndefined('') })).toBe('{}');
  });
});

describe('toInputMobile', () => {
  it.each([
    ['9121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['989121234567', '98912123456'],
    ['912123456', '912123456'],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    // The 0 is added at exactly ten digits, and anything past 11 is cut from the end: 989121234567
    // loses its final 7.
    expect(toInputMobile(value)).toBe(expected);
  });
});

describe('formatPhone', () => {
  it.each([
    [9121234567, undefined, '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', undefined, '09121234567'],
    ['989121234567', undefined, '989121234567'],
    [undefined, undefined, '-'],
    ['no digits', undefined, '-'],
    [undefined, '—', '—'],
  ])('%j (fallback %j) gives %j', (value, fallback, expected) => {
    // Unlike toInputMobile, this form does not cut a long number, so the 12 digits come back
    // whole.
    expect(formatPhone(value, fallback)).toBe(expected);
  });
});

describe('simTypeLabel', () => {
  // The labels come from the table simTypeLabel reads, so a change of wording does not break these
  // cases.
  const { s_a61271adc9: postpaid, s_6c846cf869: prepaid, s_487be4d69b: unknown } = APP_STRINGS.generated;

  it.each([
    [1, postpaid],
    ['1', postpaid],
    [0, prepaid],
    [null, prepaid],
    ['', prepaid],
    [undefined, unknown],
    [2, unknown],
    ['x', unknown],
  ])('%j gives %s', (type, label) => {
    // Number() turns undefined and 'x' into NaN, which equals neither 1 nor 0, while null becomes
    // 0.
    expect(simTypeLabel(type)).toBe(label);
  });
});
