import { buildCoreUrl, CORE_AUTH_MODE, CORE_HEADERS, joinUrl } from '@/core/client/coreClient';
import { encodePathSegment } from '@/core/client/coreProtocol';
import { coreConfig } from '@/core/config/coreConfig';
import { isRecord } from '@/core/data/isRecord';
import { getSessionId } from '@/core/session/session';

// These calls go straight to the HTTP client: a refused sign-out must never end the user's own
// login, and no session id of any device may reach the debug log.

/** One device signed in to the account, as the core service sends it. */
export type ActiveDevice = {
  sessionId: string;
  deviceName?: string | null;
  lastActiveAt?: unknown;
  current?: boolean;
  [field: string]: unknown;
};

const DEVICES_FETCH_FAILED = 'DEVICES_FETCH_FAILED';
const DEVICE_REVOKE_FAILED = 'DEVICE_REVOKE_FAILED';
const DEVICES_REVOKE_OTHERS_FAILED = 'DEVICES_REVOKE_OTHERS_FAILED';
const NO_SESSION = 'NO_SESSION';

const ROUTE = ['session', 'devices'];

const buildUrl = (...segments: string[]) => buildCoreUrl(joinUrl(...segments));

function authHeaders(sessionId: string): Record<string, string> {
  return {
    [CORE_HEADERS.AUTH_MODE]: CORE_AUTH_MODE.userRequired,
    [CORE_HEADERS.SESSION_KIND]: coreConfig.sessionKind,
    [CORE_HEADERS.SESSION_ID]: sessionId,
    [CORE_HEADERS.CLIENT]: coreConfig.clientId,
    [CORE_HEADERS.CACHE_CONTROL]: 'no-store',
  };
}

type Answer = { success: boolean; payload: Record<string, unknown> };

/** Sends one request under the client's usual time-out and reads its body as the payload. */
async function send(method: string, url: string, sessionId: string): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Math.max(1, coreConfig.requestTimeoutMs));
  try {
    const response = await fetch(url, { method, headers: authHeaders(sessionId), cache: 'no-store', signal: controller.signal });
    let body: unknown = {};
    try {
      body = JSON.parse(await response.text());
    } catch {
      body = {};
    }
    const payload = isRecord(body) && body.data !== undefined ? body.data : body;
    return { success: response.status >= 200 && response.status <= 299, payload: isRecord(payload) ? payload : {} };
  } finally {
    clearTimeout(timer);
  }
}

function isDevice(value: unknown): value is ActiveDevice {
  return isRecord(value) && typeof value.sessionId === 'string' && value.sessionId !== '';
}

export async function fetchActiveDevices(): Promise<ActiveDevice[]> {
  const sessionId = await getSessionId();
  if (!sessionId) return [];
  const { success, payload } = await send('GET', buildUrl(...ROUTE), sessionId);
  if (!success || payload.ok !== true || !Array.isArray(payload.devices)) throw new Error(DEVICES_FETCH_FAILED);
  // A record without a session id can be neither told apart nor signed out.
  return payload.devices.filter(isDevice);
}

/** Signs one device out; any 2xx is done, also without a body, unless a JSON body says it failed. */
export async function revokeDevice(deviceSessionId: string): Promise<void> {
  const sessionId = await getSessionId();
  if (!sessionId) throw new Error(NO_SESSION);
  const { success, payload } = await send('DELETE', buildUrl(...ROUTE, encodePathSegment(deviceSessionId)), sessionId);
  if (!success || payload.ok === false || payload.HasError === true) throw new Error(DEVICE_REVOKE_FAILED);
}

/** Signs every other device out and gives the number of sessions ended. */
export async function revokeOtherDevices(): Promise<number> {
  const sessionId = await getSessionId();
  if (!sessionId) throw new Error(NO_SESSION);
  const { success, payload } = await send('POST', buildUrl(...ROUTE, 'revoke-others'), sessionId);
  if (!success || payload.ok !== true) throw new Error(DEVICES_REVOKE_OTHERS_FAILED);
  const revoked = Number(payload.revoked ?? 0);
  return Number.isFinite(revoked) ? revoked : 0;
}
