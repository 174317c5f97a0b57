/*
 * Checks the bodies that the three telemetry calls send, and which of the calls may go out without
 * a login-bound session. They run through the real code to the fake core, and `sent` fetches the
 * recorded request of one route for comparison. The device id is stored beforehand as `dev-1`, so
 * the bodies are predictable. The test of the user bindings body has to bind a session first, or
 * nothing would be sent.
 */
import type { RecordedRequest } from '@/tools/fake-core/control';
import { fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { resetApp } from '@/tools/testing/testSession';
import { setSessionId, setSessionLoginBound } from '@/core/session/session';

import * as telemetry from './telemetryApi';

const core = fakeCore();

async function sent(route: string): Promise<RecordedRequest> {
  const requests = await core.requests({ route });
  // Exactly one request may exist, so the body returned is that of the call just made and a
  // repeated send fails the test.
  expect(requests).toHaveLength(1);
  expect(requests[0].status).toBe(200);
  return requests[0];
}

beforeEach(async () => {
  await resetApp();
  secureStoreMock.entries.set('velor.device.id', 'dev-1');
});

describe('telemetry bodies', () => {
  it.each([
    [0, '0'],
    [57, '57'],
    ['58', '58'],
    [undefined, undefined],
  ])('a heartbeat with build number %j sends %j, after the device id and platform', async (buildNumber, expected) => {
    // 0 must arrive as '0': a plain truthiness test on the way would lose it. With undefined the
    // key is absent from the body.
    await telemetry.trackMobileHeartbeat({ buildNumber, timezone: 'Asia/Tehran', metadata: { source: 'active', pathname: '/(dashboard)/menu' } });
    const request = await sent('mobile-app/telemetry/heartbeat');
    expect(request.body).toEqual({
      deviceId: 'dev-1',
      platform: 'android',
      ...(expected === undefined ? {} : { buildNumber: expected }),
      timezone: 'Asia/Tehran',
      metadata: { source: 'active', pathname: '/(dashboard)/menu' },
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(request.body as object).slice(0, 2)).toEqual(['deviceId', 'platform']);
  });

  it('leaves a null selected line out of the user bindings', async () => {
    await setSessionId(await core.createBoundSession());
    await setSessionLoginBound(true);
    await telemetry.syncMobileUserBindings({
      nationalCode: '0012345678',
      selectedMsisdn: null,
      lines: [{ msisdn: '9991234567', simcardType: 0 }, { msisdn: '9993654321' }],
      metadata: { source: 'subscriber_state_sync' },
    });
    // `selectedMsisdn` is missing rather than null, while the simcardType 0 inside a line is kept.
    expect((await sent('mobile-app/telemetry/user-bindings')).body).toEqual({
      deviceId: 'dev-1',
      platform: 'android',
      nationalCode: '0012345678',
      lines: [{ msisdn: '9991234567', simcardType: 0 }, { msisdn: '9993654321' }],
      metadata: { source: 'subscriber_state_sync' },
    });
  });

  it.each([
    ['the heartbeat', true, 'mobile-app/telemetry/heartbeat', () => telemetry.trackMobileHeartbeat({ metadata: { source: 'mount', pathname: '/login' } })],
    [
      'a login event',
      true,
      'mobile-app/telemetry/login-event',
      () => telemetry.trackMobileLoginEvent({ loginMethod: 'PASSWORD', result: 'FAILED', metadata: { source: 'login_screen_android' } }),
    ],
    ['the user bindings', false, 'mobile-app/telemetry/user-bindings', () => telemetry.syncMobileUserBindings({ nationalCode: '0012345678', lines: [], metadata: { source: 'subscriber_state_sync' } })],
  ] as const)('on a session that is not login-bound, %s goes out: %p', async (_name, goesOut, route, call) => {
    const response = await call();
    expect(await core.requests({ route })).toHaveLength(goesOut ? 1 : 0);
    // The refusal comes back as an ordinary response and not as a thrown error, though no request
    // reached the route.
    if (!goesOut) expect(response).toEqual({ ok: false, status: 401, message: 'LOGIN_REQUIRED' });
  });

  it('never carries a field that is not part of a login event', async () => {
    // Held in a variable because TypeScript refuses the extra `password` only in a literal passed
    // directly; at run time the field is really there and must be dropped.
    const event = { loginMethod: 'PASSWORD', result: 'FAILED', identityInput: '0012345678', password: 'Secret#123', metadata: { source: 'login_screen_android', reason: 'password_login_failed' } } as const;
    await telemetry.trackMobileLoginEvent(event);
    expect((await sent('mobile-app/telemetry/login-event')).body).toEqual({
      deviceId: 'dev-1',
      platform: 'android',
      loginMethod: 'PASSWORD',
      result: 'FAILED',
      identityInput: '0012345678',
      metadata: { source: 'login_screen_android', reason: 'password_login_failed' },
    });
  });
});
