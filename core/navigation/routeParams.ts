/** A search parameter given more than once counts by its first value; an absent one is "". */
export function firstParam(value: unknown): string {
  if (Array.isArray(value)) return value.length ? String(value[0]) : '';
  return value === undefined || value === null ? '' : String(value);
}
