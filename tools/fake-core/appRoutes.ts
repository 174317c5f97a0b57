/*
 * Answers the mobile-app paths of the fake core from in-memory state. Each entry pairs a method
 * and path pattern with a handler that returns a success or error reply; the login rule is only
 * declared here, and no handler checks it. Wrappers test the device id or the telemetry fields
 * first, so the inner handlers can count on them. Seen marks, read marks, deletions and push
 * registrations are written to the shared world, and later list requests reflect the first three.
 */
import { appError, appOk, bodyRecord, type Reply, type RouteContext, type RouteDef } from './replies';
import type { Json, JsonRecord } from './types';

const LOGIN_METHODS = ['PASSWORD', 'BIOMETRIC', 'OTP'];
const LOGIN_RESULTS = ['SUCCESS', 'FAILED'];
const LINE_TYPES = ['CREDIT', 'PERMANENT'];

function nonEmptyText(value: Json | undefined): boolean {
  // Text made only of spaces counts as missing, and so does a number.
  return typeof value === 'string' && value.trim().length > 0;
}

/** The first missing text field of a body, as the message of a 400 answer. */
function missingText(input: Record<string, Json>, ...keys: string[]): Reply | null {
  // The order of the keys decides which one is named: a push registration lacking both fields
  // reports deviceId.
  const key = keys.find((name) => !nonEmptyText(input[name]));
  return key ? appError(400, `${key} is required`) : null;
}

function hasSecretKey(value: Json | undefined): boolean {
  // Walks lists and nested objects and looks at key names, not values. A key such as otpCode is
  // found at any depth, while loginMethod with the value OTP passes.
  if (Array.isArray(value)) return value.some(hasSecretKey);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(
    ([key, inner]) => /password|otp/i.test(key) || hasSecretKey(inner),
  );
}

function wholeNumber(text: string | null): number | null {
  // Digits only: '-1', '1.5' and an empty text give null, the same as a missing parameter. '0'
  // gives 0, so callers must test for null and not for a falsy value.
  if (text === null || !/^\d+$/.test(text)) return null;
  return Number(text);
}

/** Telemetry bodies always start with the device id and the platform. */
function telemetry(extra: (input: Record<string, Json>) => Reply | null): RouteDef['handle'] {
  return ({ body }) => {
    const input = bodyRecord(body);
    // Null means no fault, so the chain stops at the first real one. The extra check runs only
    // once the device id and platform have passed.
    const fault =
      missingText(input, 'deviceId') ??
      (input.platform === 'android' ? null : appError(400, 'platform must be android')) ??
      extra(input);
    return fault ?? appOk(null);
  };
}

function withDeviceQuery(handle: RouteDef['handle']): RouteDef['handle'] {
  return (ctx) =>
    nonEmptyText(ctx.query.get('deviceId') ?? undefined)
      ? handle(ctx)
      : appError(400, 'deviceId is required');
}

function withDeviceBody(handle: RouteDef['handle']): RouteDef['handle'] {
  return (ctx) => missingText(bodyRecord(ctx.body), 'deviceId') ?? handle(ctx);
}

/** Message ids travel as one percent-encoded path segment. */
function findMessage(ctx: RouteContext): JsonRecord | undefined {
  let id: string;
  try {
    // A broken percent sequence makes the decoder throw; it is treated as an unknown id, so the
    // caller answers 404. An id sent as a%2Fb is compared as a/b.
    id = decodeURIComponent(ctx.params[0]);
  } catch {
    return undefined;
  }
  return ctx.world.state.messages.find((message) => String(message.id) === id);
}

function absoluteImage(banner: JsonRecord, origin: string): JsonRecord {
  const url = banner.imageUrl;
  // Only paths starting with a slash get the origin. The banner is copied, so the stored one keeps
  // its relative path and can be served under another origin.
  return typeof url === 'string' && url.startsWith('/') ? { ...banner, imageUrl: origin + url } : banner;
}

/**
 * The patterns are anchored at both ends, so messages and messages/unread-count cannot match each
 * other's path and the order of entries does not matter.
 */
