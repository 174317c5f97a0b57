/*
 * Plays the core's HTTP contract: takes a request already reduced to plain values and returns a
 * reply, without touching sockets. Banners, website paths, session start and end, and the offline
 * probe are settled first, because they do not follow the common rules. Other service calls pass
 * header and body checks, then session lookup, then route and login checks, before a handler from
 * the joined route table runs. This order decides which error a request with several faults
 * receives.
 */
import { APP_ROUTES } from './appRoutes';
import { AUTH_ROUTES } from './authRoutes';
import { bannerPng } from './bannerImage';
import { CARE_ROUTES } from './careRoutes';
import { answerWebsite, PAYMENT_ROUTES } from './paymentRoutes';
import { DEVICE_ROUTES } from './deviceRoutes';
import { PACKAGE_ROUTES } from './packageRoutes';
import { REFERRAL_ROUTES } from './referralRoutes';
import { appError, appOk, type Reply, type RouteDef } from './replies';
import type { Json } from './types';
import type { FakeCoreWorld } from './world';

export const CORE_PREFIX = '/core';
export const SERVICES_PREFIX = `${CORE_PREFIX}/api/v1/services/`;
const STATIC_BANNER = new RegExp(`^${CORE_PREFIX}/static/banners/([\\w-]+)\\.png$`);
const RUNTIME_POLICY_ROUTE = 'mobile-app/runtime/policy';

/**
 * For one method the first matching pattern wins, so the order of the tables matters if patterns
 * overlap.
 */
const ROUTES: RouteDef[] = [...AUTH_ROUTES, ...CARE_ROUTES, ...APP_ROUTES, ...REFERRAL_ROUTES, ...DEVICE_ROUTES, ...PAYMENT_ROUTES, ...PACKAGE_ROUTES];

export interface CoreRequest {
  method: string;
  /** Path with query. */
  path: string;
  headers: Record<string, string>;
  bodyText: string;
  origin: string;
}

/**
 * Returns what follows the services prefix, without the query:
 * '/core/api/v1/services/session/start?a=1' gives 'session/start'. Paths outside the prefix give
 * null.
 */
export function routeOf(path: string): string | null {
  const pathname = path.split('?')[0];
  return pathname.startsWith(SERVICES_PREFIX) ? pathname.slice(SERVICES_PREFIX.length) : null;
}

/**
 * Undefined means empty or unparsable text. The JSON text 'null' parses to null, so it still
 * counts as a valid POST body.
 */
export function parseJson(text: string): Json | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** What the session-kind, client, auth-mode and cache headers must hold on every core request. */
function protocolHeaderFault(headers: Record<string, string>): string | null {
  const expected: [string, string][] = [
    ['x-client', '@velor/mobile'],
    ['x-session-kind', 'mobile_main'],
    ['x-core-auth-mode', 'userRequired'],
    ['cache-control', 'no-store'],
  ];
  for (const [name, value] of expected) {
    // Names are looked up in lower case, and values must match exactly, so 'no-store, max-age=0'
    // is refused.
    if (headers[name] !== value) {
      return `header ${name} must be "${value}" (got ${JSON.stringify(headers[name] ?? null)})`;
    }
  }
  return null;
}

function bodylessFault(request: CoreRequest): string | null {
  if (request.bodyText !== '') return `${request.method} on this route must not carry a body`;
  if (request.headers['content-type']) return 'a request without a body must not carry content-type';
  if (request.headers['x-device-id'] || request.headers['x-device-name']) return 'this route takes no device headers';
  return null;
}

function requestFault(request: CoreRequest, def: RouteDef | undefined): string | null {
  const fault = protocolHeaderFault(request.headers);
  if (fault) return fault;
  if (!request.headers['x-session-id']) return 'header x-session-id is required';
  // Bodyless routes skip the JSON checks below, which would otherwise refuse their empty POSTs.
  if (def?.bodyless) return bodylessFault(request);
  if (request.method === 'POST' && !(request.headers['content-type'] ?? '').includes('application/json')) {
    return 'POST bodies must be sent as content-type application/json';
  }
  if (request.method === 'POST' && parseJson(request.bodyText) === undefined) {
    return 'POST body must be JSON';
  }
  return null;
}

