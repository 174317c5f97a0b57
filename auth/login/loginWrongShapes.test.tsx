/*
 * Checks that a line list of the wrong shape fails the login as a fetch error, while an answer
 * with no payload counts as having no lines. Both end the login, so the message is what tells them
 * apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import * as shapes from '@/tools/testing/wrongShapes';
import { resetApp } from '@/tools/testing/testSession';

const core = fakeCore();
const S = APP_STRINGS.generated;

beforeEach(async () => {
  await resetApp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in the password form and returns once the first toast is there; that toast is the outcome
 * the tests read.
 */
async function logIn() {
  const view = await renderAuthRouter('/login');
  fireEvent.press(screen.getByText(S.s_c784610f84));
  fireEvent.changeText(screen.getByTestId('login-username'), DEMO_SUBSCRIBER.nationalCode);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_SUBSCRIBER.password);
  fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));
  await waitFor(() => expect(view.toasts).toHaveLength(1));
  return view;
}

describe('login under a line list of the wrong shape', () => {
  // Pairs each shape with its name so that `%s` prints the name in the test title.
  it.each(shapes.WRONG_LIST_ENVELOPES.map((shape) => [shape.name, shape] as const))(
    '%s fails the line list, never "not a subscriber"',
    async (_, shape) => {
      await shapes.answerWith(core, 'QueryActiveMSISDN', shape);
      const { toasts } = await logIn();

      expect(toasts[0]).toEqual({ kind: 'error', title: APP_STRINGS.common.errorTitle, message: S.s_5ebdbbb66f });
      expect(screen).toHavePathname('/login');
      // The pair itself was accepted, so this shows that the session was taken back afterwards.
      expect(await isSessionLoginBound()).toBe(false);
    },
  );

  it('an answer without a payload still means no lines', async () => {
    // `HasError: false` with a null `Result` is a well-formed answer, unlike the shapes above.
    await shapes.answerWith(core, 'QueryActiveMSISDN', { body: { HasError: false, Message: '', Result: null } });
    const { toasts } = await logIn();
    expect(toasts[0].message).toBe(APP_STRINGS.auth.nonSubscriber);
  });
});
