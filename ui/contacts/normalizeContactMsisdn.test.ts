/*
 * Runs normalizeContactMsisdn over a table of written forms: the accepted ones all reduce to the
 * same local number, the others must give null.
 */
import { normalizeContactMsisdn } from './normalizeContactMsisdn';

describe('normalizeContactMsisdn', () => {
  // The raw column is `unknown` because the function takes a value of any type, undefined
  // included. The rows one digit short and one digit long pin the length at exactly eleven.
  it.each<[string, unknown, string | null]>([
    ['the country code with a plus sign', '+98 912 345 6789', '09123456789'],
    ['the international prefix 0098', '0098-912-345-6789', '09123456789'],
    ['the country code without a plus sign', '989123456789', '09123456789'],
    ['ten digits beginning with 9', '9123456789', '09123456789'],
    ['the local form with brackets and hyphens', '(0912) 345-6789', '09123456789'],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['a fixed line of the capital', '021 8888 1234', null],
    ['a mobile number one digit short', '0912345678', null],
    ['a mobile number one digit long', '091234567890', null],
    ['a foreign number', '+1 202 555 0123', null],
    ['no digits at all', 'ندارد', null],
    ['nothing', undefined, null],
  ])('%s', (_case, raw, expected) => {
    expect(normalizeContactMsisdn(raw)).toBe(expected);
  });
});
