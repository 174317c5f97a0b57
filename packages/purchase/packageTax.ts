/** A finite number as the exact decimal its shortest text shows: its digits and its decimal places. */
function decimalOf(value: number): { digits: bigint; scale: number } {
  const [mantissa, exponentText = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText);
  const digits = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - exponent;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/**
 * The tax on a price in rial, rounded down, computed on the decimal percent as written:
 * 100000 rial at 0.57 % is 570 rial, where floating point gives 569.
 */
export function computeTaxRial(priceRial: number, percent: number): number {
  if (!Number.isFinite(priceRial) || !Number.isFinite(percent) || priceRial <= 0 || percent <= 0) return 0;
  const price = decimalOf(priceRial);
  const rate = decimalOf(percent);
  return Number((price.digits * rate.digits) / (100n * 10n ** BigInt(price.scale + rate.scale)));
}

/** What a package costs with its tax, the one sum the sheet shows, the credit rule weighs and a payment sends. */
export function payableRialOf(priceRial: number, percent: number): number {
  return priceRial + computeTaxRial(priceRial, percent);
}
