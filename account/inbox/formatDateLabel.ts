import { convertDate, convertDigits } from '@/core/format';

/** The date line of a card: delivery time, else start time, in the Persian calendar. */
export function formatDateLabel(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const raw = String(value);
  try {
    return convertDigits(convertDate(raw, 'jalali', 'HH:mm - jYYYY/jMM/jDD'), 'fa');
  } catch {
    return convertDigits(raw, 'fa');
  }
}
