import { formatAndConvertCurrency } from '@/core/format/currency';
import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';

const text = APP_STRINGS.generated;

/** "Free" for 0 or less, else the whole toman grouped in Persian digits; "-" when the price is unknown. */
export function formatPriceLabel(rial: number | null): string {
  if (rial === null || !Number.isFinite(rial)) return '-';
  if (rial <= 0) return text.s_dd20a3f9d2;
  const toman = Math.floor(rial / 10);
  return text.t_f2eba7767e(convertDigits(formatAndConvertCurrency(toman, 'toman', 'toman'), 'fa'));
}
