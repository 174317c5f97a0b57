type DigitForm = 'fa' | 'en';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

// Arabic keyboards type U+0660..U+0669; they are read like Persian digits.
const NON_LATIN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

function toLatin(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
}

export function convertDigits(text: string, to: DigitForm): string {
  const value = text ?? '';
  if (to === 'fa') {
    return value.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
  }
  return value.replace(NON_LATIN_DIGIT, toLatin);
}

/** The Latin digits of any value, Persian ones converted; an absent value gives "". */
export function keepLatinDigits(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return convertDigits(text, 'en').replace(/[^0-9]/g, '');
}

// The Latin point and the Persian decimal separator (U+066B).
const DECIMAL_POINT = /[.\u066B]/;

/** The whole-number digits of a typed amount: a decimal point, Latin or Persian, ends them. */
export function keepWholeDigits(typed: string): string {
  return keepLatinDigits(String(typed ?? '').split(DECIMAL_POINT)[0]);
}

/** A typed decimal in Latin digits with "." as its point: the Persian separator reads as one. */
export function keepDecimalDigits(typed: string): string {
  return convertDigits(String(typed ?? ''), 'en').replace(/\u066B/g, '.').replace(/[^0-9.]/g, '');
}