function startSession(world: FakeCoreWorld, request: CoreRequest): Reply {
  const fault =
    protocolHeaderFault(request.headers) ??
    (request.headers['x-session-id'] ? 'session/start must not carry x-session-id' : null) ??
    (request.headers['x-device-id'] ? 'session/start must not carry device headers' : null);
  if (fault) return appError(400, fault);
  // The world only gets a new session once every check has passed. The id is repeated in three
  // places of the reply.
  const session = world.startSession();
  return {
    status: 200,
    body: {
      ok: true,
      sessionId: session.sessionId,
      session: { sessionId: session.sessionId },
      result: { sessionId: session.sessionId },
    },
  };
}

function endSession(world: FakeCoreWorld, request: CoreRequest, sessionId: string): Reply {
  const fault =
    protocolHeaderFault(request.headers) ??
    (request.headers['x-session-id'] === sessionId ? null : 'x-session-id must name the session ended');
  if (fault) return appError(400, fault);
  // Deleting doubles as the existence test, as Map.delete returns false for an unknown id. The
  // password reset kept under the same id is removed with it.
  if (!world.sessions.delete(sessionId)) return appError(404, 'session not found');
  world.passwordResets.delete(sessionId);
  return appOk(null);
}

/** The offline probe asks for the policy with nothing but its cache header. */
function isOfflineProbe(request: CoreRequest, route: string): boolean {
  return (
    request.method === 'GET' &&
    route === RUNTIME_POLICY_ROUTE &&
    !request.headers['x-client'] &&
    !request.headers['x-session-id']
  );
}

export function answerCore(world: FakeCoreWorld, request: CoreRequest): Reply {
  // The capturing group keeps everything after the first question mark together: '/a?b=1?c' splits
  // into '/a' and 'b=1?c'. Without a query the default '' applies.
  const [pathname, queryText = ''] = request.path.split(/\?(.*)/s);
  const banner = STATIC_BANNER.exec(pathname);
  // Served before any header check, as an image loader sends none of the protocol headers.
  if (banner && request.method === 'GET') {
    return { status: 200, body: bannerPng(banner[1]), contentType: 'image/png' };
  }
  const route = routeOf(pathname);
  if (route === null) return answerWebsite(world, request) ?? appError(404, `not a core path: ${pathname}`);

  if (route === 'session/start') {
    return request.method === 'POST' ? startSession(world, request) : appError(405, 'use POST');
  }
  // Only a single segment matches, so DELETE session/devices/<id> falls through to the device
  // routes.
  const ended = /^session\/([^/]+)$/.exec(route);
  if (ended && request.method === 'DELETE') return endSession(world, request, ended[1]);
  // Must precede requestFault, which would refuse the probe for its missing headers.
  if (isOfflineProbe(request, route)) return appOk(world.state.runtimePolicy);

  // Candidates ignore the method, which lets a known path called with the wrong one get 405 and an
  // unknown path 404.
  const candidates = ROUTES.filter((item) => item.pattern.test(route));
  const def = candidates.find((item) => item.method === request.method);
  const fault = requestFault(request, def);
  if (fault) return appError(400, fault);
  const session = world.sessions.get(request.headers['x-session-id']);
  // An unknown session is reported before an unknown route, so a bad path with a stale id answers
  // 401.
  if (!session) return appError(401, 'session not found');

  if (!def) {
    return candidates.length > 0
      ? appError(405, `${route} takes ${candidates.map((item) => item.method).join('/')}`)
      : appError(404, `unknown route: ${route}`);
  }
  if (def.loginRequired && !session.user) {
    return appError(401, 'session is not bound to a user');
  }
  return def.handle({
    method: request.method,
    route,
    params: def.pattern.exec(route)?.slice(1) ?? [],
    query: new URLSearchParams(queryText),
    body: parseJson(request.bodyText),
    session,
    headers: request.headers,
    world,
    origin: request.origin,
  });
}