export const APP_ROUTES: RouteDef[] = [
  {
    method: 'GET',
    pattern: /^mobile-app\/runtime\/policy$/,
    loginRequired: false,
    handle: ({ world }) => appOk(world.state.runtimePolicy),
  },
  {
    method: 'GET',
    pattern: /^mobile-app\/announcements\/active$/,
    loginRequired: false,
    handle: withDeviceQuery(({ query, world }) => {
      const deviceId = query.get('deviceId') ?? '';
      const kind = query.get('kind');
      const includeSeen = query.get('includeSeen') === 'true';
      const limit = wholeNumber(query.get('limit'));
      const list = world.state.announcements.filter((item) => {
        if (kind && item.kind !== kind) return false;
        // Seen marks are kept per announcement and device, so one device's mark does not hide the
        // entry from another.
        const seen = world.seenAnnouncements.get(String(item.id))?.has(deviceId) ?? false;
        return includeSeen || !seen;
      });
      // The limit is applied after the filters and so counts matching entries. Of n1, a PROMO
      // entry and n2, asking for release notes with limit 2 gives n1 and n2.
      return appOk(limit === null ? list : list.slice(0, limit));
    }),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/announcements\/([^/]+)\/seen$/,
    loginRequired: false,
    handle: withDeviceBody(({ body, params, world }) => {
      if (!world.state.announcements.some((item) => String(item.id) === params[0])) {
        return appError(404, 'announcement not found');
      }
      // The first mark creates the set; marking again from the same device changes nothing.
      const seen = world.seenAnnouncements.get(params[0]) ?? new Set<string>();
      seen.add(String(bodyRecord(body).deviceId));
      world.seenAnnouncements.set(params[0], seen);
      return appOk(null);
    }),
  },
  {
    method: 'GET',
    pattern: /^mobile-app\/banners\/active$/,
    loginRequired: true,
    handle: ({ query, world, origin }) =>
      query.get('platform') === 'android'
        ? appOk(world.state.banners.map((banner) => absoluteImage(banner, origin)))
        : appError(400, 'platform must be android'),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/banners\/([^/]+)\/events$/,
    loginRequired: true,
    handle: withDeviceBody(({ body, params, world }) => {
      const { eventType } = bodyRecord(body);
      if (eventType !== 'IMPRESSION' && eventType !== 'CLICK') {
        return appError(400, 'eventType must be IMPRESSION or CLICK');
      }
      if (!world.state.banners.some((banner) => String(banner.id) === params[0])) {
        return appError(404, 'banner not found');
      }
      // The event is checked but not stored.
      return appOk(null);
    }),
  },
  {
    method: 'GET',
    pattern: /^mobile-app\/ussd-codes$/,
    loginRequired: true,
    handle: ({ query, world }) => {
      const lineType = query.get('lineType');
      // Only an absent parameter means no filter. An empty lineType is refused like any other
      // unknown value.
      if (lineType !== null && !LINE_TYPES.includes(lineType)) {
        return appError(400, 'lineType must be CREDIT or PERMANENT');
      }
      return appOk(
        world.state.ussdCategories.filter(
          (category) =>
            lineType === null || category.lineType === 'ALL' || category.lineType === lineType,
        ),
      );
    },
  },
  {
    method: 'GET',
    pattern: /^mobile-app\/messages$/,
    loginRequired: false,
    handle: withDeviceQuery(({ query, world }) => {
      const unreadOnly = query.get('unreadOnly') === 'true';
      const offset = wholeNumber(query.get('offset')) ?? 0;
      const limit = wholeNumber(query.get('limit'));
      const list = world.state.messages.filter((message) => !unreadOnly || message.status !== 'READ');
      // Paging runs on the filtered list: offset 2 with limit 3 returns positions 2 to 4. With
      // unreadOnly, messages read between two pages shorten the list and shift later offsets.
      return appOk(list.slice(offset, limit === null ? undefined : offset + limit));
    }),
  },
  {
    method: 'GET',
    pattern: /^mobile-app\/messages\/unread-count$/,
    loginRequired: false,
    handle: withDeviceQuery(({ world }) =>
      appOk({
        unreadCount: world.state.messages.filter((message) => message.status !== 'READ').length,
      }),
    ),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/messages\/([^/]+)\/read$/,
    loginRequired: false,
    handle: withDeviceBody((ctx) => {
      const message = findMessage(ctx);
      if (!message) return appError(404, 'message not found');
      // A repeated call also succeeds but keeps the first readAt. The message found is the stored
      // object itself, so the change shows in the list and the unread count.
      if (message.status !== 'READ') {
        message.status = 'READ';
        message.readAt = new Date().toISOString();
      }
      return appOk(null);
    }),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/messages\/([^/]+)\/delete$/,
    loginRequired: false,
    handle: withDeviceBody((ctx) => {
      const message = findMessage(ctx);
      if (!message) return appError(404, 'message not found');
      // The array is replaced, not edited in place, so a reference taken earlier still holds the
      // message. Deleting the same id again answers 404.
      ctx.world.state.messages = ctx.world.state.messages.filter((item) => item !== message);
      return appOk(null);
    }),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/push\/register$/,
    loginRequired: true,
    handle: ({ body, world }) => {
      const input = bodyRecord(body);
      const fault =
        missingText(input, 'deviceId', 'pushToken') ??
        (input.platform === 'android' && input.provider === 'fcm'
          ? null
          : appError(400, 'platform android and provider fcm are required'));
      if (fault) return fault;
      // Every accepted registration is appended, repeats included, in the order of arrival.
      world.pushRegistrations.push(input);
      return appOk({ registered: true });
    },
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/push\/unregister$/,
    loginRequired: true,
    handle: () => appOk(null),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/telemetry\/heartbeat$/,
    loginRequired: false,
    handle: telemetry(() => null),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/telemetry\/login-event$/,
    loginRequired: false,
    handle: telemetry((input) => {
      // A missing value becomes the text 'undefined', which is not in the list and is refused.
      if (!LOGIN_METHODS.includes(String(input.loginMethod))) {
        return appError(400, 'loginMethod must be PASSWORD, BIOMETRIC or OTP');
      }
      if (!LOGIN_RESULTS.includes(String(input.result))) {
        return appError(400, 'result must be SUCCESS or FAILED');
      }
      // Runs last, so a wrong method or result is reported before a forbidden key.
      return hasSecretKey(input) ? appError(400, 'login events must not carry secrets') : null;
    }),
  },
  {
    method: 'POST',
    pattern: /^mobile-app\/telemetry\/user-bindings$/,
    loginRequired: true,
    handle: telemetry((input) =>
      Array.isArray(input.lines) ? null : appError(400, 'lines must be a list'),
    ),
  },
];
