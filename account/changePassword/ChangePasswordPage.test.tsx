/*
 * Drives the password page through the rendered app against the fake core, from a signed-in line
 * to the login page. The first group types pairs of passwords and reads the message and the
 * button; the second submits and checks the request, the toast, the stored biometric login and the
 * session binding. The app is reset before each test, and a reply scripted on the core has to be
 * in place before the button is pressed.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { BIOMETRIC_CREDENTIALS_KEY } from '@/core/biometric/biometricCredentials';
import { isSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { core, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { resetApp } from '@/tools/testing/testSession';

const text = APP_STRINGS.generated;
const RESET_ROUTE = 'auth/user/password/reset';
const GOOD = 'Fresh#Pass2027';
const TOO_SHORT = APP_STRINGS.generated.t_9cad818ef4(10);

/**
 * Returns only once the page is on screen, because the tests query its fields right after. The
 * returned view gives them the current path.
 */
async function openPage() {
  await signInWithLine('prepaid');
  const view = await renderApp('/change-password');
  await settleUntil(() => screen.queryByTestId('change-password-page') !== null);
  return view;
}

function type(newPassword: string, repeat: string): void {
  fireEvent.changeText(screen.getByTestId('change-password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('change-password-repeat'), repeat);
}

const submitDisabled = () => screen.getByTestId('change-password-submit').props.accessibilityState.disabled;
/**
 * The page draws no message element when there is nothing to say, so a missing element reads as
 * ''.
 */
const shownMessage = () => screen.queryByTestId('change-password-message')?.props.children ?? '';

beforeEach(() => resetApp());
afterEach(() => unmountAndDrain());

describe('password change form', () => {
  it.each([
    ['both empty', '', '', '', true],
    ['a policy breach before any repeat', 'abc', '', TOO_SHORT, true],
    ['a valid password and no repeat', GOOD, '', '', true],
    ['a repeat that differs', GOOD, `${GOOD}x`, text.s_c6c164846e, true],
    ['blanks around the new password only', `  ${GOOD} `, GOOD, '', false],
  ])('%s', async (_, newPassword, repeat, message, disabled) => {
    await openPage();
    type(newPassword, repeat);
    expect(shownMessage()).toBe(message);
    expect(submitDisabled()).toBe(disabled);
    // Only the blocked rows go on from here. Enter is tried besides the press because
    // onSubmitEditing does not look at the button's disabled flag; the guard inside submit has to
    // stop it.
    if (!disabled) return;
    fireEvent.press(screen.getByTestId('change-password-submit'));
    fireEvent(screen.getByTestId('change-password-repeat'), 'submitEditing');
    // Gives a request started by the press or by Enter a chance to go out before the requests are
    // counted.
    await act(async () => {});
    expect(await core.requests({ route: RESET_ROUTE })).toEqual([]);
  });
});

describe('password change submit', () => {
  it('is sent by Enter in either field once the button is enabled', async () => {
    const view = await openPage();
    type(GOOD, GOOD);
    // Ties the label to the input itself, not to a wrapper around it.
    expect(screen.getByLabelText(text.s_bc1fa58d29)).toBe(screen.getByTestId('change-password-new'));
    fireEvent(screen.getByTestId('change-password-new'), 'submitEditing');
    await settleUntil(() => view.getPathname() === '/login');
    expect(await core.requests({ route: RESET_ROUTE })).toHaveLength(1);
  });

  it('sends the trimmed password, forgets the biometric login and logs out', async () => {
    // A stored login has to exist beforehand, or its absence at the end would prove nothing.
    secureStoreMock.entries.set(BIOMETRIC_CREDENTIALS_KEY, JSON.stringify({ username: '0012345678', password: 'old' }));
    const view = await openPage();
    type(` ${GOOD}  `, GOOD);
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The second press must not start a second reset: the list of request bodies below holds
    // exactly one entry.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settleUntil(() => view.getPathname() === '/login');

    const requests = await core.requests({ route: RESET_ROUTE });
    expect(requests.map((request) => request.body)).toEqual([{ newpassword: GOOD }]);
    expect(screen.getByText(APP_STRINGS.auth.toasts.changePasswordChanged)).toBeOnTheScreen();
    expect(secureStoreMock.entries.has(BIOMETRIC_CREDENTIALS_KEY)).toBe(false);
    expect(await isSessionLoginBound()).toBe(false);
    // The core ends up with the password without its blanks, the same text that a trimmed login
    // will send.
    expect((await core.state()).state.users[DEMO_SUBSCRIBER.nationalCode].password).toBe(GOOD);
  });

  it.each([
    ['an ok answer', { ok: true }],
    ['a bodyless answer', ''],
  ] as const)('takes %s as the change made: forgets the biometric login and logs out', async (_, body) => {
    secureStoreMock.entries.set(BIOMETRIC_CREDENTIALS_KEY, JSON.stringify({ username: '0012345678', password: 'old' }));
    const view = await openPage();
    // Neither reply reports an error, and an empty body under status 200 counts as success just
    // like { ok: true }.
    await core.script({ match: { pathContains: RESET_ROUTE }, action: { kind: 'status', status: 200, body } });
    type(GOOD, GOOD);
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settleUntil(() => view.getPathname() === '/login');
    expect(screen.getByText(APP_STRINGS.auth.toasts.changePasswordChanged)).toBeOnTheScreen();
    expect(secureStoreMock.entries.has(BIOMETRIC_CREDENTIALS_KEY)).toBe(false);
    expect(await isSessionLoginBound()).toBe(false);
  });

  it('logs in again with the new password typed as it was set, blanks around it included', async () => {
    const view = await openPage();
    type(` ${GOOD}  `, ` ${GOOD}  `);
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settleUntil(() => view.getPathname() === '/login');

    fireEvent.press(screen.getByText(text.s_c784610f84));
    fireEvent.changeText(screen.getByTestId('login-username'), DEMO_SUBSCRIBER.nationalCode);
    fireEvent.changeText(screen.getByTestId('login-password'), ` ${GOOD}  `);
    fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));
    await settleUntil(() => view.getPathname() === '/dashboard');
    // Blanks are trimmed at login too, so ' Fresh#Pass2027  ' typed there goes out as
    // 'Fresh#Pass2027' and matches what the reset stored.
    expect((await core.requests({ route: 'auth/user/login' })).map((request) => request.body)).toEqual([
      { username: DEMO_SUBSCRIBER.nationalCode, password: GOOD },
    ]);
  });

  // A refusal can arrive with status 200 and HasError in the body, and its Message is shown as it
  // stands. The 500 carries no message, so the page shows a text of the app's own.
  it.each([
    ['a refusal in the envelope', { kind: 'status', status: 200, body: { HasError: true, Message: 'رمز تکراری است', Result: null } }, 'رمز تکراری است'],
    ['a server error', { kind: 'status', status: 500, body: {} }, text.s_fdc7059812],
  ] as const)('stays on the page after %s and shows why', async (_, action, message) => {
    secureStoreMock.entries.set(BIOMETRIC_CREDENTIALS_KEY, JSON.stringify({ username: '0012345678', password: 'old' }));
    const view = await openPage();
    await core.script({ match: { pathContains: RESET_ROUTE }, action });
    type(GOOD, GOOD);
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settleUntil(() => screen.queryByText(message) !== null);

    expect(view.getPathname()).toBe('/change-password');
    // The typed password stays and the button is live again, so the user can retry without typing
    // it anew.
    expect(screen.getByTestId('change-password-new').props.value).toBe(GOOD);
    expect(submitDisabled()).toBe(false);
    // Without a confirmed change the stored login has to survive, and the session stays bound.
    expect(secureStoreMock.entries.has(BIOMETRIC_CREDENTIALS_KEY)).toBe(true);
    expect(await isSessionLoginBound()).toBe(true);
  });
});
