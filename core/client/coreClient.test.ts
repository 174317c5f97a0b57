/*
 * Runs the client together with the session and auth modules against a scripted core server, and
 * checks both what the caller gets and what went over the wire. Each app copy has its own module
 * state, while the secure store mock lives outside it, so a test plants a session before loading
 * the app and reads the store afterwards. Scripts must be set before the request they answer. The
 * tests go from headers and answer shapes through time-outs and dropped connections to lost logins
 * and address building.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ScriptAction } from '@/tools/fake-core/types';
import { fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import type * as AuthApi from '@/core/api/authApi';
import type * as Session from '@/core/session/session';
import type * as AppStrings from '@/core/strings/appStrings';
import type * as CoreClient from './coreClient';

// Namespace imports, so lint sees what the fresh copies below are used for.
type App = {
  client: typeof CoreClient;
  session: typeof Session;
  auth: typeof AuthApi;
  strings: typeof AppStrings;
};

/** A fresh process: the session caches and the logout flag live in module state. */
function loadApp(): App {
  let app!: App;
  // All four modules are required in one isolated registry, so they share session state with each
  // other but not with the copy an earlier test loaded.
  jest.isolateModules(() => {
    app = {
      client: require('./coreClient'),
      session: require('@/core/session/session'),
      auth: require('@/core/api/authApi'),
      strings: require('@/core/strings/appStrings'),
    };
  });
  return app;
}

const core = fakeCore();
/** The client's lost-login verdict on a failure. */
const verdict = (response: { ok: boolean; loginLost?: true }) => (response.ok ? undefined : response.loginLost);
/**
 * Expected texts come from the same string table as the client's, so the tests pin which text is
 * used, not its wording.
 */
const texts = () => loadApp().strings.APP_STRINGS.generated;

beforeEach(async () => {
  await core.reset();
});

/**
 * Polls for at most 100 rounds of 20 ms, about two seconds, and then returns without an error; the
 * assertions after it have to notice a request that did not come.
 */
