/** A JSON object: not null, not a list. Server answers are read through this before any field. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
