/*
 * Sends requests to the core service and turns what comes back into either a result or a failure
 * with a status and a message. coreFetch checks the login, builds address and headers, sends under
 * a time-out and reads the body; classify then judges an answer, and transportFailure handles a
 * request that got none or stalled. A lost login found on the way runs the logout and marks the
 * failure. The login check must come before the headers, since building those may start a session.
 * Most trouble is returned as a value, but a failed session start rejects.
 */
import { coreConfig } from '@/core/config/coreConfig';
import { isRecord } from '@/core/data/isRecord';
import { isNetworkLikeError, LOGIN_REQUIRED_CODE } from '@/core/errors/errorText';
import { type LogMask, logCoreFailure, logCorePayloadLine, logCoreRequest, logCoreResponse } from '@/core/log/debugLog';
import { getDeviceName, getOrCreateDeviceId, getOrStartSessionId, getSessionId, isSessionLoginBound } from '@/core/session/session';
import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { CORE_AUTH_MODE, CORE_HEADERS, joinUrl } from './coreProtocol';
import { emitNetworkSignal } from './networkSignal';

export { CORE_AUTH_MODE, CORE_HEADERS, joinUrl } from './coreProtocol';
export { subscribeNetworkSignal } from './networkSignal';

/**
 * The login is required unless requireLoginBound is exactly false, so leaving it out means a
 * guarded request.
 */
export type CoreRequestPolicy = {
  requireLoginBound?: boolean;
  timeoutMs?: number;
  /** What the debug log shows for the path, for routes that carry ids from server data. */
  logPath?: string;
  /** Fields that the debug log masks in this request's bodies, where their names are too plain to mask everywhere. */
  logMasked?: LogMask;
};

type CoreRequest = {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

type CoreSuccess<T = unknown> = { ok: true; status: number; result?: T };
export type CoreFailure = {
  ok: false;
  status: number;
  message: string;
  raw?: unknown;
  /** The client's verdict: this failure was a lost login, and the full logout has run for it. */
  readonly loginLost?: true;
};
export type CoreResponse<T = unknown> = CoreSuccess<T> | CoreFailure;

/**
 * Must stay in lower case: the text searched is lowered before the comparison.
 */
const USER_TOKEN_NOT_FOUND = 'user token not found';

const noConnectionText = () => APP_STRINGS.generated.s_1aeb27728b;
const timeoutText = () => APP_STRINGS.generated.s_8af99e04fe;
const requestFailedText = () => APP_STRINGS.generated.s_fdc7059812;

export function buildCoreUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  const base = coreConfig.base.replace(/\/+$/, '');
  if (path.startsWith('/')) return `${base}${path}`;
  return `${base}/${joinUrl(coreConfig.path, coreConfig.halvorenPath, path)}`;
}

/**
 * Compares scheme, host and port without regard to case. The answer decides whether session and
 * device headers go along.
 */
