/*
 * Drives the login route against a scripted core and a mocked device prompt, to pin down when a
 * stored pair is used, kept or cleared. Most cases save a pair first and then open the route,
 * because the prompt starts by itself on opening. They then follow the core's recorded requests,
 * the toasts and the credential store. A last case checks that a password login still completing
 * blocks a second one. The prompt mock is shared by all tests, so it is set back before each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getBiometricCredentials,
  saveBiometricCredentials,
  type BiometricCredentials,
} from '@/core/biometric/biometricCredentials';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { ScriptAction } from '@/tools/fake-core/types';
import { DEMO_SUBSCRIBER, fakeCore, SERVER_MESSAGES } from '@/tools/testing/fakeCore';

import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { settleUntil } from '@/tools/testing/settleUntil';
import { resetApp } from '@/tools/testing/testSession';

// The device's prompt cannot run under jest; each test scripts what the user does with it.
const mockLocalAuthentication = {
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async (_options: unknown) => ({ success: true })),
};
// Jest hoists this call above the imports; the `mock` prefix is what allows its factory to refer
// to a variable of this module.
jest.mock('expo-local-authentication', () => mockLocalAuthentication);

const core = fakeCore();
const TOASTS = APP_STRINGS.auth.toasts;
const { errorTitle, infoTitle } = APP_STRINGS.common;
/**
 * Has the same two keys as the login request body, so one object serves both as the saved pair and
 * as the expected body.
 */
const STORED = { username: DEMO_SUBSCRIBER.nationalCode, password: DEMO_SUBSCRIBER.password };

