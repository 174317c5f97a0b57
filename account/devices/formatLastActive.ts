import { convertDate, convertDigits } from '@/core/format';

/** Last activity in the Persian calendar; "-" unless it is a JSON number of milliseconds above 0. */
export function formatLastActive(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '-';
  try {
    return convertDigits(convertDate(new Date(value).toISOString(), 'jalali', 'jYYYY/jMM/jDD - HH:mm'), 'fa');
  } catch {
    return '-';
  }
}
