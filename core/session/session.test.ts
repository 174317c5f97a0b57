/*
 * Tests the session module against a fake core and an in-memory secure store. Each load of the
 * module starts with empty memory while the store keeps its entries, so a test can seed the store,
 * load the module and see what it makes of them, as after an app restart. The cases cover starting
 * a session, the stored flag and id, ending a session, and the device id.
 */
import { fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

type Session = typeof import('./session');

/**
 * Isolating the module registry gives fresh module-level variables, so no cached id, flag or
 * pending start leaks from one test to the next.
 */
function loadSession(): Session {
  let session!: Session;
  jest.isolateModules(() => {
    session = require('./session');
  });
  return session;
}

const core = fakeCore();

beforeEach(async () => {
  await core.reset();
});

describe('session start', () => {
  // The bodies cover nested and flat places for the id; the third shows `data.sessionId` winning
  // over `sid`, the first a number stored as text.
  it.each([
    [{ data: { session: { sessionId: 42 } } }, '42'],
    [{ session: { sessionId: 'abc' } }, 'abc'],
    [{ data: { sessionId: 'd1' }, sid: 'later' }, 'd1'],
    [{ sid: 's9' }, 's9'],
  ])('reads the id from %j', async (body, id) => {
    await core.script({ match: { pathContains: 'session/start' }, action: { kind: 'status', status: 200, body } });
    const session = loadSession();
    expect(await session.startSession()).toBe(id);
    expect(secureStoreMock.snapshot()).toMatchObject({ 'velor.session.id': id, 'velor.session.loginBound': '0' });
  });

  // The empty `sessionId` is neither null nor undefined, so it is picked and then rejected; the
  // search does not move on to `sid`.
  it.each([
    ['an empty first candidate before a usable one', 200, { sessionId: '', sid: 'x' }],
    ['a 500 that carries an id', 500, { sessionId: 'x' }],
    ['a body that is not JSON', 200, 'oops'],
  ])('fails on %s and stores nothing', async (_name, status, body) => {
    await core.script({ match: { pathContains: 'session/start' }, action: { kind: 'status', status, body } });
    await expect(loadSession().startSession()).rejects.toThrow('SESSION_START_FAILED');
    expect(secureStoreMock.snapshot()).toEqual({});
  });

  it.each([
    ['before its headers', 'stallHeaders'],
    ['in the middle of its body', 'stallBody'],
  ] as const)('gives up a start that stalls %s at the request time-out, and the next start tries again', async (_name, kind) => {
    const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    try {
      await core.script({ match: { pathContains: 'session/start' }, action: { kind } });
      // One module instance serves both starts, so the second also proves that the failed one was
      // cleared from memory.
      const session = loadSession();
      await expect(session.startSession()).rejects.toThrow();
      expect(secureStoreMock.snapshot()).toEqual({});
      expect(await session.startSession()).toBeTruthy();
    } finally {
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
    }
  });

  it('shares one start between concurrent callers, and a failed start lets the next caller try again', async () => {
    await core.script({ match: { pathContains: 'session/start' }, action: { kind: 'status', status: 503 } });
    const session = loadSession();
    const first = await Promise.allSettled([session.getOrStartSessionId(), session.getOrStartSessionId()]);
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const ids = await Promise.all([session.getOrStartSessionId(), session.getOrStartSessionId()]);
    expect(ids[0]).toBe(ids[1]);
    // Four calls make two requests: one shared by the failed pair, one by the pair that succeeds.
    expect((await core.requests()).filter((r) => r.route === 'session/start')).toHaveLength(2);
  });
});

describe('stored session state', () => {
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('a stored flag "%s" counts as login-bound: %s', async (stored, bound) => {
    secureStoreMock.entries.set('velor.session.loginBound', stored);
    expect(await loadSession().isSessionLoginBound()).toBe(bound);
  });

  it('a failed read of the flag counts as unbound for the rest of the process', async () => {
    secureStoreMock.entries.set('velor.session.loginBound', '1');
    secureStoreMock.failNext('get', 'velor.session.loginBound');
    const session = loadSession();
    expect(await session.isSessionLoginBound()).toBe(false);
    // The store would answer `'1'` this time, but the false from the failed read has been cached.
    expect(await session.isSessionLoginBound()).toBe(false);
  });

  it('keeps a new value in memory when the store refuses the write', async () => {
    const session = loadSession();
    secureStoreMock.failNext('set', 'velor.session.id');
    await session.setSessionId('mem-only');
    expect(await session.getSessionId()).toBe('mem-only');
    expect(secureStoreMock.entries.has('velor.session.id')).toBe(false);
  });

  it('invalidating leaves the device id and every other entry alone', async () => {
    const session = loadSession();
    const deviceId = await session.getOrCreateDeviceId();
    secureStoreMock.entries.set('velor.app.settings', '{}');
    await session.setSessionId('abc');
    await session.setSessionLoginBound(true);
    await session.invalidateSession();
    // The id entry is deleted while the flag is rewritten as `'0'`, which is why the flag still
    // appears here.
    expect(secureStoreMock.snapshot()).toEqual({
      'velor.device.id': deviceId,
      'velor.app.settings': '{}',
      'velor.session.loginBound': '0',
    });
    expect(await session.getSessionId()).toBeNull();
  });

  it('ending the session without a stored id sends nothing; with one it names the id', async () => {
    const session = loadSession();
    await session.logoutCurrentSession();
    // Without an id the function returns before any request is built.
    expect(await core.requests()).toEqual([]);
    const id = await session.startSession();
    await session.logoutCurrentSession();
    const end = (await core.requests()).find((r) => r.method === 'DELETE')!;
    expect(end.path).toBe(`/core/api/v1/services/session/${id}`);
    expect(end.headers['x-session-id']).toBe(id);
    expect(end.headers).not.toHaveProperty('x-device-id');
  });
});

describe('device id', () => {
  it('is made once, in base 36 time and random parts, and shared by concurrent callers', async () => {
    const session = loadSession();
    // Without a shared promise both calls could find the store empty and return different ids.
    const [a, b] = await Promise.all([session.getOrCreateDeviceId(), session.getOrCreateDeviceId()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-z]+-[0-9a-z]{1,10}$/);
    // A newly loaded module has nothing in memory, so the same id must have come from the store.
    expect(await loadSession().getOrCreateDeviceId()).toBe(a);
    // 36 cubed is `1000` in base 36, and 0.5 is `0.i` because `i` stands for 18, half of 36; the
    // part after the dot is kept.
    expect(session.makeDeviceId(36 ** 3, 0.5)).toBe('1000-i');
  });
});
