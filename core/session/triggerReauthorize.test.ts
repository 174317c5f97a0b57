/*
 * Runs the full logout against a fake core and a seeded secure store, then checks what was erased
 * and in which order, what was sent and where the app navigated. The logout, session, store and
 * mocked navigator are loaded together for each test, so the test looks at the very instances that
 * the logout changes. The later tests cover overlapping calls and a server that never answers.
 */
import { fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

jest.mock('@/core/navigation/navigator', () => ({ replaceRoute: jest.fn() }));

type App = {
  logout: typeof import('./triggerReauthorize');
  session: typeof import('./session');
  store: typeof import('@/core/store/store').store;
  profile: typeof import('@/core/store/profileSlice');
  navigator: { replaceRoute: jest.Mock };
};

/**
 * All parts are required inside one isolated registry; loading them separately would give the test
 * a store and session other than those the logout uses.
 */
function loadApp(): App {
  let app!: App;
  jest.isolateModules(() => {
    app = {
      logout: require('./triggerReauthorize'),
      session: require('./session'),
      store: require('@/core/store/store').store,
      profile: require('@/core/store/profileSlice'),
      navigator: require('@/core/navigation/navigator'),
    };
  });
  return app;
}

const core = fakeCore();
const SCOPE = 'certno_0012345678';

beforeEach(async () => {
  await core.reset();
});

it('forgets the user in order and keeps device id, settings and the biometric login', async () => {
  const sessionId = await core.createBoundSession();
  // These entries must survive unchanged, including the cached usage of a line.
  const kept = {
    'velor.device.id': 'dev-1',
    'velor.app.settings': '{"themePreference":"dark","biometricEnabled":true}',
    'velor.biometric.credentials': '{"username":"0012345678","password":"p"}',
    'velor.usage.activated.9991234567': '{"fetchedAt":1,"items":[]}',
  };
  for (const [key, value] of Object.entries({
    ...kept,
    'velor.session.id': sessionId,
    'velor.session.loginBound': '1',
    'velor.profile.current': '{"fetchedAt":1}',
    [`velor.subscriber.selection.${SCOPE}`]: '{"msisdn":"9991234567","simcardType":0}',
    [`velor.subscriber.activeMsisdn.${SCOPE}`]: '{"fetchedAt":1,"items":[]}',
  })) {
    secureStoreMock.entries.set(key, value);
  }
  const app = loadApp();
  // The profile's `certno` matches the end of `SCOPE`, tying this user to the seeded subscriber
  // entries that must go.
  app.store.dispatch(app.profile.setCurrentUserVProfile({ profileid: 7, userid: 8, certno: '0012345678' } as never));

  await app.logout.triggerReauthorize();

  expect(secureStoreMock.snapshot()).toEqual({ ...kept, 'velor.session.loginBound': '0' });
  // Cuts the user part from subscriber keys, so `velor.subscriber.selection.certno_0012345678`
  // becomes `velor.subscriber.selection.*`, then keeps the first appearance of each key. The order
  // compared is therefore that of first appearance in the log.
  const order = secureStoreMock.log
    .map((entry) => entry.key.replace(/^(velor\.subscriber\.\w+\.).*/, '$1*'))
    .filter((key, index, keys) => keys.indexOf(key) === index);
  expect(order).toEqual([
    'velor.subscriber.selection.*',
    'velor.subscriber.activeMsisdn.*',
    'velor.session.loginBound',
    'velor.session.id',
    'velor.profile.current',
  ]);
  // The stored id is in the request, so the logout must take it before erasing the session.
  expect((await core.requests()).map((r) => `${r.method} ${r.route}`)).toEqual([`DELETE session/${sessionId}`]);
  const state = app.store.getState();
  expect(state.profile.currentUserVProfile).toBeNull();
  expect(state.subscriber.items).toEqual([]);
  expect(app.navigator.replaceRoute).toHaveBeenCalledWith('/(auth)/login');
  expect(await app.session.isSessionLoginBound()).toBe(false);
});

it('a call while a logout runs starts no second one but ends with it, and the next call runs again', async () => {
  const app = loadApp();
  secureStoreMock.entries.set('velor.session.id', await core.createBoundSession());
  // The stall of 300 ms keeps the first logout running while the second call comes in.
  await core.script({ match: { method: 'DELETE' }, action: { kind: 'stallHeaders', ms: 300 } });
  const first = app.logout.triggerReauthorize();
  // Just the second call is awaited. The erased id and single navigation right after it show that
  // it waited for the running logout instead of returning early.
  await app.logout.triggerReauthorize();
  expect(app.navigator.replaceRoute).toHaveBeenCalledTimes(1);
  expect(await app.session.getSessionId()).toBeNull();
  await first;
  expect(app.navigator.replaceRoute).toHaveBeenCalledTimes(1);
  await app.logout.triggerReauthorize();
  expect(app.navigator.replaceRoute).toHaveBeenCalledTimes(2);
  // The third call navigates again but finds no session id, so it sends no further request.
  expect((await core.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

it('reaches the login route even when the server session end hangs', async () => {
  const app = loadApp();
  secureStoreMock.entries.set('velor.session.id', await core.createBoundSession());
  await core.script({ match: { method: 'DELETE' }, action: { kind: 'stallHeaders' } });
  // These three stay real so that promises and I/O can move on while the test controls the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const done = app.logout.triggerReauthorize();
    // Moves the faked clock by 30 seconds, letting the request's abort timer fire without a real
    // wait.
    await jest.advanceTimersByTimeAsync(30000);
    await done;
  } finally {
    jest.useRealTimers();
  }
  expect(app.navigator.replaceRoute).toHaveBeenCalledWith('/(auth)/login');
});
