import { toJalaali } from 'jalaali-js';
import { convertDigits } from './digits';

type CalendarName = 'jalali';

type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

// "2024-03-20", "2024-03-20T10:30:00", "2024/03/20 10:30:00.1234567", "2024-03-20T07:00:00Z", "...+03:30"
const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

function wallFromUtcFields(ms: number): WallClock {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

function localWallOf(instantMs: number): WallClock {
  return wallFromUtcFields(instantMs - new Date(instantMs).getTimezoneOffset() * 60000);
}

function readDateTime(text: string): WallClock {
  const match = DATE_TIME.exec(text);
  if (!match) {
    // Whatever else the platform reads as a date is shown in local time too.
    const instant = Date.parse(text);
    if (Number.isNaN(instant)) throw new Error(`Unreadable date: ${text}`);
    return localWallOf(instant);
  }
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const fieldsMs = Date.UTC(year, month - 1, day, hour, minute, second);
  const wall = wallFromUtcFields(fieldsMs);
  const exact =
    wall.year === year && wall.month === month && wall.day === day && wall.hour === hour && wall.minute === minute;
  if (!exact || second > 59) throw new Error(`Unreadable date: ${text}`);
  const zone = match[7];
  return zone ? localWallOf(fieldsMs - offsetMinutes(zone) * 60000) : wall;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Writes a date-time in the Persian solar calendar, Latin digits.
 * Times are the device's local time: a text with "Z" or an offset is a moment and is
 * moved into the device's zone; a text without a zone is the back end's wall-clock
 * time and is written as it stands, whatever zone the device is in.
 * Throws on a text it cannot read.
 */
export function convertDate(value: string, calendar: CalendarName, pattern: string): string {
  if (calendar !== 'jalali') throw new Error(`Unknown calendar: ${calendar}`);
  const wall = readDateTime(String(value ?? '').trim());
  const { jy, jm, jd } = toJalaali(wall.year, wall.month, wall.day);
  const tokens: Record<string, string> = {
    jYYYY: pad(jy, 4),
    jMM: pad(jm, 2),
    jDD: pad(jd, 2),
    HH: pad(wall.hour, 2),
    mm: pad(wall.minute, 2),
    ss: pad(wall.second, 2),
  };
  return pattern.replace(/jYYYY|jMM|jDD|HH|mm|ss/g, (token) => tokens[token]);
}

/**
 * A date from the core as the screens show it: Persian calendar and digits, "-" when blank,
 * and the text itself (Persian digits) when it is no date.
 */
export function formatPersianDate(value: unknown, pattern: string): string {
  const text = (value === null || value === undefined ? '' : String(value)).trim();
  if (!text) return '-';
  try {
    return convertDigits(convertDate(text, 'jalali', pattern), 'fa');
  } catch {
    return convertDigits(text, 'fa');
  }
}
