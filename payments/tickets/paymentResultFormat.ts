import { isRecord } from '@/core/data/isRecord';
import { convertCurrency, convertDigits, formatAndConvertCurrency } from '@/core/format';
import { APP_STRINGS } from '@/core/strings/appStrings';

const BANK_CODE_KEYS = ['ResCode', 'resCode', 'rescode', 'status', 'Status'] as const;

/** The bank's result code: the first of its keys that is not null or missing, as text. */
function pickBankCode(result: unknown): string | null {
  if (!isRecord(result)) return null;
  for (const key of BANK_CODE_KEYS) {
    const value = result[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return null;
}

export function buildPaymentResultMessage(status: unknown, message: unknown, result: unknown): string {
  const text = typeof message === 'string' ? message.trim() : '';
  if (text) return text;
  const code = pickBankCode(result ?? {});
  const { generated } = APP_STRINGS;
  if (status === 'success') return code ? generated.t_081ae6a99f(code) : generated.s_e0ebc978f8;
  return code ? generated.t_e454d8b9fb(code) : generated.s_68d4ab198c;
}

/** A toman amount written as the screens show it: grouped, Persian digits, with the unit word. */
export function formatTomanFa(amountToman: number): string {
  const grouped = formatAndConvertCurrency(Math.floor(amountToman), 'toman', 'toman');
  return APP_STRINGS.generated.t_f2eba7767e(convertDigits(grouped, 'fa'));
}

export function formatAmountRialToFaToman(amountRial: unknown, options: { zeroAsFree?: boolean } = {}): string {
  if (typeof amountRial !== 'number' || !Number.isFinite(amountRial)) return '-';
  if (options.zeroAsFree && amountRial <= 0) return APP_STRINGS.generated.s_dd20a3f9d2;
  return formatTomanFa(convertCurrency(amountRial, 'rial', 'toman'));
}

export const RESULT_DATE_PATTERN = 'HH:mm - jYYYY/jMM/jDD';
