/*
 * Drives the Android login screen through the app's routes against the fake core and checks what a
 * login leaves behind: the path shown, the requests sent, the toasts, the bound mark, the stored
 * biometric pair and the hand-off to the code screen. It covers password logins, logins that fail
 * after the password was accepted, and codes sent to a typed number. Actions only start the work,
 * so the tests wait for a path or a toast before they read the other results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBiometricCredentials, saveBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { getSessionId, isSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore, OTP_SUBSCRIBER, SERVER_MESSAGES } from '@/tools/testing/fakeCore';

import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { resetApp } from '@/tools/testing/testSession';
import { clearOtpHandoff, getOtpHandoff } from '../otp/otpHandoff';

const core = fakeCore();
const S = APP_STRINGS.generated;
const TOASTS = APP_STRINGS.auth.toasts;
const LOGIN_PAIR = { username: DEMO_SUBSCRIBER.nationalCode, password: DEMO_SUBSCRIBER.password };

beforeEach(async () => {
  await resetApp();
  // Some tests expect no hand-off at all, so one written by an earlier test must not remain.
  clearOtpHandoff();
});
afterEach(() => jest.restoreAllMocks());

/** The routes the login itself called, in order, without the session start. */
async function loginRoutes(): Promise<string[]> {
  // A request without a route becomes '' and drops out together with the session start.
  const requests = await core.requests();
  return requests.map((request) => request.route ?? '').filter((route) => route && route !== 'session/start');
}

/**
 * The form opens on the one-time-code method, so the first press switches to password; the two
 * fields don't exist before it. The last press starts the login without waiting for its result,
 * which is left to the caller.
 */
async function submitPassword(username: string, password: string) {
  fireEvent.press(screen.getByText(S.s_c784610f84));
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));
}