function isCoreOrigin(url: string): boolean {
  const origin = (value: string) => /^(https?:\/\/[^/?#]+)/i.exec(value)?.[1]?.toLowerCase();
  return origin(url) === origin(coreConfig.base);
}

/**
 * The two ids differ in weight: a session that can't be started makes the whole call reject, while
 * a device id that can't be read just leaves its header out.
 */
async function buildHeaders(): Promise<Record<string, string>> {
  const sessionId = await getOrStartSessionId();
  let deviceId = '';
  try {
    deviceId = await getOrCreateDeviceId();
  } catch {
    deviceId = '';
  }
  const deviceName = getDeviceName();
  const headers: Record<string, string> = {
    [CORE_HEADERS.AUTH_MODE]: CORE_AUTH_MODE.userRequired,
    [CORE_HEADERS.SESSION_KIND]: coreConfig.sessionKind,
    [CORE_HEADERS.SESSION_ID]: sessionId,
    [CORE_HEADERS.CLIENT]: coreConfig.clientId,
    [CORE_HEADERS.CACHE_CONTROL]: 'no-store',
  };
  if (deviceId) headers[CORE_HEADERS.DEVICE_ID] = deviceId;
  if (deviceName) headers[CORE_HEADERS.DEVICE_NAME] = deviceName;
  return headers;
}

type AbortHandle = {
  signal: AbortSignal;
  detachCaller: () => void;
  cleanup: () => void;
  timedOut: () => boolean;
};

/**
 * Timer and caller abort the same controller, so its signal can't tell which one did it; the fired
 * flag keeps that apart for the failure text and the network signal.
 */
function buildAbortSignal(timeoutMs: number, callerSignal?: AbortSignal): AbortHandle {
  const controller = new AbortController();
  let fired = false;
  const timer = setTimeout(() => {
    fired = true;
    controller.abort();
  }, Math.max(1, timeoutMs));
  const onCallerAbort = () => controller.abort();
  // A signal that is already aborted sends no further event, so it has to be checked before
  // listening.
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const detachCaller = () => callerSignal?.removeEventListener('abort', onCallerAbort);
  return {
    signal: controller.signal,
    detachCaller,
    // Must run once the request is over, or the timer and the listener on the caller's signal
    // would stay behind.
    cleanup: () => {
      clearTimeout(timer);
      detachCaller();
    },
    timedOut: () => fired,
  };
}

function containsUserTokenNotFound(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(USER_TOKEN_NOT_FOUND);
}

/**
 * Looks in the usual message fields first, then in the whole body as JSON text, which also catches
 * nested values and key names. A body that can't be turned into JSON counts as not containing the
 * phrase.
 */
function payloadHasTokenNotFound(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return false;
  if (typeof body === 'string') return containsUserTokenNotFound(body);
  if (typeof body !== 'object') return false;
  const record = body as Record<string, unknown>;
  if (['message', 'Message', 'error', 'error_description', 'code'].some((key) => containsUserTokenNotFound(record[key]))) {
    return true;
  }
  try {
    return containsUserTokenNotFound(JSON.stringify(body));
  } catch {
    return false;
  }
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** `unreadable`: the body was announced but not received whole (a failed read, or JSON that is empty or does not parse). */
type ReadBody = { body: unknown; unreadable: boolean; readError?: unknown };

async function readBody(response: Response): Promise<ReadBody> {
  const contentType = response.headers.get('content-type') ?? '';
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return { body: undefined, unreadable: true, readError: error };
  }
  // Text that is not announced as JSON is handed on as it came, even when it is empty; an empty
  // JSON body fails to parse and is unreadable.
  if (!contentType.toLowerCase().includes('application/json')) return { body: text, unreadable: false };
  try {
    return { body: JSON.parse(text), unreadable: false };
  } catch {
    // A JSON answer that does not parse has no body: nothing in it is searched or passed on.
    return { body: undefined, unreadable: true };
  }
}

const isLostLoginStatus = (status: number) => status === 401 || status === 419;

// The verdict rides on the failure without joining its fields: the answer keeps the shape the core gave it.
function withLostLogin(failure: CoreFailure): CoreFailure {
  // Copying the failure by spread or through JSON loses the mark, so callers have to read it from
  // this very object.
  return Object.defineProperty(failure, 'loginLost', { value: true, enumerable: false });
}

/** A request on its way: how the debug log names it, and the session it went out on (none outside the core service). */
type Sent = { method: string; path: string; mask?: LogMask; sessionId?: string };

// An answer that lands after its session has ended belongs to that session's logout, which has run:
// a second one would end the session that followed.
async function endLostLogin(sent: Sent): Promise<void> {
  // A request outside the core service carries no session id, so it skips this comparison and goes
  // on to the logout.
  if (sent.sessionId !== undefined && (await getSessionId()) !== sent.sessionId) return;
  await triggerReauthorize();
}

export async function coreFetch<T = unknown>(
  path: string,
  request: CoreRequest,
  policy: CoreRequestPolicy = {},
): Promise<CoreResponse<T>> {
  const method = request.method.toUpperCase();
  if (policy.requireLoginBound !== false && !(await isSessionLoginBound())) {
    // Nothing is sent in this case: the caller gets the same kind of 401 as if the core had
    // refused, with the logout already run.
    await triggerReauthorize();
    return withLostLogin({ ok: false, status: 401, message: LOGIN_REQUIRED_CODE });
  }

  const url = buildCoreUrl(path);
  const ownOrigin = isCoreOrigin(url);
  // Session and device headers are the core service's business only.
  const coreHeaders = ownOrigin ? await buildHeaders() : {};
  const logPath = policy.logPath ?? path;
  // The session id is taken from the headers that are sent, so a late answer can be matched
  // against the session it went out on.
  const sent: Sent = { method, path: logPath, mask: policy.logMasked, sessionId: coreHeaders[CORE_HEADERS.SESSION_ID] };
  logCoreRequest({ method, path: logPath, url: buildCoreUrl(logPath), body: request.body, policy }, sent.mask);

  // The request's own limit comes first, then the configured one, then 30000. A limit of 0 becomes
  // 1 ms and does not mean unlimited.
  const timeoutMs = Math.max(1, policy.timeoutMs ?? coreConfig.requestTimeoutMs ?? 30000);
  // The clock starts after the headers are built, so time spent starting a session is not counted.
  const abort = buildAbortSignal(timeoutMs, request.signal);
  let response: Response;
  try {
    // The request's own headers are spread last and win over a core header of the same name.
    response = await fetch(url, {
      method,
      cache: 'no-store',
      headers: { ...coreHeaders, ...request.headers },
      body: request.body,
      signal: abort.signal,
    });
  } catch (error) {
    abort.cleanup();
    return transportFailure(sent, error, abort, request.signal, false);
  }
  // From here on a cancel by the caller no longer stops the request; the body is read to its end
  // or to the time-out.
  abort.detachCaller();
  emitNetworkSignal({ kind: 'server-reachable' });
  // The time-out covers the body too: a stalled body would otherwise hang the call.
  const read = await readBody(response);
  abort.cleanup();
  // The status came with the headers: a lost login is one whatever its body then does.
  if (read.readError !== undefined && abort.timedOut() && !isLostLoginStatus(response.status)) {
    return transportFailure(sent, read.readError, abort, request.signal, true);
  }
  // A body read that broke for another reason than the time-out also ends up here, marked
  // unreadable.
  return classify<T>(sent, response.status, read);
}

/**
 * The answered flag is true when headers came and the body then stalled. The server has been
 * reported reachable by then, so no contrary signal follows; a cancel by the caller sends none
 * either.
 */
function transportFailure(
  sent: Sent,
  error: unknown,
  abort: AbortHandle,
  callerSignal: AbortSignal | undefined,
  answered: boolean,
): CoreFailure {
  const ownMessage = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  let message = nonEmptyText(ownMessage) ?? noConnectionText();
  const callerCancelled = callerSignal?.aborted === true;
  if (!callerCancelled && !answered) {
    emitNetworkSignal({ kind: abort.timedOut() ? 'timeout' : 'network-failure' });
  }
  // The time-out is checked first, as the abort error it causes has a message of its own that
  // would otherwise be shown.
  if (abort.timedOut()) message = timeoutText();
  else if (isNetworkLikeError(message)) message = noConnectionText();
  logCoreFailure({ method: sent.method, path: sent.path, message, failure: error }, sent.mask);
  return { ok: false, status: 0, message };
}

/**
 * For answers whose status claims success but whose body has the phrase: the status becomes 401,
 * and the body stays in raw.
 */
async function lostLogin(sent: Sent, raw: unknown): Promise<CoreFailure> {
  logCoreFailure({ method: sent.method, path: sent.path, status: 401, message: LOGIN_REQUIRED_CODE }, sent.mask);
  await endLostLogin(sent);
  return withLostLogin({ ok: false, status: 401, message: LOGIN_REQUIRED_CODE, raw });
}

/**
 * The order of the checks carries the rules: error status, unreadable body, body without ok, ok
 * true, and last every other value of ok.
 */
async function classify<T>(sent: Sent, status: number, read: ReadBody): Promise<CoreResponse<T>> {
  const { method, path, mask } = sent;
  const { body } = read;
  const success = status >= 200 && status <= 299;

  if (!success) {
    const record = isRecord(body) ? body : {};
    const message = nonEmptyText(record.message) ?? nonEmptyText(record.Message) ?? requestFailedText();
    logCoreFailure({ method, path, status, message, payload: body }, mask);
    logCorePayloadLine({ kind: 'failure', method, path, status, data: body }, mask);
    const failure: CoreFailure = { ok: false, status, message, raw: body };
    // The failure keeps the status and message the core sent even when the login is lost; a 500
    // with the phrase stays a 500.
    if (!isLostLoginStatus(status) && !payloadHasTokenNotFound(body)) return failure;
    await endLostLogin(sent);
    return withLostLogin(failure);
  }

  // Must come before the next check: an unreadable body is undefined, which would otherwise pass
  // there as a success without an envelope.
  if (read.unreadable) {
    logCoreFailure({ method, path, status, message: requestFailedText(), payload: body }, mask);
    return { ok: false, status, message: requestFailedText(), raw: body };
  }

  if (!isRecord(body) || !('ok' in body)) {
    if (payloadHasTokenNotFound(body)) return lostLogin(sent, body);
    logCoreResponse({ method, path, status, ok: true, payload: body }, mask);
    logCorePayloadLine({ kind: 'response', method, path, status, data: body }, mask);
    return { ok: true, status, result: body as T };
  }

  // Returned without a search for the phrase, since a good answer may contain it as content.
  if (body.ok === true) {
    const { ok: _ok, ...rest } = body;
    // Asks whether the key is present, not whether it has a value, so a null result stays null and
    // is not replaced by the other fields.
    const result = 'result' in body ? body.result : rest;
    logCoreResponse({ method, path, status, ok: true, payload: result }, mask);
    logCorePayloadLine({ kind: 'response', method, path, status, data: body }, mask);
    return { ok: true, status, result: result as T };
  }

  const message = nonEmptyText(body.message) ?? requestFailedText();
  // Comes before the plain failure, so that an ok false answer with the phrase ends the login as
  // well.
  if (containsUserTokenNotFound(body.message) || payloadHasTokenNotFound(body)) return lostLogin(sent, body);
  logCoreFailure({ method, path, status, message, payload: body }, mask);
  logCorePayloadLine({ kind: 'failure', method, path, status, data: body }, mask);
  return { ok: false, status, message, raw: body };
}

export function coreGetJson<T = unknown>(path: string, policy?: CoreRequestPolicy): Promise<CoreResponse<T>> {
  return coreFetch<T>(path, { method: 'GET' }, policy);
}

/**
 * A missing or null body is sent as an empty object, so the core receives valid JSON; other values
 * such as 0 or false are sent as they are.
 */
export function corePostJson<T = unknown>(path: string, body?: unknown, policy?: CoreRequestPolicy): Promise<CoreResponse<T>> {
  return coreFetch<T>(
    path,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined || body === null ? '{}' : JSON.stringify(body),
    },
    policy,
  );
}
