/*
 * Tests the plain login view, mounted through the router in place of the Android screen. It covers
 * labels and roles, submitting from the keyboard, trimming of the user name and the automatic
 * biometric prompt. That prompt is limited by state that lives as long as the process, so the last
 * two tests depend on running in their written order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';

import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { resetApp } from '@/tools/testing/testSession';
import { AUTO_BIOMETRIC_DELAY_MS } from './useLogin';

// The plain view by its full name: under jest's Android platform the bare name resolves to the Android screen.
const { Login } = jest.requireActual<typeof import('./Login')>('./Login.tsx');

/**
 * The mock prefix is required: jest lifts jest.mock above the other statements and lets its
 * factory use outer variables only under such names. By default the device is ready but
 * authentication fails, so a prompt that appears logs nobody in.
 */
const mockLocalAuthentication = {
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async (_options: unknown) => ({ success: false })),
};
// The factory hands out this same object, so a test can still change an answer after the app has
// loaded the module.
jest.mock('expo-local-authentication', () => mockLocalAuthentication);

const core = fakeCore();
const S = APP_STRINGS.generated;

beforeEach(async () => {
  await resetApp();
});
afterEach(() => jest.restoreAllMocks());

describe('login view of the other platforms', () => {
  it('names its fields by their labels and its eye by what it does, and Enter in the password submits', async () => {
    await renderAuthRouter('/login', { loginScreen: Login });
    expect(screen.getByRole('radio', { name: S.s_235d5e8511, checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: S.s_c784610f84 }));
    expect(screen.getByRole('radio', { name: S.s_c784610f84, checked: true })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(S.s_0cce51ba64), DEMO_SUBSCRIBER.nationalCode);
    const password = screen.getByLabelText(S.s_8c6ec7e647);
    fireEvent.changeText(password, DEMO_SUBSCRIBER.password);
    fireEvent.press(screen.getByRole('button', { name: APP_STRINGS.accessibility.showPassword }));
    expect(screen.getByRole('button', { name: APP_STRINGS.accessibility.hidePassword })).toBeOnTheScreen();

    // This is the event of the keyboard's done key, or of Enter; the submit button isn't pressed
    // in this test.
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
  });

  it('sends a user name of any form trimmed and reports its events from the plain login', async () => {
    await renderAuthRouter('/login', { loginScreen: Login });
    fireEvent.press(screen.getByText(S.s_c784610f84));
    expect(screen.getByText(S.s_0cce51ba64)).toBeOnTheScreen();
    // Not a national code on purpose: this view takes any user name and removes just the blanks
    // around it.
    fireEvent.changeText(screen.getByTestId('login-username'), '  someone.else  ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Any@password1');
    fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));

    // The failure event follows the refused login, so once it is recorded the login request can be
    // read as well.
    await waitFor(async () => expect(await core.requests({ route: 'mobile-app/telemetry/login-event' })).toHaveLength(1));
    const [login] = await core.requests({ route: 'auth/user/login' });
    expect(login.body).toEqual({ username: 'someone.else', password: 'Any@password1' });
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(event.body).toMatchObject({ metadata: { source: 'login_screen', reason: 'password_login_failed' } });
  });

  it('schedules the automatic prompt once per process, not again on a new visit, until a login completes', async () => {
    await saveBiometricCredentials({ username: DEMO_SUBSCRIBER.nationalCode, password: DEMO_SUBSCRIBER.password });
    const first = await renderAuthRouter('/login', { loginScreen: Login, biometricEnabled: true });
    await waitFor(() => expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1));
    // Ends the visit but not the process. The module's state stays, and the second render below
    // must respect it.
    first.unmount();

    await renderAuthRouter('/login', { loginScreen: Login, biometricEnabled: true });
    // The button proves that the stored login was found usable on this visit too, so a missing
    // prompt can't be put down to an unfinished readiness check.
    await waitFor(() => expect(screen.getByTestId('login-biometric')).toBeOnTheScreen());
    // Past the prompt's delay: a second automatic prompt would have come by now.
    await new Promise((resolve) => setTimeout(resolve, AUTO_BIOMETRIC_DELAY_MS + 200));
    expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
    // From here on authentication succeeds. A press on the button isn't held back by the
    // once-per-process rule, so the count reaches 2, and the completed login allows the automatic
    // prompt again for the next test.
    mockLocalAuthentication.authenticateAsync.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('login-biometric'));
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  // After a completed login (the test above), so the process may schedule the prompt again.
  it('prompts by itself only 600 ms after the stored login is found usable', async () => {
    await saveBiometricCredentials({ username: DEMO_SUBSCRIBER.nationalCode, password: DEMO_SUBSCRIBER.password });
    // Clears the calls counted in the test above, since the checks below count from zero.
    mockLocalAuthentication.authenticateAsync.mockClear().mockResolvedValue({ success: true });
    // The readiness check answers once the clock is under the test's control.
    let enrolled = (_: boolean) => {};
    // Keeps the resolver, so the readiness check stays open until the test calls enrolled(true).
    // It applies to one call; later ones answer at once again.
    mockLocalAuthentication.isEnrolledAsync.mockImplementationOnce(() => new Promise<boolean>((resolve) => (enrolled = resolve)));
    await renderAuthRouter('/login', { loginScreen: Login, biometricEnabled: true });
    // The clock is replaced after rendering but before the readiness check is answered, so the
    // prompt's delay starts on the fake clock. The three excluded functions stay real so that
    // promises and act can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => enrolled(true));
      expect(screen.getByTestId('login-biometric')).toBeOnTheScreen();
      // Tests both sides of the limit: nothing has happened after 599 ms, and one more millisecond
      // reaches 600 and brings the prompt.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(599);
      });
      expect(mockLocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(mockLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check above fails, so fake time can't leak out of this test, and the wait
      // below runs on the real clock.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
  });
});