describe('password login on Android', () => {
  it('logs the demo subscriber in: login, profile, lines, login event, stored pair, toast, home', async () => {
    const { toasts } = await renderAuthRouter('/login');
    await submitPassword(DEMO_SUBSCRIBER.nationalCode, DEMO_SUBSCRIBER.password);

    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    // An exact list: a repeated, extra or reordered call fails the test. The login event comes
    // last, after the profile and the lines.
    expect(await loginRoutes()).toEqual([
      'auth/user/login',
      'public/Security/QueryCurrentUserVProfile',
      'ecare/Subscription/QueryActiveMSISDN',
      'mobile-app/telemetry/login-event',
    ]);
    const [login] = await core.requests({ route: 'auth/user/login' });
    expect(login.body).toEqual(LOGIN_PAIR);
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(event.body).toMatchObject({
      loginMethod: 'PASSWORD',
      result: 'SUCCESS',
      nationalCode: DEMO_SUBSCRIBER.nationalCode,
      identityInput: DEMO_SUBSCRIBER.nationalCode,
      subscriberId: '700123',
      metadata: { source: 'login_screen_android' },
    });
    expect(await getBiometricCredentials()).toEqual(LOGIN_PAIR);
    expect(await isSessionLoginBound()).toBe(true);
    expect(toasts).toEqual([{ kind: 'success', title: APP_STRINGS.common.successTitle, message: TOASTS.loginSuccess }]);
  });

  it('takes a national code typed in Persian digits with separators and sends its Latin digits', async () => {
    await renderAuthRouter('/login');
    // 0x06f0 is the Persian zero and the ten digits follow in order, so 3 becomes the character
    // 0x06f3. The next line also puts a hyphen after the fourth digit, and both changes must be
    // gone from the body that is sent.
    const persian = DEMO_SUBSCRIBER.nationalCode.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    await submitPassword(`${persian.slice(0, 4)}-${persian.slice(4)}`, DEMO_SUBSCRIBER.password);
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    const [login] = await core.requests({ route: 'auth/user/login' });
    expect(login.body).toEqual(LOGIN_PAIR);
  });

  it('continues a login that needs a one-time code on the code screen with only the code session', async () => {
    const { toasts } = await renderAuthRouter('/login');
    await submitPassword(OTP_SUBSCRIBER.nationalCode, OTP_SUBSCRIBER.password);

    await waitFor(() => expect(screen).toHavePathname('/otp'));
    expect(toasts).toEqual([{ kind: 'info', title: APP_STRINGS.common.infoTitle, message: TOASTS.otpRequired }]);
    const sent = await core.lastOtp();
    // Exact equality: this hand-off has no msisdn and no expireSeconds, unlike the one made by
    // sending a code to a typed number.
    expect(getOtpHandoff()).toEqual({ otpSessionId: sent?.otpSessionId, shop: '1' });
    expect(screen.getByText(S.s_dc14fb7b38)).toBeOnTheScreen();
    // The accepted password has only led to a code so far. The mark must appear after the code is
    // accepted, which is checked again below.
    expect(await isSessionLoginBound()).toBe(false);

    // Filling in the whole code is enough to submit it; no button is pressed before the dashboard
    // is awaited.
    fireEvent.changeText(screen.getByTestId('otp-code-input'), sent?.code ?? '');
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    expect(await isSessionLoginBound()).toBe(true);
    // A login finished by a code stores no pair for biometric login.
    expect(await getBiometricCredentials()).toBeNull();
  });

  it('shows the server message of a wrong password and reports the failure', async () => {
    const { toasts } = await renderAuthRouter('/login');
    await submitPassword(DEMO_SUBSCRIBER.nationalCode, 'Wrong@password1');

    await waitFor(() => expect(toasts).toHaveLength(1));
    // The toast carries the server's own text, while the event below reports the fixed reason
    // password_login_failed.
    expect(toasts[0]).toEqual({ kind: 'error', title: APP_STRINGS.common.errorTitle, message: SERVER_MESSAGES.wrongPassword });
    expect(screen).toHavePathname('/login');
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(event.body).toMatchObject({
      loginMethod: 'PASSWORD',
      result: 'FAILED',
      nationalCode: DEMO_SUBSCRIBER.nationalCode,
      identityInput: DEMO_SUBSCRIBER.nationalCode,
      metadata: { source: 'login_screen_android', reason: 'password_login_failed' },
    });
    expect(await isSessionLoginBound()).toBe(false);
  });
});

describe('a login that cannot be completed', () => {
  // Each row holds what goes wrong after the password is accepted, the message expected in the
  // toast and the biometric pair expected at the end. The arrangement is a function so that it
  // changes the fake core inside the test, after the reset, and not while the table is being
  // built.
  it.each([
    [
      'an empty line list',
      () => core.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { lines: [] } } }),
      APP_STRINGS.auth.nonSubscriber,
      null,
    ],
    [
      'a line list that fails',
      () =>
        core.script({
          match: { pathContains: 'QueryActiveMSISDN' },
          action: { kind: 'status', status: 200, body: { HasError: true, Message: 'سرویس مشترکین در دسترس نیست', Result: null } },
        }),
      'سرویس مشترکین در دسترس نیست',
      null,
    ],
    [
      'a profile that cannot be loaded',
      () => core.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { profileError: 'پروفایل در دسترس نیست' } } }),
      'پروفایل در دسترس نیست',
      { username: '0099999999', password: 'Earlier@pass1' },
    ],
  ])('after %s drops the session and the profile and shows why', async (_, arrange, message, pairAfter) => {
    // Stores a pair different from the one typed below, so that the last check can tell a pair
    // that was kept from one that was removed or overwritten by the new login.
    await saveBiometricCredentials({ username: '0099999999', password: 'Earlier@pass1' });
    await arrange();
    const { toasts, store } = await renderAuthRouter('/login');
    await submitPassword(DEMO_SUBSCRIBER.nationalCode, DEMO_SUBSCRIBER.password);

    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ kind: 'error', title: APP_STRINGS.common.errorTitle, message });
    expect(screen).toHavePathname('/login');
    // The repository binds the session as soon as the password is accepted, so this proves that
    // the later failure took the mark back. The session id and the profile must be gone as well.
    expect(await isSessionLoginBound()).toBe(false);
    expect(await getSessionId()).toBeNull();
    expect(store.getState().profile.currentUserVProfile).toBeNull();
    // The pair of an earlier login goes with a failed line list, not with a failed profile.
    expect(await getBiometricCredentials()).toEqual(pairAfter);
    // Neither a success nor a failure is reported here, whereas a wrong password does send a
    // FAILED event.
    expect(await core.requests({ route: 'mobile-app/telemetry/login-event' })).toEqual([]);
  });
});

