/*
 * Lists and revokes a user's signed-in devices. The world stores just the other devices per user,
 * and the asking one is added when the list is built. Revoking ends the matching sessions as well
 * as removing the entries, so a revoked device can no longer call the core.
 */
import { CURRENT_DEVICE_NAME } from './deviceSeed';
import { appError, type Reply, type RouteContext, type RouteDef } from './replies';
import type { JsonRecord } from './types';

// The devices routes answer bare bodies ({ok, devices} / {ok, revoked}), not {ok, result}.
function devicesOk(fields: JsonRecord): Reply {
  return { status: 200, body: { ok: true, ...fields } };
}

function othersOf(ctx: RouteContext): JsonRecord[] {
  const user = ctx.session.user ?? '';
  // Stores an empty list for a user without one, so callers get an array that belongs to the
  // state.
  ctx.world.state.devices[user] ??= [];
  return ctx.world.state.devices[user];
}

function setOthers(ctx: RouteContext, devices: JsonRecord[]): void {
  ctx.world.state.devices[ctx.session.user ?? ''] = devices;
}

/** A signed-out device's session, when the fake knows it, stops working too. */
function endSessions(ctx: RouteContext, devices: JsonRecord[]): void {
  for (const device of devices) {
    if (typeof device.sessionId === 'string') ctx.world.sessions.delete(device.sessionId);
  }
}

function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Malformed escapes such as '%zz' make decodeURIComponent throw; null lets the handler answer
    // normally instead.
    return null;
  }
}

export const DEVICE_ROUTES: RouteDef[] = [
  {
    method: 'GET',
    pattern: /^session\/devices$/,
    loginRequired: true,
    bodyless: true,
    handle: (ctx) =>
      devicesOk({
        devices: [
          { sessionId: ctx.session.sessionId, deviceName: CURRENT_DEVICE_NAME, lastActiveAt: Date.now(), current: true },
          ...othersOf(ctx),
        ],
      }),
  },
  {
    method: 'POST',
    pattern: /^session\/devices\/revoke-others$/,
    loginRequired: true,
    bodyless: true,
    handle: (ctx) => {
      const others = othersOf(ctx);
      endSessions(ctx, others);
      setOthers(ctx, []);
      // The old array is still intact here, because setOthers swaps in a new one rather than
      // emptying it. With three other devices this reports 3.
      return devicesOk({ revoked: others.length });
    },
  },
  {
    method: 'DELETE',
    pattern: /^session\/devices\/([^/]+)$/,
    loginRequired: true,
    bodyless: true,
    handle: (ctx) => {
      const sessionId = decodedSegment(ctx.params[0]);
      // Checked before the lookup, since the current device is not among the stored ones and would
      // otherwise answer 404.
      if (sessionId === ctx.session.sessionId) return appError(400, 'the current device signs out through session/<id>');
      const others = othersOf(ctx);
      const gone = others.filter((device) => device.sessionId === sessionId);
      if (gone.length === 0) return appError(404, 'device not found');
      endSessions(ctx, gone);
      setOthers(ctx, others.filter((device) => device.sessionId !== sessionId));
      return devicesOk({});
    },
  },
];
