import { convertDigits } from '@/core/format/digits';
import { LRM } from '@/ui/digits';

/** A row's number: 0 added to ten digits, eleven grouped 4-3-4, in Persian digits. */
export function referralDisplayNumber(value: string): string {
  let digits = value.replace(/[^0-9]/g, '');
  if (digits.length === 10) digits = `0${digits}`;
  const grouped = digits.length === 11 ? `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}` : digits;
  return `${LRM}${convertDigits(grouped, 'fa')}`;
}
