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
