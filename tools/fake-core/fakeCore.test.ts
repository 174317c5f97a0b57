/*
 * Exercises the fake core over real HTTP, using the control client to prepare and inspect it. Each
 * test starts from a reset, then opens or binds its own session and checks statuses and bodies.
 * The cases cover header checks, scripted answers, going offline, and login by one-time code.
 */
import { DEMO_SUBSCRIBER, fakeCore, nodeFetch } from '@/tools/testing/fakeCore';

const control = fakeCore();
const http = nodeFetch();
const services = `${process.env.EXPO_PUBLIC_CORE_BASE_URL}/api/v1/services`;
const PROTOCOL_HEADERS: Record<string, string> = {
  'x-client': '@velor/mobile',
  'x-session-kind': 'mobile_main',
  'x-core-auth-mode': 'userRequired',
  'cache-control': 'no-store',
};

/**
 * Uses the core's own start call, so the session is known but not bound to a user. Tests that need
 * a login call createBoundSession instead.
 */
async function startSession(): Promise<string> {
  const response = await http(`${services}/session/start`, { method: 'POST', headers: PROTOCOL_HEADERS });
  return ((await response.json()) as { sessionId: string }).sessionId;
}

function post(route: string, sessionId: string, body: unknown, headers: Record<string, string> = {}) {
  return http(`${services}/${route}`, {
    method: 'POST',
    headers: {
      ...PROTOCOL_HEADERS,
      'x-session-id': sessionId,
      'content-type': 'application/json',
      ...headers,
    },
    body: JSON.stringify(body),
  });
}

beforeEach(async () => {
  // Clears scripts and codes left by the previous test and brings the port back online, even when
  // that test failed while offline.
  await control.reset();
});

describe('fake core', () => {
  it.each([
    ['x-client', { 'x-client': 'web' }],
    ['x-session-kind', { 'x-session-kind': 'other' }],
    ['x-core-auth-mode', { 'x-core-auth-mode': 'system' }],
    ['cache-control', { 'cache-control': 'no-cache' }],
    ['x-session-id', { 'x-session-id': '' }],
  ])('refuses a core request with a broken %s header', async (name, broken) => {
    const sessionId = await startSession();
    // The login values do not matter, because the header check refuses the request before any
    // handler sees them.
    const response = await post('auth/user/login', sessionId, { username: 'x', password: 'y' }, broken);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(name);
  });

  it('takes scripted answers in order, only for matching paths', async () => {
    const sessionId = await control.createBoundSession();
    // The first rule serves two requests and the second, without times, serves one. Four calls
    // therefore give 500, 500, 419 and then the real 200.
    await control.script(
      { match: { pathContains: 'QueryBalance' }, times: 2, action: { kind: 'status', status: 500 } },
      { match: { pathContains: 'QueryBalance' }, action: { kind: 'status', status: 419 } },
    );
    const balance = () => post('ecare/Subscription/QueryBalance', sessionId, { msisdn: 9991234567 });

    // Sent while both rules are pending, to show that a path they do not match neither gets a
    // scripted answer nor uses one up.
    const lines = await post('ecare/Subscription/QueryActiveMSISDN', sessionId, {});
    const statuses = [];
    // Each call is awaited before the next, since parallel requests could take the rules in a
    // different order.
    for (let i = 0; i < 4; i += 1) statuses.push((await balance()).status);

    expect(lines.status).toBe(200);
    expect(statuses).toEqual([500, 500, 419, 200]);
    expect(await control.pendingScript()).toEqual([]);
  });

  it('refuses connections while offline and serves the same port again once online', async () => {
    await control.setOffline();
    // A refused connection makes fetch reject, so there is no status to check here.
    await expect(startSession()).rejects.toThrow();
    await control.setOnline();
    await expect(startSession()).resolves.toEqual(expect.any(String));
  });

  it('binds the session only after the one-time code that was sent is confirmed', async () => {
    const sessionId = await startSession();
    const sent = await post('auth/user/otp/send', sessionId, {
      captcha: 'captcha',
      msisdn: DEMO_SUBSCRIBER.prepaidInput,
      otpSessionId: 'otp-1',
      expiretimebyminute: 2,
      otpsendtype: 0,
    });
    // Looked up by the stored form of the number, although the send call above used the typed
    // form.
    const otp = await control.otpFor(DEMO_SUBSCRIBER.prepaidMsisdn);
    const confirm = (otpvalue: string) =>
      post('auth/user/otp/confirm', sessionId, {
        otpSessionId: 'otp-1',
        otpvalue,
        userregistertype: 0,
        purpose: 'login',
        shop: true,
      }).then((response) => response.json() as Promise<{ HasError: boolean }>);
    const profile = () =>
      http(`${services}/public/Security/QueryCurrentUserVProfile`, {
        headers: { ...PROTOCOL_HEADERS, 'x-session-id': sessionId },
      });

    expect(((await sent.json()) as { Result: { sessionid: string } }).Result.sessionid).toBe('otp-1');
    expect(otp?.code).toMatch(/^\d{5}$/);
    // Picks a guess that surely differs from the real code: '00000', or '11111' if the code
    // happens to be '00000'.
    expect((await confirm(otp?.code === '00000' ? '11111' : '00000')).HasError).toBe(true);
    // The 401 shows that the failed attempt left the session unbound. The same code must still
    // work afterwards, so one wrong guess may not use it up.
    expect((await profile()).status).toBe(401);
    expect((await confirm(otp!.code)).HasError).toBe(false);
    expect((await profile()).status).toBe(200);
  });
});
