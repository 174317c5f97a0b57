/*
 * Checks how the answer to a password login becomes a LoginOutcome, and whether the session is
 * marked as login-bound afterwards. Most cases script one HTTP answer for the login route, run a
 * new repository against it and compare the whole outcome; the last lets the fake core answer by
 * itself. The bound mark is app state that outlives a repository instance, so the app is reset
 * before each test.
 */
import { isSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Json } from '@/tools/fake-core/types';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { resetApp } from '@/tools/testing/testSession';

import { CoreVendorAuthRepository } from './CoreVendorAuthRepository';
import type { LoginOutcome } from './loginTypes';

const core = fakeCore();
const S = APP_STRINGS.generated;
const PAIR = { username: DEMO_SUBSCRIBER.nationalCode, password: DEMO_SUBSCRIBER.password };

beforeEach(async () => {
  await resetApp();
});

/**
 * The script must be in place before the request goes out, hence the awaited first step. The pair
 * is the demo subscriber's valid one, so a rejection here comes from the scripted answer and not
 * from wrong credentials.
 */
async function loginAnswered(status: number, body: Json | string): Promise<LoginOutcome> {
  await core.script({ match: { pathContains: 'auth/user/login' }, action: { kind: 'status', status, body } });
  return new CoreVendorAuthRepository().loginWithPassword(PAIR);
}

describe('password login answers', () => {
  // Every row is answered with status 200, so the body alone decides the outcome. The last value
  // says whether the session must end up bound, which holds just for the rows where a boolean
  // false is read from the flag. A code challenge leaves it unbound, since the login still waits
  // for the code.
  it.each<[string, Json, LoginOutcome, boolean]>([
    ['needOtp false', { needOtp: false }, { kind: 'authenticated' }, true],
    ['NeedOtp false', { NeedOtp: false }, { kind: 'authenticated' }, true],
    ['needotp false inside data', { data: { needotp: false } }, { kind: 'authenticated' }, true],
    ['the text false as the only flag', { needOtp: 'false' }, { kind: 'rejected', message: S.s_ea9abde4da, status: 200 }, false],
    [
      'a text flag passed over for NeedOtp true',
      { needOtp: 'yes', NeedOtp: true, otp: { sessionid: '  s-1  ' } },
      { kind: 'otp_required', challenge: { otpSessionId: 's-1' } },
      false,
    ],
    [
      'a two-factor record with a numeric number and expiry',
      { needOtp: true, twoFactor: { otpSessionId: 's-2', msisdn: 9991234567, expireSeconds: 90 } },
      { kind: 'otp_required', challenge: { otpSessionId: 's-2', msisdn: '9991234567', expireSeconds: 90 } },
      false,
    ],
    [
      'a code record without an id',
      { needOtp: true, otp: { otpSessionId: '', expireSeconds: '120' } },
      { kind: 'rejected', message: S.s_5e8895ad8c, status: 200 },
      false,
    ],
    ['HasError with a blank Message', { HasError: true, Message: '  ' }, { kind: 'rejected', message: S.s_31bd5ecea4, status: 200, credentialsRefused: true }, false],
    ['HasError with request failed', { HasError: true, Message: 'Request Failed' }, { kind: 'rejected', message: S.s_31bd5ecea4, status: 200, credentialsRefused: true }, false],
  ])('%s', async (_, body, expected, bound) => {
    // Comparing the whole outcome also catches a stray field, such as credentialsRefused on a row
    // that doesn't list it.
    expect(await loginAnswered(200, body)).toEqual(expected);
    expect(await isSessionLoginBound()).toBe(bound);
  });

  // Answers with a failing HTTP status, which the outcome must carry on. The plain text has blanks
  // around it to show that the message is trimmed, and neither row expects credentialsRefused,
  // which belongs to answers with HasError.
  it.each<[string, number, Json | string, LoginOutcome]>([
    ['a 500 with a Persian Message', 500, { Message: 'خطای داخلی سرور' }, { kind: 'rejected', message: 'خطای داخلی سرور', status: 500 }],
    ['an error answer in plain text', 502, '  دروازه در دسترس نیست  ', { kind: 'rejected', message: 'دروازه در دسترس نیست', status: 502 }],
  ])('rejects %s without binding the session', async (_, status, body, expected) => {
    expect(await loginAnswered(status, body)).toEqual(expected);
    expect(await isSessionLoginBound()).toBe(false);
  });

  it('sends the pair as it is and binds the session for the demo subscriber', async () => {
    const outcome = await new CoreVendorAuthRepository().loginWithPassword(PAIR);
    expect(outcome).toEqual({ kind: 'authenticated' });
    const [login] = await core.requests({ route: 'auth/user/login' });
    expect(login.body).toEqual(PAIR);
    expect(await isSessionLoginBound()).toBe(true);
  });
});
