import { withForcedPrefix } from './phoneNumber';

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
