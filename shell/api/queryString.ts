/**
 * Turns loosely typed values into a form-encoded query string. The `textParam` family brings an
 * unknown value to a sendable form or to undefined, and `buildQuery` leaves the undefined ones
 * out, so optional parameters need no test of their own.
 */
export type QueryValue = string | number | boolean | null | undefined;

// Form encoding: what encodeURIComponent leaves alone, less !'()~, with "+" for a blank.
function formEncode(text: string): string {
  // 'a b!' becomes 'a%20b!', then 'a%20b%21', then 'a+b%21'; a real plus is already %2B by then.
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Parameters in the order given; absent ones (undefined or null) are left out. */
export function buildQuery(params: readonly (readonly [string, QueryValue])[]): string {
  const pairs = params
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * 0 gives '0' and false gives 'false'; null, undefined and values that read as blank give
 * undefined.
 */
export function textParam(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return text ? text : undefined;
}

/**
 * 3.9 gives 3 and -3.9 gives -3; NaN, the infinities and the text '3' give undefined.
 */
export function wholeNumberParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export function finiteNumberParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function booleanParam(value: unknown): 'true' | 'false' | undefined {
  return typeof value === 'boolean' ? String(value) as 'true' | 'false' : undefined;
}
