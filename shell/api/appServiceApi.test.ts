/*
 * Runs the app-service and telemetry calls against a fake core and checks two sides: the answer a
 * caller gets, and the requests the core recorded. A test that needs a special answer scripts it
 * before making the call. Every test starts from a reset app with a fixed device id and no login,
 * so calls that need one must be preceded by `bindSession`. The suites move from reading answers,
 * through the exact form of queries and bodies, to which calls may go out before login.
 */
import type { RecordedRequest } from '@/tools/fake-core/control';
import type { Json } from '@/tools/fake-core/types';
import { fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { resetApp } from '@/tools/testing/testSession';
import { setSessionId, setSessionLoginBound } from '@/core/session/session';

import * as app from './appServiceApi';
import * as telemetry from './telemetryApi';

const core = fakeCore();
const DEVICE = 'dev-1';

/**
 * A login has two halves here: the id of a session created in the fake core, and the stored flag
 * that marks it as login-bound.
 */
async function bindSession(): Promise<void> {
  await setSessionId(await core.createBoundSession());
  await setSessionLoginBound(true);
}

/**
 * Keeps only requests to the app service, so other recorded traffic does not disturb the counts. A
 * request without a route is dropped as well.
 */
async function appServiceRequests(): Promise<RecordedRequest[]> {
  return (await core.requests()).filter((request) => request.route?.startsWith('mobile-app/'));
}

/**
 * The length check comes first, so a call that sent nothing or sent twice fails here and not on a
 * later comparison.
 */
async function onlyRequest(): Promise<RecordedRequest> {
  const requests = await appServiceRequests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** The path after the services prefix, query included, as it went out. */
const sentPath = (request: RecordedRequest) => request.path.replace(/^.*\/api\/v1\/services\//, '');

beforeEach(async () => {
  await resetApp();
  // The stored id is the same one the tests pass explicitly.
  secureStoreMock.entries.set('velor.device.id', DEVICE);
});

describe('list answers', () => {
  const items = [{ id: 'a1' }, { id: 'a2' }];
  // Each shape must read as the same list. A null result is an empty list and not a failure, so a
  // caller can treat it as nothing to show.
  it.each([
    ['the result itself', { ok: true, result: items }, items],
    ['the result under data', { ok: true, result: { data: items } }, items],
    ['the result under result', { ok: true, result: { result: items } }, items],
    ['no result at all', { ok: true, result: null }, []],
    ['a bare array without ok', items, items],
  ])('read %s', async (_name, body, expected) => {
    await core.script({ match: { pathContains: 'announcements/active' }, action: { kind: 'status', status: 200, body } });
    const response = await app.fetchActiveAnnouncements({ deviceId: DEVICE });
    expect(response).toEqual({ ok: true, status: 200, result: expected });
  });

  // The status stays 200 although the answer is a failure, because `mapResult` turns an unreadable
  // body into `ok: false` and keeps the status it came with. Callers therefore have to test `ok`,
  // not the status.
  it.each([
    ['an unknown member', { ok: true, result: { items: [{ id: 'a1' }] } }],
    ['a record', { ok: true, result: { id: 'a1' } }],
    ['a text page', '<html>items</html>'],
    ['a number', { ok: true, result: 3 }],
  ])('fail for a list answer holding no list: %s', async (_name, body) => {
    await core.script({ match: { pathContains: 'announcements/active' }, action: { kind: 'status', status: 200, body } });
    const response = await app.fetchActiveAnnouncements({ deviceId: DEVICE });
    expect(response).toMatchObject({ ok: false, status: 200 });
  });

  it('drop elements that are not records or have no id, keeping the rest in order', async () => {
    await bindSession();
    // Two of the eight elements survive: 'b1', and 0, since any finite number counts as an id. An
    // empty string does not.
    const body: Json = { ok: true, result: [null, 'x', 7, [], { id: '' }, { title: 'no id' }, { id: 'b1' }, { id: 0 }] };
    await core.script({ match: { pathContains: 'banners/active' }, action: { kind: 'status', status: 200, body } });
    const response = await app.fetchActiveBanners({ platform: 'android' });
    expect(response).toEqual({ ok: true, status: 200, result: [{ id: 'b1' }, { id: 0 }] });
  });

  it('pass a failure on unchanged', async () => {
    await core.script({ match: { pathContains: 'messages' }, action: { kind: 'status', status: 500, body: { ok: false, message: 'down' } } });
    const response = await app.fetchInboxMessages({ deviceId: DEVICE });
    // The failure keeps the whole body under `raw`; the list reader is not run on it.
    expect(response).toEqual({ ok: false, status: 500, message: 'down', raw: { ok: false, message: 'down' } });
  });
});

describe('single answers', () => {
  const update = { shouldShow: true, required: false, latestBuild: 9 };
  // A record with `update` is taken as it is, otherwise a filled `data` is unwrapped. With `data:
  // null` there is nothing to unwrap, so the record itself is returned.
  it.each([
    [{ update }, { update }],
    [{ data: { update } }, { update }],
    [{ data: null, other: 1 }, { data: null, other: 1 }],
  ])('runtime policy %j reads as %j', async (result, expected) => {
    await core.script({ match: { pathContains: 'runtime/policy' }, action: { kind: 'status', status: 200, body: { ok: true, result } } });
    const response = await app.fetchRuntimePolicy({ platform: 'android' });
    // A failed response makes this expression false, which cannot equal the expected record, so
    // `ok` is checked at the same time.
    expect(response.ok && response.result).toEqual(expected);
  });

  // The count is looked for at the top level, then under `data`. Numeric text is converted, a
  // missing count is 0, and a negative one passes through unchanged.
  it.each([
    [{ unreadCount: '3' }, 3],
    [{ data: { unreadCount: 2 } }, 2],
    [{}, 0],
    [null, 0],
    [{ unreadCount: -1 }, -1],
  ])('unread count %j reads as %d', async (result, expected) => {
    await core.script({ match: { pathContains: 'unread-count' }, action: { kind: 'status', status: 200, body: { ok: true, result } } });
    const response = await app.fetchInboxUnreadCount({ deviceId: DEVICE });
    expect(response.ok && response.result).toEqual({ unreadCount: expected });
  });

  // A count that is present but unreadable differs from a missing one: `readUnreadCount` returns
  // null for it, and `mapResult` reports that as a failure instead of showing 0.
  it.each([[{ unreadCount: 'many' }], [{ unreadCount: 'NaN' }], [{ data: { unreadCount: { n: 2 } } }]])(
    'unread count %j that is no number is a failed answer',
    async (result) => {
      await core.script({ match: { pathContains: 'unread-count' }, action: { kind: 'status', status: 200, body: { ok: true, result } } });
      expect(await app.fetchInboxUnreadCount({ deviceId: DEVICE })).toMatchObject({ ok: false, status: 200 });
    },
  );
});

describe('queries', () => {
  // The whole string is compared, so order matters. On the way ' 42 ' is trimmed to 42,
  // 09991234567 loses its leading 0, and 12.9 becomes 12. `includeSeen=false` is sent, because
  // false is a value and not an absent parameter.
  it('send the announcement parameters in their order, the line in 10 digits and the build cut to its whole part', async () => {
    await app.fetchActiveAnnouncements({
      deviceId: DEVICE,
      subscriberId: ' 42 ',
      msisdn: '09991234567',
      limit: 5,
      appVersion: '1.2.0',
      kind: 'RELEASE_NOTE',
      includeSeen: false,
      buildNumber: 12.9,
    });
    expect(sentPath(await onlyRequest())).toBe(
      'mobile-app/announcements/active?deviceId=dev-1&subscriberId=42&msisdn=9991234567&limit=5&appVersion=1.2.0&kind=RELEASE_NOTE&includeSeen=false&buildNumber=12',
    );
  });

  // The calls are wrapped in functions so they run inside the test, after the reset. The rows
  // separate empty from falsy: blank text is left out, while 0 and false are sent. An offset of
  // 22.5 goes out as 22.
  it.each([
    ['announcements', () => app.fetchActiveAnnouncements({ deviceId: DEVICE, buildNumber: 0 }), 'mobile-app/announcements/active?deviceId=dev-1&buildNumber=0'],
    ['runtime policy', () => app.fetchRuntimePolicy({ platform: 'android', appVersion: '', buildNumber: 0 }), 'mobile-app/runtime/policy?platform=android&buildNumber=0'],
    ['banners', () => app.fetchActiveBanners({ platform: 'android', buildNumber: 0 }), 'mobile-app/banners/active?platform=android&buildNumber=0'],
    ['USSD codes without a line type', () => app.fetchMobileUssdCodes(), 'mobile-app/ussd-codes'],
    ['USSD codes for a postpaid line', () => app.fetchMobileUssdCodes({ lineType: 'PERMANENT' }), 'mobile-app/ussd-codes?lineType=PERMANENT'],
    ['an inbox page', () => app.fetchInboxMessages({ deviceId: DEVICE, msisdn: '9991234567', unreadOnly: false, limit: 11, offset: 22.5 }), 'mobile-app/messages?deviceId=dev-1&msisdn=9991234567&unreadOnly=false&limit=11&offset=22'],
    ['the unread count of a device alone', () => app.fetchInboxUnreadCount({ deviceId: DEVICE, subscriberId: '  ', msisdn: '' }), 'mobile-app/messages/unread-count?deviceId=dev-1'],
  ])('%s', async (_name, call, expected) => {
    // Banners and USSD codes are not sent without a login, so the session is bound for all rows
    // alike.
    await bindSession();
    await call();
    expect(sentPath(await onlyRequest())).toBe(expected);
  });

  // The space in 'a 1' must be escaped as %20 to stay within one path segment. An empty subscriber
  // id and an undefined line both vanish from the body.
  it.each([
    ['seen', () => app.markAnnouncementSeen('a 1', { deviceId: DEVICE }), 'mobile-app/announcements/a%201/seen'],
    ['read', () => app.markInboxMessageRead('msg-3', { deviceId: DEVICE, subscriberId: '' }), 'mobile-app/messages/msg-3/read'],
    ['delete', () => app.deleteInboxMessage('msg-3', { deviceId: DEVICE, msisdn: undefined }), 'mobile-app/messages/msg-3/delete'],
  ])('the %s body of an identity without user carries the device id alone', async (_name, call, path) => {
    await call();
    const request = await onlyRequest();
    expect(sentPath(request)).toBe(path);
    // The raw text is compared, so even a field sent as an empty string or null would fail the
    // test.
    expect(request.bodyText).toBe('{"deviceId":"dev-1"}');
  });

  // The event body is built field by field after the user fields are normalised, so 09991234567
  // goes out as 9991234567 while the metadata is passed on as given.
  it('brings the banner event line to 10 digits', async () => {
    await bindSession();
    await app.trackBannerEvent('bnr-1', {
      eventType: 'CLICK',
      deviceId: DEVICE,
      subscriberId: '42',
      msisdn: '09991234567',
      metadata: { source: 'dashboard_ads' },
    });
    const request = await onlyRequest();
    expect(request.route).toBe('mobile-app/banners/bnr-1/events');
    expect(request.body).toEqual({ eventType: 'CLICK', deviceId: DEVICE, subscriberId: '42', msisdn: '9991234567', metadata: { source: 'dashboard_ads' } });
    expect(request.status).toBe(200);
  });
});

describe('login binding', () => {
  // No session is bound in this suite. These calls have to work on the login screen too, where a
  // device id is the only identity at hand.
  it.each([
    ['announcements', () => app.fetchActiveAnnouncements({ deviceId: DEVICE })],
    ['seen mark', async () => {
      // The announcement is put into the core's state first, so that the mark has something to
      // refer to.
      await core.patchState({ announcements: [{ id: 'a1' }] });
      return app.markAnnouncementSeen('a1', { deviceId: DEVICE });
    }],
    ['runtime policy', () => app.fetchRuntimePolicy({ platform: 'android' })],
    ['inbox', () => app.fetchInboxMessages({ deviceId: DEVICE })],
    ['unread count', () => app.fetchInboxUnreadCount({ deviceId: DEVICE })],
    ['read mark', () => app.markInboxMessageRead('msg-3', { deviceId: DEVICE })],
    ['delete', () => app.deleteInboxMessage('msg-3', { deviceId: DEVICE })],
    ['heartbeat', () => telemetry.trackMobileHeartbeat({ metadata: { source: 'mount', pathname: '/login' } })],
    ['login event', () => telemetry.trackMobileLoginEvent({ loginMethod: 'OTP', result: 'FAILED', metadata: { source: 'otp_screen' } })],
  ])('%s goes out before login', async (_name, call) => {
    const response = await call();
    expect(response.ok).toBe(true);
    // An `ok` answer alone would not prove that anything was sent; this checks that exactly one
    // request reached the core.
    expect(await onlyRequest()).toMatchObject({ status: 200 });
  });

  // The app-service calls in this table pass no `requireLoginBound: false`, so the core client's
  // login check applies to them.
  it.each([
    ['banners', () => app.fetchActiveBanners({ platform: 'android' })],
    ['banner event', () => app.trackBannerEvent('bnr-1', { eventType: 'IMPRESSION', deviceId: DEVICE })],
    ['USSD codes', () => app.fetchMobileUssdCodes()],
    ['push registration', () => app.registerPushToken({ deviceId: DEVICE, pushToken: 't', platform: 'android', provider: 'fcm', permissionGranted: true, metadata: { source: 'app_bootstrap', tokenProvider: 'fcm_device' } })],
    ['push unregistration', () => app.unregisterPushToken({ deviceId: DEVICE })],
    ['user bindings', () => telemetry.syncMobileUserBindings({ lines: [], metadata: { source: 'subscriber_state_sync' } })],
  ])('%s needs a login and stays unsent without one', async (_name, call) => {
    const response = await call();
    expect(response).toEqual({ ok: false, status: 401, message: 'LOGIN_REQUIRED' });
    // With no request recorded, the 401 above was produced on the client and did not come from the
    // server.
    expect(await appServiceRequests()).toEqual([]);
  });
});