async function waitForRequest(pathContains: string): Promise<void> {
  for (let tries = 0; tries < 100 && (await core.requests({ pathContains })).length === 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The store is filled before the app loads, so the fresh session module finds a session already
 * marked as logged in, and guarded requests go out without a session start.
 */
async function boundApp(): Promise<App> {
  const sessionId = await core.createBoundSession();
  secureStoreMock.entries.set('velor.session.id', sessionId);
  secureStoreMock.entries.set('velor.session.loginBound', '1');
  return loadApp();
}

describe('core requests', () => {
  it('send exactly the core header set, and start one shared session for concurrent callers', async () => {
    const { auth } = loadApp();
    // Nothing has started a session yet, so all three calls need one at the same moment; without
    // sharing there would be three starts.
    await Promise.all([
      auth.loginUser({ username: 'x', password: 'y' }),
      auth.otpSend({ otpSessionId: 'a', expiretimebyminute: 2, otpsendtype: 0 }),
      auth.loginUser({ username: 'z', password: 'w' }),
    ]);
    const requests = await core.requests();
    const starts = requests.filter((r) => r.route === 'session/start');
    expect(starts).toHaveLength(1);
    // The filter leaves out headers that fetch adds by itself. The start request carries no
    // session id, since that is what it asks for.
    expect(Object.keys(starts[0].headers).filter((h) => h.startsWith('x-') || h === 'cache-control').sort()).toEqual(
      ['cache-control', 'x-client', 'x-core-auth-mode', 'x-session-kind'],
    );

    const login = requests.find((r) => r.route === 'auth/user/login')!;
    const sessionId = secureStoreMock.entries.get('velor.session.id');
    expect(login.headers).toMatchObject({
      'x-core-auth-mode': 'userRequired',
      'x-session-kind': 'mobile_main',
      'x-session-id': sessionId,
      'x-client': '@velor/mobile',
      'cache-control': 'no-store',
      'content-type': 'application/json',
      'x-device-id': secureStoreMock.entries.get('velor.device.id'),
    });
    expect(login.headers).not.toHaveProperty('x-request-id');
    expect(login.headers).not.toHaveProperty('x-idempotency-key');
    // The id in the store must be the one that each later request used; a second start that
    // overwrote it would show up here.
    expect(requests.filter((r) => r.route !== 'session/start').every((r) => r.sessionId === sessionId)).toBe(true);
    // Starting a session is not a login: the flag stays '0' even after login calls have gone out
    // on it.
    expect(secureStoreMock.entries.get('velor.session.loginBound')).toBe('0');
  });

  it('refuse a login-bound request on an unbound session without sending anything', async () => {
    const { auth } = loadApp();
    const response = await auth.getCurrentUserVProfile();
    // The loginLost mark is not enumerable, so toEqual doesn't see it; that is why the next line
    // asks for it separately.
    expect(response).toEqual({ ok: false, status: 401, message: 'LOGIN_REQUIRED' });
    expect(verdict(response)).toBe(true);
    // An empty list rules out a session start and a session end as well as the request itself.
    expect(await core.requests()).toEqual([]);
  });

  it('turn a failed session start into the start error', async () => {
    // The body looks like a good answer with a session id, so the test passes only if the 500
    // status decides and the id is thrown away.
    await core.script({ match: { pathContains: 'session/start' }, action: { kind: 'status', status: 500, body: { ok: true, result: { sessionId: 'abc' } } } });
    const { auth } = loadApp();
    // This surfaces as a rejection and not as an ok false answer, because the client builds its
    // headers before its own try block begins.
    await expect(auth.loginUser({ username: 'a', password: 'b' })).rejects.toThrow('SESSION_START_FAILED');
    expect(secureStoreMock.entries.has('velor.session.id')).toBe(false);
  });

  // A result key wins even when it holds null; without one, the fields left after removing ok
  // become the result, so { ok: true, count: 3 } gives { count: 3 }. A body with no ok key at all
  // is passed on whole.
  it.each([
    ['only ok true', { ok: true }, { ok: true, status: 200, result: {} }],
    ['ok true with a null result', { ok: true, result: null }, { ok: true, status: 200, result: null }],
    ['ok true with fields', { ok: true, count: 3 }, { ok: true, status: 200, result: { count: 3 } }],
    ['an envelope without ok', { HasError: false, Result: [1] }, { ok: true, status: 200, result: { HasError: false, Result: [1] } }],
    ['ok false with a message', { ok: false, message: 'نه' }, { ok: false, status: 200, message: 'نه', raw: { ok: false, message: 'نه' } }],
  ])('unwrap a 200 answer with %s', async (_name, body, expected) => {
    const app = await boundApp();
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action: { kind: 'status', status: 200, body } });
    expect(await app.auth.getCurrentUser()).toEqual(expected);
  });

  // Success needs the boolean true: the text 'true' is an ok key with another value, and so a
  // failure, even with a result beside it.
  it.each([
    ['only ok false', { ok: false }],
    ['ok as the text true', { ok: 'true', result: 1 }],
  ])('treat a 200 answer with %s as a failure with the fallback text', async (_name, body) => {
    const app = await boundApp();
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action: { kind: 'status', status: 200, body } });
    expect(await app.auth.getCurrentUser()).toEqual({ ok: false, status: 200, message: texts().s_fdc7059812, raw: body });
  });

  it('reports a JSON answer that does not parse as a failure, not as success', async () => {
    const app = await boundApp();
    // The body stops inside the word true, so it is announced as JSON but can't be parsed.
    await core.script({
      match: { pathContains: 'QueryCurrentUser' },
      action: { kind: 'status', status: 200, body: '{"ok": tru', contentType: 'application/json' },
    });
    expect(await app.auth.getCurrentUser()).toMatchObject({ ok: false, status: 200, message: texts().s_fdc7059812 });
  });

  it('treats an error answer announced as JSON that does not parse as having no body', async () => {
    const app = await boundApp();
    // The body is the very phrase that marks a lost login, but announced as JSON it doesn't parse
    // and is dropped before the search. So no session end goes out and the login flag stays '1'.
    await core.script({
      match: { pathContains: 'QueryCurrentUser' },
      action: { kind: 'status', status: 500, body: 'User token not found', contentType: 'application/json' },
    });
    expect(await app.auth.getCurrentUser()).toEqual({ ok: false, status: 500, message: texts().s_fdc7059812, raw: undefined });
    expect((await core.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(secureStoreMock.entries.get('velor.session.loginBound')).toBe('1');
  });

  it('keeps the status, message and body of an error answer and reports the server reachable', async () => {
    const app = await boundApp();
    const signals: string[] = [];
    app.client.subscribeNetworkSignal((signal) => signals.push(signal.kind));
    // The two scripts answer the two calls in order: first an HTML body with no message to show,
    // then a JSON body whose message sits under a capital M.
    await core.script(
      { match: { pathContains: 'QueryCurrentUser' }, action: { kind: 'status', status: 500, body: '<html>down</html>', contentType: 'text/html' } },
      { match: { pathContains: 'QueryCurrentUser' }, action: { kind: 'status', status: 400, body: { Message: 'پیام' } } },
    );
    expect(await app.auth.getCurrentUser()).toEqual({ ok: false, status: 500, message: texts().s_fdc7059812, raw: '<html>down</html>' });
    expect(await app.auth.getCurrentUser()).toMatchObject({ ok: false, status: 400, message: 'پیام' });
    // Reachable says that the server answered, whatever the status: a 500 and a 400 each give one
    // signal.
    expect(signals).toEqual(['server-reachable', 'server-reachable']);
    expect(secureStoreMock.entries.get('velor.session.loginBound')).toBe('1');
  });

  it.each([
    ['a stall before the headers', 'stallHeaders'],
    ['a stall in the middle of the body', 'stallBody'],
  ] as const)('end %s at the time-out with the time-out text', async (_name, kind) => {
    const app = await boundApp();
    const signals: string[] = [];
    app.client.subscribeNetworkSignal((signal) => signals.push(signal.kind));
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action: { kind } });
    // The full address is recognised as the core's own, so this behaves like a relative path. The
    // 300 ms limit keeps the stall short.
    const response = await app.client.coreGetJson(app.client.buildCoreUrl('public/Security/QueryCurrentUser'), { timeoutMs: 300 });
    expect(response).toEqual({ ok: false, status: 0, message: texts().s_8af99e04fe });
    // Both stalls give the same failure, but the signal differs: once headers have arrived the
    // server has been reported reachable, and the later time-out adds no second signal.
    expect(signals).toEqual(kind === 'stallHeaders' ? ['timeout'] : ['server-reachable']);
  });

  // The status line promised success but the body did not arrive whole. Cut bodies fail while
  // being read, the empty one when it is parsed; unlike a time-out, all of them keep status 200 in
  // the failure.
  it.each([
    ['an empty JSON body', { kind: 'status', status: 200, body: '', contentType: 'application/json' }],
    ['a JSON body cut off in the middle', { kind: 'cutBody' }],
    ['a text body cut off in the middle', { kind: 'cutBody', status: 200, body: 'a plain answer cut in two', contentType: 'text/plain' }],
  ] as const)('reports a success status with %s as a failed request, not as success', async (_name, action) => {
    const app = await boundApp();
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action });
    expect(await app.auth.getCurrentUser()).toMatchObject({ ok: false, status: 200, message: texts().s_fdc7059812 });
  });

  it('gives the no-connection text and a network-failure signal when the connection drops', async () => {
    const app = await boundApp();
    const signals: string[] = [];
    app.client.subscribeNetworkSignal((signal) => signals.push(signal.kind));
    // The connection breaks before any headers arrive, so fetch itself rejects: status 0, and a
    // network-failure signal since the timer had not fired.
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action: { kind: 'drop' } });
    expect(await app.auth.getCurrentUser()).toEqual({ ok: false, status: 0, message: texts().s_1aeb27728b });
    expect(signals).toEqual(['network-failure']);
  });

  it.each([
    ['a trimmed name', '  Pixel 8 Pro  ', 'Pixel 8 Pro'],
    ['blanks only', '   ', undefined],
    ['none at all', null, undefined],
  ])('sends the device name header only when it is not empty: %s', async (_name, deviceName, expected) => {
    // The mock has to be in place before the app is loaded, because the isolated modules pick up
    // expo-device when they are required.
    jest.doMock('expo-device', () => ({ deviceName }));
    try {
      const app = await boundApp();
      await app.auth.getCurrentUser();
      const [request] = await core.requests({ pathContains: 'QueryCurrentUser' });
      expect(request.headers['x-device-name']).toBe(expected);
    } finally {
      // Runs even when an expectation fails, so the fake name doesn't reach the app copies of
      // later tests.
      jest.dontMock('expo-device');
    }
  });

  it('emits no network signal for a request its caller cancelled', async () => {
    const app = await boundApp();
    const signals: string[] = [];
    app.client.subscribeNetworkSignal((signal) => signals.push(signal.kind));
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action: { kind: 'stallHeaders', ms: 2000 } });
    const caller = new AbortController();
    const pending = app.client.coreFetch('public/Security/QueryCurrentUser', { method: 'GET', signal: caller.signal });
    // The abort must hit a request that is under way; cancelling earlier would leave the case of
    // an open connection untested.
    await waitForRequest('QueryCurrentUser');
    caller.abort();
    // A cancelled request still resolves as a failure with status 0; the promise does not reject.
    expect(await pending).toMatchObject({ ok: false, status: 0 });
    expect(signals).toEqual([]);
  });

  it('sends no session or device headers to an address outside the core service', async () => {
    const seen: Record<string, string | string[] | undefined>[] = [];
    const server = createServer((request, response) => {
      seen.push(request.headers);
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    });
    // Port 0 lets the system pick a free port. The port is part of the origin the client compares,
    // so this server is not taken for the core.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const app = await boundApp();
      const { port } = server.address() as AddressInfo;
      // The login gate covers outside addresses too unless the policy turns it off, hence the
      // bound session here.
      expect(await app.client.coreGetJson(`http://127.0.0.1:${port}/elsewhere`)).toMatchObject({ ok: true });
      expect(seen[0]).not.toHaveProperty('x-session-id');
      expect(seen[0]).not.toHaveProperty('x-device-id');
    } finally {
      server.close();
    }
  });
});

