type CurrencyUnit = 'rial' | 'toman';

const RIAL_PER_UNIT: Record<CurrencyUnit, number> = { rial: 1, toman: 10 };

export function convertCurrency(amount: number, from: CurrencyUnit, to: CurrencyUnit): number {
  return (amount * RIAL_PER_UNIT[from]) / RIAL_PER_UNIT[to];
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Whole amount in the target unit, grouped by "," in Latin digits, no unit word.
 * A rial amount that is not a whole number of toman is rounded to the nearest toman.
 */
export function formatAndConvertCurrency(amount: number, from: CurrencyUnit, to: CurrencyUnit): string {
  const converted = Math.round(convertCurrency(Number(amount), from, to));
  if (!Number.isFinite(converted)) return '0';
  const sign = converted < 0 ? '-' : '';
  return sign + groupThousands(String(Math.abs(converted)));
}