beforeEach(async () => {
  await resetApp();
  // Clearing drops the recorded calls, which the tests count, and the resolved value undoes a
  // `success: false` left by an earlier test.
  mockLocalAuthentication.authenticateAsync.mockClear().mockResolvedValue({ success: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pair must be in the store before the route renders: the automatic prompt runs on opening,
 * and without a pair there would be nothing to log in with.
 */
async function openWithStoredPair(pair: BiometricCredentials = STORED) {
  await saveBiometricCredentials(pair);
  return renderAuthRouter('/login', { biometricEnabled: true });
}

describe('biometric login on Android', () => {
  it('prompts at once and logs in with the stored pair once the prompt is passed', async () => {
    const { toasts } = await openWithStoredPair();

    // The move to the dashboard is the last step of a completed login, after the event and the
    // success toast, so everything below can be read without further waiting.
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(mockLocalAuthentication.authenticateAsync.mock.calls[0][0]).toMatchObject({
      promptMessage: APP_STRINGS.generated.s_fd05a09b14,
    });
    const [login] = await core.requests({ route: 'auth/user/login' });
    // Full equality shows that the pair goes out exactly as stored, with no extra fields.
    expect(login.body).toEqual(STORED);
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(event.body).toMatchObject({ loginMethod: 'BIOMETRIC', result: 'SUCCESS', metadata: { source: 'login_screen_android' } });
    expect(toasts.map((toast) => toast.message)).toEqual([TOASTS.loginSuccess]);
  });

  it('says nothing when the automatic prompt is cancelled, keeps the button and does not prompt again by itself', async () => {
    // A cancelled prompt resolves with `success: false`; it does not throw.
    mockLocalAuthentication.authenticateAsync.mockResolvedValue({ success: false });
    const { toasts } = await openWithStoredPair();

    // Waiting for the prompt call first matters: an empty toast list would also hold before the
    // prompt had even started.
    await waitFor(() => expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('login-biometric')).toBeOnTheScreen();
    expect(toasts).toEqual([]);

    // Switching away and back checks readiness again, yet a failed prompt keeps the automatic one off.
    fireEvent.press(screen.getByText(APP_STRINGS.generated.s_235d5e8511));
    // This press brings back the password form, the one that carries the biometric button.
    fireEvent.press(screen.getByText(APP_STRINGS.generated.s_c784610f84));
    await waitFor(() => expect(screen.getByTestId('login-biometric')).toBeOnTheScreen());
    expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);

    // A press is an explicit request, so the same failed prompt that was silent before now gives
    // an error toast.
    fireEvent.press(screen.getByTestId('login-biometric'));
    await waitFor(() => expect(toasts).toEqual([{ kind: 'error', title: errorTitle, message: TOASTS.biometricRejected }]));
    // No login request may leave the device unless the prompt was passed.
    expect(await core.requests({ route: 'auth/user/login' })).toEqual([]);
  });

  it('clears a stored pair that the server refuses and removes the button', async () => {
    // Only the password differs from the accepted pair, so the prompt passes and the refusal comes
    // from the server.
    const { toasts } = await openWithStoredPair({ ...STORED, password: 'Outdated@pass1' });

    // Two toasts are expected in a fixed order: the server's reason first, then the notice that
    // the stored password is no longer usable.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts).toEqual([
      { kind: 'error', title: errorTitle, message: SERVER_MESSAGES.wrongPassword },
      { kind: 'info', title: infoTitle, message: TOASTS.biometricStoredPasswordExpired },
    ]);
    expect(await getBiometricCredentials()).toBeNull();
    // With no stored pair left the button has nothing to offer, so it has to go together with the
    // pair.
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(event.body).toMatchObject({
      loginMethod: 'BIOMETRIC',
      result: 'FAILED',
      nationalCode: STORED.username,
      metadata: { reason: 'biometric_login_failed' },
    });
  });

  // A vendor refusal travels inside an HTTP 200 answer: the status reports success and only
  // `HasError` tells otherwise.
  const refusal = (message: string): ScriptAction => ({ kind: 'status', status: 200, body: { HasError: true, Message: message, Result: null } });
  // Only the first row clears the pair. The 503, 408, 403 and 429 rows also carry `HasError: true`
  // yet keep it, so the flag counts as a refusal only in a successful HTTP answer. The rows with a
  // 200 page, a plain text, no login flag or a blank `otpSessionId` show that a 200 alone is not
  // enough either.
  it.each<[string, 'kept' | 'cleared', ScriptAction]>([
    ['a vendor refusal of the pair', 'cleared', refusal('رمز عبور منقضی شده است')],
    ['a server failure', 'kept', { kind: 'status', status: 503, body: { HasError: true, Message: 'سرویس موقتا در دسترس نیست', Result: null } }],
    ['a time-out answer', 'kept', { kind: 'status', status: 408, body: { HasError: true, Message: 'زمان درخواست به پایان رسید', Result: null } }],
    ['no answer at all', 'kept', { kind: 'drop' }],
    ['a 200 HTML page', 'kept', { kind: 'status', status: 200, body: '<html><body>maintenance</body></html>', contentType: 'text/html' }],
    ['a 200 plain text', 'kept', { kind: 'status', status: 200, body: 'service unavailable', contentType: 'text/plain' }],
    ['a 200 answer without a login flag', 'kept', { kind: 'status', status: 200, body: { HasError: false, Message: '', Result: null } }],
    ['a malformed code challenge', 'kept', { kind: 'status', status: 200, body: { HasError: false, needOtp: true, otp: { otpSessionId: ' ' } } }],
    ['a 403', 'kept', { kind: 'status', status: 403, body: { HasError: true, Message: 'دسترسی ممنوع است', Result: null } }],
    ['a 404', 'kept', { kind: 'status', status: 404, body: 'not found', contentType: 'text/plain' }],
    ['a 429', 'kept', { kind: 'status', status: 429, body: { HasError: true, Message: 'تعداد درخواست ها زیاد است', Result: null } }],
  ])('after %s the stored pair is %s', async (_, expected, action) => {
    // Scripted before the route opens, since the login starts without a press and would otherwise
    // meet the core's normal answer.
    await core.script({ match: { pathContains: 'auth/user/login' }, action });
    const { toasts } = await openWithStoredPair();

    // The prompt and the session start come first: follow the login's own request, then its toast.
    await settleUntil(async () => (await core.requests({ pathContains: 'auth/user/login' })).length > 0);
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    expect(toasts[0].kind).toBe('error');
    // Still one call: a failed login must not bring up the automatic prompt again, even while the
    // pair is kept.
    await waitFor(() => expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1));
    if (expected === 'kept') {
      // One toast means that the error was shown without the expiry notice, which belongs to a
      // cleared pair.
      expect(toasts).toHaveLength(1);
      expect(await getBiometricCredentials()).toEqual(STORED);
      expect(screen.getByTestId('login-biometric')).toBeOnTheScreen();
    } else {
      // The expiry notice follows the error toast, so the store and the button are checked only
      // after both have arrived.
      await waitFor(() => expect(toasts).toHaveLength(2));
      expect(await getBiometricCredentials()).toBeNull();
      expect(screen.queryByTestId('login-biometric')).toBeNull();
    }
  });
});

describe('in-progress flags', () => {
  it('a second press while a password login completes starts no second login', async () => {
    // Holds the profile answer back for 800 ms, which keeps the login in its completion phase long
    // enough for a second press to land there.
    await core.script({ match: { pathContains: 'QueryCurrentUserVProfile' }, action: { kind: 'stallHeaders', ms: 800 } });
    await renderAuthRouter('/login');
    fireEvent.press(screen.getByText(APP_STRINGS.generated.s_c784610f84));
    fireEvent.changeText(screen.getByTestId('login-username'), DEMO_SUBSCRIBER.nationalCode);
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_SUBSCRIBER.password);
    const submit = () => fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));

    submit();
    // The profile is requested only after the pair was accepted, so from here on the second press
    // meets a login that is past its own request but not finished.
    await waitFor(async () => expect(await core.requests({ route: 'public/Security/QueryCurrentUserVProfile' })).toHaveLength(1));
    submit();

    // The stall uses up most of the default one-second wait, hence the longer limit.
    await waitFor(() => expect(screen).toHavePathname('/dashboard'), { timeout: 5000 });
    expect(await core.requests({ route: 'auth/user/login' })).toHaveLength(1);
    // A single event shows that the completion ran once as well, not just the login request.
    expect(await core.requests({ route: 'mobile-app/telemetry/login-event' })).toHaveLength(1);
  });
});
