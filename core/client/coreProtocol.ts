export const CORE_HEADERS = {
  SESSION_ID: 'x-session-id',
  SESSION_KIND: 'x-session-kind',
  AUTH_MODE: 'x-core-auth-mode',
  REQUEST_ID: 'x-request-id',
  IDEMPOTENCY_KEY: 'x-idempotency-key',
  CLIENT: 'x-client',
  CACHE_CONTROL: 'cache-control',
  DEVICE_ID: 'x-device-id',
  DEVICE_NAME: 'x-device-name',
} as const;

export const CORE_AUTH_MODE = {
  system: 'system',
  userOptional: 'userOptional',
  userRequired: 'userRequired',
} as const;

/** Joins path pieces with single slashes; slashes inside a piece stay. */
export function joinUrl(...pieces: (string | number | null | undefined)[]): string {
  return pieces
    .filter((piece) => piece !== null && piece !== undefined && piece !== '')
    .map((piece) => String(piece).replace(/^\/+|\/+$/g, ''))
    .filter((piece) => piece !== '')
    .join('/');
}

// URL parsers (browsers, the platform's HTTP client, Node) resolve "." and ".." segments, and their "%2E"
// spellings too, before a request leaves: only a dot encoded twice keeps such an id in its own segment.
const DOT_SEGMENT = /^\.{1,2}$/;

/** An id from server data as one path segment: no slash, query or dot step can take it elsewhere. */
export function encodePathSegment(id: string | number): string {
  const text = String(id);
  return DOT_SEGMENT.test(text) ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
}
