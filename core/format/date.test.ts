/*
 * Pins how convertDate turns Gregorian text into a solar date: the calendar conversion, the
 * pattern tokens, the zone rules and the texts it refuses. Cases that set a zone go through
 * inZone, which replaces getTimezoneOffset, and the afterEach hook removes the replacement so it
 * can't leak into the next case. The other cases use text without a zone, or check only the shape
 * of the result.
 */
import { convertDate } from './date';

const DATE = 'jYYYY/jMM/jDD';

// Simulates the device's zone (offset in minutes as Date reports it) so the tests do
// not depend on the machine's zone.
function inZone(offsetMinutes: number) {
  return jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
}

/**
 * getTimezoneOffset counts from local time to UTC, so zones east of Greenwich are negative:
 * UTC+03:30 is -210, and UTC-04:00 is 240.
 */
const TEHRAN = -210;
const NEW_YORK = 240;
const UTC = 0;

afterEach(() => jest.restoreAllMocks());

describe('convertDate to the solar calendar', () => {
  it.each([
    ['Nowruz 1403', '2024-03-20', '1403/01/01'],
    ['the last day of 1402', '2024-03-19', '1402/12/29'],
    ['the 30th of Esfand in the leap year 1403', '2025-03-20', '1403/12/30'],
    ['Nowruz 1404', '2025-03-21', '1404/01/01'],
    ['Nowruz 1402', '2023-03-21', '1402/01/01'],
    ['a birth date', '1990-05-01T00:00:00', '1369/02/11'],
    ['the end of a Gregorian year', '2024-12-31T23:59:59', '1403/10/11'],
  ])('%s: %s is %s', (_, value, expected) => {
    expect(convertDate(value, 'jalali', DATE)).toBe(expected);
  });
});

describe('convertDate patterns', () => {
  const value = '2024-03-20T09:05:07';

  it.each([
    ['HH:mm - jYYYY/jMM/jDD', '09:05 - 1403/01/01'],
    ['HH:mm:ss - jYYYY/jMM/jDD', '09:05:07 - 1403/01/01'],
    ['jYYYY/jMM/jDD', '1403/01/01'],
    ['jYYYY/jMM/jDD - HH:mm', '1403/01/01 - 09:05'],
  ])('%s', (pattern, expected) => {
    expect(convertDate(value, 'jalali', pattern)).toBe(expected);
  });

  it('writes four, two and two Latin digits for an ISO date-time', () => {
    expect(convertDate(new Date(Date.UTC(2024, 6, 1, 12)).toISOString(), 'jalali', DATE)).toMatch(
      /^[0-9]{4}\/[0-9]{2}\/[0-9]{2}$/,
    );
  });
});

describe('convertDate time zones', () => {
  it.each([
    ['Tehran', TEHRAN],
    ['New York', NEW_YORK],
    ['UTC', UTC],
  ])('writes a text without a zone as it stands on a device in %s', (_, offset) => {
    inZone(offset);
    // The seven fraction digits are matched and dropped; no zone follows them, so the mocked
    // offset is not applied.
    expect(convertDate('2024-03-19 23:45:00.1234567', 'jalali', 'HH:mm:ss - jYYYY/jMM/jDD')).toBe(
      '23:45:00 - 1402/12/29',
    );
  });

  it.each([
    ['Tehran', TEHRAN, '00:00 - 1403/01/01'],
    ['New York', NEW_YORK, '16:30 - 1402/12/29'],
    ['UTC', UTC, '20:30 - 1402/12/29'],
  ])('moves a UTC moment into the device zone (%s)', (_, offset, expected) => {
    inZone(offset);
    // With -210 the code adds 210 minutes to 20:30 and reaches midnight, the first moment of 1403;
    // with 240 it goes back to 16:30 and stays in 1402.
    expect(convertDate('2024-03-19T20:30:00.000Z', 'jalali', 'HH:mm - jYYYY/jMM/jDD')).toBe(expected);
  });

  it('reads an explicit offset as a moment', () => {
    inZone(UTC);
    expect(convertDate('2024-03-20T00:00:00+03:30', 'jalali', 'jYYYY/jMM/jDD - HH:mm')).toBe('1402/12/29 - 20:30');
  });
});

describe('convertDate failures', () => {
  // 2024-02-30 fits the date pattern, but Date.UTC rolls it over to 1 March and the comparison
  // with the typed fields rejects it.
  it.each([[''], ['not a date'], ['2024-02-30'], ['2024-13-01T10:00:00'], ['2024-03-20T25:00:00']])(
    'throws on %j',
    (value) => {
      expect(() => convertDate(value, 'jalali', DATE)).toThrow();
    },
  );
});
