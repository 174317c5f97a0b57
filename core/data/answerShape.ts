import { isRecord } from './isRecord';

/**
 * How server payloads are read by shape. A payload of the wrong shape (a record where a list
 * belongs, a list where a record belongs, a text or a page) is a broken answer and reads as null,
 * never as "none": only a payload that is absent may mean none, and each call says whether it does.
 */

/** Nothing sent: the payload is missing or null. */
export const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** No value: missing, null or an empty text. */
export const isBlank = (value: unknown): boolean => isAbsent(value) || (typeof value === 'string' && value.trim() === '');

/** The list of a payload: the payload itself, else its `data`, else its `result`; null when it holds none. */
export function readList(payload: unknown): unknown[] | null {
  if (Array.isArray(payload)) return payload;
  if (!isRecord(payload)) return null;
  if (Array.isArray(payload.data)) return payload.data;
  return Array.isArray(payload.result) ? payload.result : null;
}

/**
 * An amount or a count: a finite number, or a text that is one. A blank value (missing, null, an
 * empty text) gives `whenBlank`, null where the number is required; anything else (a word, "NaN",
 * a record, true) is no amount and gives null.
 */
export function readAmount(value: unknown, whenBlank: number | null = null): number | null {
  if (isBlank(value)) return whenBlank;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** The amounts of a record under `keys`, a missing one as 0; null when one of them is no amount. */
export function readAmounts<K extends string>(record: Record<string, unknown>, keys: readonly K[]): Record<K, number> | null {
  const amounts = {} as Record<K, number>;
  for (const key of keys) {
    const amount = readAmount(record[key], 0);
    if (amount === null) return null;
    amounts[key] = amount;
  }
  return amounts;
}
