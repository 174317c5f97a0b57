/*
 * Owns the server session id, its login-bound flag and the device id, each kept in the secure
 * store, with the first two also held in module variables. Reads go to memory first and then to
 * the store; writes change memory first, so a refused write does not undo them for the running
 * process. Starting a session stores the new id and marks it unbound, and a later login has to
 * bind it. Simultaneous starts, and simultaneous device id lookups, share one promise.
 */
import { coreConfig } from '@/core/config/coreConfig';
import { CORE_AUTH_MODE, CORE_HEADERS, encodePathSegment, joinUrl } from '@/core/client/coreProtocol';
import { readDeviceConstants } from '@/core/device/deviceConstants';
import { secureDeleteItem, secureGetItem, secureSetItem } from '@/core/storage/secureStore';

import { setLogoutPhase } from './logoutPhase';

export const SESSION_ID_KEY = 'velor.session.id';
export const SESSION_LOGIN_BOUND_KEY = 'velor.session.loginBound';
export const DEVICE_ID_KEY = 'velor.device.id';
export const SESSION_START_FAILED = 'SESSION_START_FAILED';

let sessionId: string | null = null;
/**
 * Undefined means not read yet, which differs from a known false.
 */
let loginBound: boolean | undefined;
let startInFlight: Promise<string> | null = null;
let deviceIdInFlight: Promise<string> | null = null;
let loginGeneration = 0;

function baseWithoutTrailingSlash(): string {
  return coreConfig.base.replace(/\/+$/, '');
}

function sessionUrl(...pieces: string[]): string {
  return `${baseWithoutTrailingSlash()}/${joinUrl(coreConfig.path, coreConfig.halvorenPath, ...pieces)}`;
}

function sessionHeaders(): Record<string, string> {
  return {
    [CORE_HEADERS.AUTH_MODE]: CORE_AUTH_MODE.userRequired,
    [CORE_HEADERS.SESSION_KIND]: coreConfig.sessionKind,
    [CORE_HEADERS.CLIENT]: coreConfig.clientId,
    [CORE_HEADERS.CACHE_CONTROL]: 'no-store',
  };
}

