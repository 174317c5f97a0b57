import { isRecord } from '@/core/data/isRecord';

function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/** The first non-blank value of the keys, trimmed; blank values are passed over. */
export function pickString(record: unknown, keys: readonly string[]): string | null {
  if (!isRecord(record)) return null;
  for (const key of keys) {
    const text = plainText(record[key])?.trim();
    if (text) return text;
  }
  return null;
}

/** `pickString` read as a number: a first non-blank value that is no number gives null. */
export function pickNumber(record: unknown, keys: readonly string[]): number | null {
  const text = pickString(record, keys);
  if (text === null) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Low limited to the bounds, high raised to the new low and capped at the upper bound. */
export function clampRange(range: readonly [number, number], bounds: readonly [number, number]): [number, number] {
  const [min, max] = bounds;
  const low = Math.min(Math.max(range[0], min), max);
  const high = Math.min(Math.max(range[1], low), max);
  return [low, high];
}
