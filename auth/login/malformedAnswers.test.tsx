/*
 * Runs a password login in which either the profile or the line list comes back malformed, and
 * checks that it fails as a whole. Each case scripts one route and leaves the other and the login
 * itself to the fake core. Afterwards the user is still on the login route, with an error toast
 * and no session or profile left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isSessionLoginBound } from '@/core/session/session';
import { loadPersistedProfile } from '@/core/store/profilePersistence';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { resetApp } from '@/tools/testing/testSession';

const core = fakeCore();
const S = APP_STRINGS.generated;
const PROFILE = 'QueryCurrentUserVProfile';
const LINES = 'QueryActiveMSISDN';
/**
 * Reports success by default, so a row built with it is wrong only in its `Result`.
 */
const envelope = (Result: unknown, Message = '') => ({ HasError: false, Message, Result });

beforeEach(async () => {
  await resetApp();
});
afterEach(() => jest.restoreAllMocks());

describe('a password login whose profile or line list answer is malformed', () => {
  // The last column is the expected toast: the server's own `Message` where the row has one,
  // otherwise the fixed text for that route.
  it.each<[string, string, number, unknown, string]>([
    ['a profile that is a text', PROFILE, 200, envelope('سارا'), S.s_ab3c72b378],
    ['a profile that is a list', PROFILE, 200, envelope([{ certno: DEMO_SUBSCRIBER.nationalCode }]), S.s_ab3c72b378],
    ['an empty profile with its message', PROFILE, 200, envelope({}, 'پروفایل یافت نشد'), 'پروفایل یافت نشد'],
    ['a line list that is a record', LINES, 200, envelope({ inT_MSISDN: DEMO_SUBSCRIBER.prepaidMsisdn }), S.s_5ebdbbb66f],
    ['a line list that is a text', LINES, 200, envelope('9991234567'), S.s_5ebdbbb66f],
    ['a line list whose error flag is set', LINES, 200, { HasError: true, Message: 'سرویس در دسترس نیست', Result: [] }, 'سرویس در دسترس نیست'],
  ])('%s fails the login, not shown as fact', async (_, route, status, body, message) => {
    await core.script({ match: { pathContains: route }, action: { kind: 'status', status, body: body as never } });
    const { toasts } = await renderAuthRouter('/login');
    fireEvent.press(screen.getByText(S.s_c784610f84));
    fireEvent.changeText(screen.getByTestId('login-username'), DEMO_SUBSCRIBER.nationalCode);
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_SUBSCRIBER.password);
    fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));

    // Exactly one toast: a bad profile must not be followed by a second error from the line list.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ kind: 'error', message });
    expect(screen).toHavePathname('/login');
    expect(await isSessionLoginBound()).toBe(false);
    // In the line-list rows the profile had already loaded, so it must be removed again.
    expect(await loadPersistedProfile()).toBeNull();
  });
});