describe('lost login', () => {
  // A 401 or 419, or the phrase in an error answer, leaves the failure with its own status, as the
  // 500 row shows. The phrase inside a 200 has no error status to keep, so it becomes 401 with
  // LOGIN_REQUIRED. The deep rows show that nested values and even key names are searched.
  it.each([
    ['401', { kind: 'status', status: 401, body: { message: 'expired' } }, { ok: false, status: 401, message: 'expired' }],
    ['419', { kind: 'status', status: 419 }, { ok: false, status: 419 }],
    ['the phrase in a 200 envelope', { kind: 'tokenNotFound', as: 'envelope' }, { ok: false, status: 401, message: 'LOGIN_REQUIRED' }],
    ['the phrase in capitals in a text body', { kind: 'tokenNotFound', as: 'text' }, { ok: false, status: 401, message: 'LOGIN_REQUIRED' }],
    [
      'the phrase deep inside a 200 answer',
      { kind: 'status', status: 200, body: { HasError: false, Result: { lines: [{ note: { detail: 'User Token Not Found' } }] } } },
      { ok: false, status: 401, message: 'LOGIN_REQUIRED' },
    ],
    [
      'the phrase as a key deep inside a 500 answer',
      { kind: 'status', status: 500, body: { errors: [{ 'user token not found': true }] } },
      { ok: false, status: 500 },
    ],
  ] as const)('runs one full logout on %s for a burst of requests', async (_name, action, expected) => {
    const app = await boundApp();
    // Settings and biometric credentials are planted to prove that the logout clears the session
    // but leaves them alone.
    secureStoreMock.entries.set('velor.app.settings', '{"themePreference":"dark","biometricEnabled":true}');
    secureStoreMock.entries.set('velor.biometric.credentials', 'kept');
    // Makes sure a device id exists before the burst; otherwise the later comparison would have
    // nothing to compare.
    await app.session.getOrCreateDeviceId();
    const deviceId = secureStoreMock.entries.get('velor.device.id');
    // The table is `as const` for its expectations; the script takes the action as plain JSON.
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, times: 3, action: action as ScriptAction });

    const responses = await Promise.all([app.auth.getCurrentUser(), app.auth.getCurrentUser(), app.auth.getCurrentUser()]);
    for (const response of responses) expect(response).toMatchObject(expected);
    // Each caller learns that the login was lost, although the burst ends the session a single
    // time.
    expect(responses.map(verdict)).toEqual([true, true, true]);

    const ends = (await core.requests()).filter((r) => r.method === 'DELETE');
    expect(ends).toHaveLength(1);
    // The session id is removed and the flag set to '0', while the device id outlives the logout
    // unchanged.
    expect(secureStoreMock.entries.has('velor.session.id')).toBe(false);
    expect(secureStoreMock.entries.get('velor.session.loginBound')).toBe('0');
    expect(secureStoreMock.entries.get('velor.device.id')).toBe(deviceId);
    expect(secureStoreMock.entries.get('velor.app.settings')).toContain('dark');
    expect(secureStoreMock.entries.get('velor.biometric.credentials')).toBe('kept');
  });

  // The message in these bodies never arrives whole; the status from the headers has to be enough
  // for the verdict.
  it.each([
    ['401', { kind: 'stallBody', status: 401, body: { message: 'session expired, and a long body that stalls' } }],
    ['419', { kind: 'stallBody', status: 419, body: { message: 'session expired, and a long body that stalls' } }],
  ] as const)('treats a %s whose body stalls past the time-out as a lost login', async (status, action) => {
    const app = await boundApp();
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action });
    const response = await app.client.coreGetJson('public/Security/QueryCurrentUser', { timeoutMs: 300 });
    // The table passes the status as text for the test name, hence the conversion. A stalled body
    // under another status would give 0 here.
    expect(response).toMatchObject({ ok: false, status: Number(status) });
    expect((await core.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(secureStoreMock.entries.get('velor.session.loginBound')).toBe('0');
    expect(secureStoreMock.entries.has('velor.session.id')).toBe(false);
  });

  // Near misses of a lost login. LOGIN_REQUIRED is the code the client itself reports, not the
  // phrase it searches for, so a server sending it changes nothing; a dropped connection says
  // nothing about the login.
  it.each([
    ['a 500', { kind: 'status', status: 500, body: { message: 'LOGIN_REQUIRED' } }],
    ['an ok false envelope that only names the code', { kind: 'status', status: 200, body: { ok: false, message: 'LOGIN_REQUIRED' } }],
    ['a JSON answer that does not parse', { kind: 'status', status: 200, body: '{"ok":', contentType: 'application/json' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('gives no lost-login verdict and keeps the login on %s', async (_name, action) => {
    const app = await boundApp();
    await core.script({ match: { pathContains: 'QueryCurrentUser' }, action: action as ScriptAction });
    const response = await app.auth.getCurrentUser();
    expect(response).toMatchObject({ ok: false });
    expect(verdict(response)).toBeUndefined();
    expect(secureStoreMock.entries.get('velor.session.loginBound')).toBe('1');
  });

  it('an answer with ok true is never searched for the phrase', async () => {
    const app = await boundApp();
    await core.script({
      match: { pathContains: 'QueryCurrentUser' },
      action: { kind: 'status', status: 200, body: { ok: true, result: { note: 'user token not found' } } },
    });
    expect(await app.auth.getCurrentUser()).toMatchObject({ ok: true });
    expect(secureStoreMock.entries.get('velor.session.loginBound')).toBe('1');
  });
});

describe('joinUrl and addresses', () => {
  it('joins pieces with single slashes', () => {
    const { client } = loadApp();
    expect(client.joinUrl('/api/v1', '/services', 'session/start')).toBe('api/v1/services/session/start');
    // Empty, null and undefined pieces and pieces of slashes alone vanish instead of leaving
    // double slashes.
    expect(client.joinUrl('', null, '/a/', 'b/c', undefined, '//')).toBe('a/b/c');
  });

  // A plain path goes below the service path, a leading slash goes straight below the base, and a
  // full address stays as it is, capitals in the scheme included.
  it.each([
    ['ecare/Billing/QueryHotBill', 'https://core.example.test/core/api/v1/services/ecare/Billing/QueryHotBill'],
    ['/health', 'https://core.example.test/core/health'],
    ['HTTPS://other.example/x', 'HTTPS://other.example/x'],
  ])('builds the address of %s under a base ending in slashes', (path, url) => {
    const saved = process.env.EXPO_PUBLIC_CORE_BASE_URL;
    // Set before loadApp, so the fresh copy of the app sees this base.
    process.env.EXPO_PUBLIC_CORE_BASE_URL = 'https://core.example.test/core//';
    try {
      expect(loadApp().client.buildCoreUrl(path)).toBe(url);
    } finally {
      process.env.EXPO_PUBLIC_CORE_BASE_URL = saved;
    }
  });
});
