/*
 * Runs `ensurePushRegistration` against a fake notifications library and the fake core, once to a
 * full registration and then to several points where it stops early. The device id is stored
 * beforehand as `dev-1`, so results can be compared exactly. `bindSession` supplies the
 * login-bound session that sending requires; the permission, token and timeout tests use it too,
 * so that a missing request is due to the step under test and not to the session.
 */
import { setSessionId, setSessionLoginBound } from '@/core/session/session';
import { fakeCore } from '@/tools/testing/fakeCore';
import { fakeNotifications } from '@/tools/testing/fakeNotifications';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { resetApp } from '@/tools/testing/testSession';

import { ensurePushRegistration, PUSH_SERVICE_TIME_LIMIT_MS } from './pushRegistration';

// jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name.
jest.mock('@/shell/api/notificationsLibrary', () => require('@/tools/testing/fakeNotifications').fakeNotificationsModule);
jest.mock('expo-application', () => ({ nativeApplicationVersion: ' 2.3.0 ', nativeBuildVersion: '57' }));

const core = fakeCore();
/**
 * The padded id and the 11-digit line must reach the body as '42' and '9991234567'.
 */
const USER = { subscriberId: ' 42 ', msisdn: '09991234567' };

async function bindSession(): Promise<void> {
  await setSessionId(await core.createBoundSession());
  await setSessionLoginBound(true);
}

const registrations = () => core.requests({ route: 'mobile-app/push/register' });

beforeEach(async () => {
  await resetApp();
  fakeNotifications.reset();
  secureStoreMock.entries.set('velor.device.id', 'dev-1');
});
afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  it('with the permission granted asks nothing, sets up the channel and registers the trimmed token', async () => {
    await bindSession();
    fakeNotifications.state.token = '  fcm-abc  ';
    const result = await ensurePushRegistration(USER);

    expect(result).toMatchObject({ ok: true, deviceId: 'dev-1', response: { ok: true } });
    expect(fakeNotifications.state.permissionRequests).toBe(0);
    expect(fakeNotifications.state.channels).toEqual([
      {
        id: 'default',
        channel: { name: 'Default', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#C63F36' },
      },
    ]);
    const [request] = await registrations();
    expect(request.body).toEqual({
      deviceId: 'dev-1',
      pushToken: 'fcm-abc',
      platform: 'android',
      provider: 'fcm',
      permissionGranted: true,
      subscriberId: '42',
      msisdn: '9991234567',
      appVersion: '2.3.0',
      buildNumber: '57',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      metadata: { source: 'app_bootstrap', tokenProvider: 'fcm_device' },
    });
  });

  it('refused at the prompt returns PERMISSION_DENIED with the device id and sends nothing', async () => {
    await bindSession();
    // The prompt comes up only when the current status is not granted, so 'undetermined' leads to
    // one request, and 'denied' is its answer.
    Object.assign(fakeNotifications.state, { permission: 'undetermined', answerToRequest: 'denied' });
    expect(await ensurePushRegistration(USER)).toEqual({ ok: false, reason: 'PERMISSION_DENIED', deviceId: 'dev-1' });
    expect(fakeNotifications.state.permissionRequests).toBe(1);
    expect(await registrations()).toEqual([]);
  });

  it('without a token returns TOKEN_NOT_FOUND and sends nothing', async () => {
    await bindSession();
    fakeNotifications.state.token = '   ';
    expect(await ensurePushRegistration(USER)).toEqual({ ok: false, reason: 'TOKEN_NOT_FOUND', deviceId: 'dev-1' });
    expect(await registrations()).toEqual([]);
  });

  it.each(['getPermissionsAsync', 'requestPermissionsAsync', 'getDevicePushTokenAsync'] as const)(
    'gives up without a token when %s never answers',
    async (step) => {
      await bindSession();
      // With 'granted' the permission request would be skipped, and its case would never hang.
      fakeNotifications.state.permission = 'undetermined';
      jest.spyOn(fakeNotifications.module, step).mockReturnValue(new Promise(() => {}) as never);
      // nextTick and setImmediate stay real so that async work waiting on them can still finish
      // while the time limit runs on the fake clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const result = ensurePushRegistration(USER);
        // At 2999 of 3000 ms the result must still be pending; one more millisecond ends it.
        await jest.advanceTimersByTimeAsync(PUSH_SERVICE_TIME_LIMIT_MS - 1);
        let settled = false;
        void result.then(() => (settled = true));
        // Gives the callback above a turn to run, so a result that had already settled would show
        // here.
        await Promise.resolve();
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(await result).toEqual({ ok: false, reason: 'NOTIFICATIONS_TIMEOUT', deviceId: 'dev-1' });
      } finally {
        jest.useRealTimers();
      }
      expect(await registrations()).toEqual([]);
    },
  );

  it('on a session that is not login-bound returns LOGIN_REQUIRED after the permission step, without a logout', async () => {
    // Stores a session id but leaves the login flag unset, which is what separates this session
    // from that of `bindSession`.
    await setSessionId(await core.createBoundSession());
    fakeNotifications.state.permission = 'undetermined';
    expect(await ensurePushRegistration(USER)).toEqual({ ok: false, reason: 'LOGIN_REQUIRED', deviceId: 'dev-1' });
    expect(fakeNotifications.state.permissionRequests).toBe(1);
    // No route filter: the core must have received no request at all.
    expect(await core.requests()).toEqual([]);
    // The session id is still stored, so no logout has cleared it.
    expect(secureStoreMock.entries.get('velor.session.id')).toBeTruthy();
  });
});
