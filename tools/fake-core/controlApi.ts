/*
 * Lets tests steer a running fake core over HTTP. handleControl reads the request and turns its
 * body into a plain record, route maps method and path to an action on the server or its world,
 * and the result goes back as JSON. Actions work directly on the live server object, so their
 * effect is in place before the answer is sent. A thrown error becomes a 500 carrying its message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseJson } from './coreProtocol';
import { readBodyText } from './httpBody';
import { DEMO_SUBSCRIBER } from './seed';
import type { FakeCoreServer } from './server';
import type { FakeCoreSnapshot, Json, RequestFilter, ScriptRule, StatePatch } from './types';

interface ControlRequest {
  method: string;
  pathname: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
}

type ControlResult = { status?: number; body: unknown };

/**
 * Maps and Sets are spread into arrays and plain objects because JSON.stringify would turn them
 * into {}. The state is passed by reference, not copied.
 */
function snapshot(server: FakeCoreServer): FakeCoreSnapshot {
  const { world } = server;
  return {
    state: world.state,
    sessions: [...world.sessions.values()],
    otps: [...world.otps.values()],
    online: server.isOnline,
    pendingRules: server.scripts.pending(),
    pushRegistrations: world.pushRegistrations,
    seenAnnouncements: Object.fromEntries(
      [...world.seenAnnouncements].map(([id, devices]) => [id, [...devices]]),
    ),
  };
}

function requestFilter(query: URLSearchParams): RequestFilter {
  const filter: RequestFilter = {};
  for (const key of ['route', 'pathContains', 'method', 'sessionId'] as const) {
    const value = query.get(key);
    // An absent parameter leaves its key out of the filter, while an empty one is kept as an empty
    // string.
    if (value !== null) filter[key] = value;
  }
  if (query.get('includePreflight') === 'true') filter.includePreflight = true;
  return filter;
}

/** Binds a session (made when unknown, so tests can seed any stored id) to a user. */
function bindSession(server: FakeCoreServer, sessionId: string | undefined, user: unknown): ControlResult {
  // Anything but a string, including a missing user, falls back to the demo subscriber.
  const nationalCode = typeof user === 'string' ? user : DEMO_SUBSCRIBER.nationalCode;
  if (!server.world.state.users[nationalCode]) {
    return { status: 404, body: { ok: false, message: `no user ${nationalCode}` } };
  }
  // A known session is changed in place, so its other fields survive. An unknown id gets a fresh
  // record under that very id, and no id at all starts a new session.
  const session = sessionId
    ? (server.world.sessions.get(sessionId) ?? { sessionId, user: null, createdAt: Date.now() })
    : server.world.startSession();
  session.user = nationalCode;
  server.world.sessions.set(session.sessionId, session);
  return { body: { ok: true, sessionId: session.sessionId } };
}

async function route(server: FakeCoreServer, request: ControlRequest): Promise<ControlResult> {
  const { method, pathname, query, body } = request;
  // Tested ahead of the switch because the path holds a variable id. The id is decoded only after
  // matching, so 'dev-web%2Fchrome%2B1' counts as one segment and becomes 'dev-web/chrome+1'.
  const bindMatch = /^\/sessions\/([^/]+)\/bind$/.exec(pathname);
  if (method === 'POST' && bindMatch) return bindSession(server, decodeURIComponent(bindMatch[1]), body.user);

  switch (`${method} ${pathname}`) {
    case 'GET /health':
      return { body: { ok: true } };
    case 'POST /reset':
      server.reset();
      // Awaited so that the core port is accepting connections again by the time the caller gets
      // its answer, even if a test had left it offline.
      await server.setOnline();
      return { body: { ok: true } };
    case 'GET /requests':
      return { body: server.requests(requestFilter(query)) };
    case 'DELETE /requests':
      server.clearRequests();
      return { body: { ok: true } };
    case 'GET /script':
      return { body: server.scripts.pending() };
    case 'POST /script': {
      // Takes either { rules: [...] } or one bare rule as the body. Rules are added in the order
      // given.
      const rules = (Array.isArray(body.rules) ? body.rules : [body]) as ScriptRule[];
      rules.forEach((rule) => server.scripts.add(rule));
      return { body: { ok: true } };
    }
    case 'DELETE /script':
      server.scripts.clear();
      return { body: { ok: true } };
    case 'GET /otp':
      return { body: { otp: server.world.findOtp(query.get('key') ?? undefined) } };
    case 'POST /offline':
      await server.setOffline();
      return { body: { ok: true } };
    case 'POST /online':
      await server.setOnline();
      return { body: { ok: true } };
    case 'GET /state':
      return { body: snapshot(server) };
    case 'POST /state':
      server.world.patchState(body as StatePatch);
      return { body: { ok: true } };
    case 'POST /sessions':
      return bindSession(server, undefined, body.user);
    case 'DELETE /sessions':
      server.world.dropSessions();
      return { body: { ok: true } };
    default:
      return { status: 404, body: { ok: false, message: `unknown control call ${method} ${pathname}` } };
  }
}

export async function handleControl(
  server: FakeCoreServer,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const send = (status: number, body: unknown) => {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': 'content-type',
    });
    // A 204 response must have no body, so nothing is serialised for it.
    res.end(status === 204 ? undefined : JSON.stringify(body));
  };
  try {
    // Preflights are answered before the body is read or any route is looked up.
    if (req.method === 'OPTIONS') return send(204, null);
    const url = new URL(req.url ?? '/', 'http://control');
    const parsed = parseJson(await readBodyText(req));
    // Empty, invalid, array or scalar bodies all become {}, so route can read fields without
    // checking first.
    const body =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, Json>)
        : {};
    const result = await route(server, {
      method: (req.method ?? 'GET').toUpperCase(),
      pathname: url.pathname,
      query: url.searchParams,
      body,
    });
    send(result.status ?? 200, result.body);
  } catch (error) {
    send(500, { ok: false, message: error instanceof Error ? error.message : String(error) });
  }
}