describe('login by one-time code from the login screen', () => {
  it('sends a code to the typed number and opens the code screen with the number and expiry', async () => {
    const { toasts } = await renderAuthRouter('/login');
    // The phone field is found by the text it shows before anything is typed, which contains 0999.
    fireEvent.changeText(screen.getByDisplayValue(/0999/), DEMO_SUBSCRIBER.prepaidInput);
    fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.otp.button));

    await waitFor(() => expect(screen).toHavePathname('/otp'));
    const [send] = await core.requests({ route: 'auth/user/otp/send' });
    const sent = await core.lastOtp();
    // The session id is already part of the request, so the app supplies it, and the hand-off
    // below carries the same one.
    expect(send.body).toEqual({
      captcha: 'captcha',
      msisdn: DEMO_SUBSCRIBER.prepaidInput,
      otpSessionId: sent?.otpSessionId,
      expiretimebyminute: 2,
      otpsendtype: 0,
    });
    // The expiry is handed over as text in seconds and matches the two minutes requested: 2 × 60
    // gives '120'.
    expect(getOtpHandoff()).toEqual({
      otpSessionId: sent?.otpSessionId,
      msisdn: DEMO_SUBSCRIBER.prepaidInput,
      expireSeconds: '120',
      shop: '1',
    });
    expect(toasts).toEqual([{ kind: 'success', title: APP_STRINGS.common.successTitle, message: TOASTS.otpSendSuccess }]);
    // Lets pending promises and state updates settle inside act, so that none arrives after the
    // test has ended.
    await act(async () => {});
  });

  // An empty or blank id counts as missing and must end in an error toast without a hand-off. A
  // usable one is trimmed, ' srv-9 ' becoming 'srv-9', and the expiry is counted in seconds:
  // '00:01:30' is 60 + 30, so '90'.
  it.each([
    ['an empty session id', { sessionid: '', expiretime: '00:02:00' }, null],
    ['a blank session id', { sessionid: '   ', expiretime: '00:02:00' }, null],
    ['its own session id and expiry', { sessionid: ' srv-9 ', expiretime: '00:01:30' }, { otpSessionId: 'srv-9', expireSeconds: '90' }],
  ])('with a send answer holding %s opens the code screen only for a usable session', async (_, result, handoff) => {
    await core.script({ match: { pathContains: 'auth/user/otp/send' }, action: { kind: 'status', status: 200, body: { HasError: false, Message: '', Result: result } } });
    const { toasts } = await renderAuthRouter('/login');
    fireEvent.changeText(screen.getByDisplayValue(/0999/), DEMO_SUBSCRIBER.prepaidInput);
    fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.otp.button));

    // Success and failure both show one toast, so this wait serves all rows. The failing rows need
    // it, because the /login path and the empty hand-off are also what the test would see before
    // the answer arrives.
    await waitFor(() => expect(toasts).toHaveLength(1));
    if (handoff) {
      await waitFor(() => expect(screen).toHavePathname('/otp'));
      // A partial match, since the hand-off also holds fields that the row doesn't name, such as
      // the typed number.
      expect(getOtpHandoff()).toMatchObject(handoff);
    } else {
      expect(toasts[0]).toEqual({ kind: 'error', title: APP_STRINGS.common.errorTitle, message: TOASTS.otpSessionMissing });
      expect(screen).toHavePathname('/login');
      expect(getOtpHandoff()).toBeNull();
    }
    await act(async () => {});
  });
});