/** Session calls bypass the core client, but a hung server must not block every request behind them. */
async function fetchWithTimeout(url: string, init: RequestInit): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  // The floor of 1 keeps a zero or negative setting from giving a delay below one millisecond.
  const timer = setTimeout(() => controller.abort(), Math.max(1, coreConfig.requestTimeoutMs));
  try {
    const response = await fetch(url, { ...init, cache: 'no-store', signal: controller.signal });
    // The body is awaited inside the `try` so the timer still covers it; returning the bare
    // response would clear the timer once the headers arrived and let a stalled body hang.
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

export async function getSessionId(): Promise<string | null> {
  // A null in memory is not a cached answer: the store is asked again until an id turns up.
  if (sessionId) return sessionId;
  try {
    const stored = await secureGetItem(SESSION_ID_KEY);
    if (stored) sessionId = stored;
    return stored || null;
  } catch {
    return null;
  }
}

export async function setSessionId(id: string | null | undefined): Promise<void> {
  // An empty string is treated like null. The assignment comes before the first `await`, so other
  // callers see the new value while the store is still working.
  sessionId = id || null;
  try {
    if (id) await secureSetItem(SESSION_ID_KEY, id);
    else await secureDeleteItem(SESSION_ID_KEY);
  } catch {
    // memory keeps the new value
  }
}

export async function isSessionLoginBound(): Promise<boolean> {
  if (loginBound !== undefined) return loginBound;
  try {
    const stored = await secureGetItem(SESSION_LOGIN_BOUND_KEY);
    loginBound = stored === '1';
  } catch {
    // The failure is cached too, so the store is not asked again until the flag is set or the
    // process restarts.
    loginBound = false;
  }
  return loginBound;
}

/** Grows whenever the login changes hands; an answer asked for under an older one belongs to an ended session. */
export function currentLoginGeneration(): number {
  return loginGeneration;
}

export function endLoginGeneration(): void {
  loginGeneration += 1;
}

export async function setSessionLoginBound(bound: boolean): Promise<void> {
  // Runs before any `await` and even when `bound` keeps its value, so answers still under way are
  // outdated as soon as this is called.
  endLoginGeneration();
  loginBound = bound;
  // Binding is what lets signed-in screens open again; unbinding leaves the logout phase as it is.
  if (bound) setLogoutPhase('none');
  try {
    await secureSetItem(SESSION_LOGIN_BOUND_KEY, bound ? '1' : '0');
  } catch {
    // memory keeps the new value
  }
}

export async function invalidateSession(): Promise<void> {
  // The flag goes first, so stopping between the two steps leaves an id marked unbound, not a
  // bound flag waiting for the next id.
  await setSessionLoginBound(false);
  await setSessionId(null);
}

type StartAnswer = Record<string, unknown> | null;

function field(record: unknown, ...path: string[]): unknown {
  let current: unknown = record;
  for (const key of path) {
    // Stops at the first missing or non-object step, so a body of `null` or a text `data` gives
    // undefined instead of throwing.
    if (!current || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

function pickSessionId(body: StartAnswer): unknown {
  const candidates = [
    field(body, 'sessionId'),
    field(body, 'session', 'sessionId'),
    field(body, 'data', 'session', 'sessionId'),
    field(body, 'data', 'sessionId'),
    field(body, 'sid'),
  ];
  // Takes the first candidate that is present, even an empty one; the caller then rejects anything
  // falsy.
  return candidates.find((candidate) => candidate !== undefined && candidate !== null);
}

async function requestNewSession(): Promise<string> {
  const response = await fetchWithTimeout(sessionUrl('session/start'), { method: 'POST', headers: sessionHeaders() });
  let body: StartAnswer = {};
  try {
    body = JSON.parse(response.text) as StartAnswer;
  } catch {
    body = {};
  }
  const id = pickSessionId(body);
  // An id in an error answer does not count, and nothing has been stored yet when this throws.
  if (response.status < 200 || response.status > 299 || !id) throw new Error(SESSION_START_FAILED);
  const text = String(id);
  // Both writes finish before the id is handed out, so whoever receives it already sees the
  // session as unbound.
  await setSessionId(text);
  await setSessionLoginBound(false);
  return text;
}

/** One start in flight: concurrent callers share its id or its error. */
export function startSession(): Promise<string> {
  if (!startInFlight) {
    // Cleared on failure as well as success; otherwise one rejected start would be handed to all
    // later callers.
    startInFlight = requestNewSession().finally(() => {
      startInFlight = null;
    });
  }
  return startInFlight;
}

export async function getOrStartSessionId(): Promise<string> {
  return (await getSessionId()) ?? startSession();
}

export async function logoutCurrentSession(): Promise<void> {
  const id = await getSessionId();
  if (!id) return;
  try {
    // Any HTTP status is accepted as the end of it. The local id and flag stay untouched; clearing
    // them is the work of `invalidateSession`.
    await fetchWithTimeout(sessionUrl('session', encodePathSegment(id)), {
      method: 'DELETE',
      headers: { ...sessionHeaders(), [CORE_HEADERS.SESSION_ID]: id },
    });
  } catch {
    // the server session expires by itself
  }
}

export function makeDeviceId(now = Date.now(), random = Math.random()): string {
  // A `random` of 0 prints as `0` without a dot, so the second part is empty and the id ends in
  // the hyphen.
  return `${now.toString(36)}-${random.toString(36).split('.')[1]?.slice(0, 10) ?? ''}`;
}

async function createDeviceId(): Promise<string> {
  try {
    const stored = await secureGetItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // treated as absent
  }
  const id = makeDeviceId();
  try {
    await secureSetItem(DEVICE_ID_KEY, id);
  } catch {
    // the next call makes another one
  }
  return id;
}

export function getOrCreateDeviceId(): Promise<string> {
  if (!deviceIdInFlight) {
    // Once settled, the promise is dropped and later calls read the stored id again.
    deviceIdInFlight = createDeviceId().finally(() => {
      deviceIdInFlight = null;
    });
  }
  return deviceIdInFlight;
}

export function getDeviceName(): string {
  return (readDeviceConstants().deviceName ?? '').trim();
}
