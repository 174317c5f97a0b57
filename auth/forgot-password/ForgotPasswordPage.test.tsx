/*
 * Takes the forgot-password route through its three steps against a fake core: request a code,
 * enter it, set a new password. Each test drives the fields as a user would, then compares the
 * recorded request bodies, the toasts and the path with what is expected. openOnCodeStep and
 * typeCode carry a test to the step it is about. The last test holds the cleanup after a reset
 * open, to check that a second press sends nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as biometricCredentials from '@/core/biometric/biometricCredentials';
import { getBiometricCredentials, saveBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { convertDigits } from '@/core/format/digits';
import { isSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore, SERVER_MESSAGES, untilAnswered } from '@/tools/testing/fakeCore';

import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { resetApp } from '@/tools/testing/testSession';

const core = fakeCore();
const S = APP_STRINGS.generated;
const TOASTS = APP_STRINGS.auth.toasts;
const NEW_PASSWORD = 'Fresh#Pass2027';

beforeEach(async () => {
  await resetApp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in the request step and returns once the code step is on screen, passing on the render
 * result so that a test can read the toasts. The national code is typed in Persian digits on
 * purpose. The mobile field is found by a shown value containing "09", so it has to display that
 * before anything is typed.
 */
async function openOnCodeStep() {
  const rendered = await renderAuthRouter('/forgot-password');
  fireEvent.changeText(screen.getByTestId('forgot-national-code'), convertDigits(DEMO_SUBSCRIBER.nationalCode, 'fa'));
  fireEvent.changeText(screen.getByDisplayValue(/09/), DEMO_SUBSCRIBER.prepaidInput);
  fireEvent.press(screen.getByText(S.s_6e708fcf3d));
  await waitFor(() => expect(screen.getByText(S.s_14f518bd26)).toBeOnTheScreen());
  return rendered;
}

/**
 * Enters the whole code in one change. No button is pressed afterwards in these tests: a complete
 * code is expected to send itself.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), text);

describe('forgot password', () => {
  it('sends a code, confirms it for a reset and sets a new password the core service then accepts', async () => {
    // Stores a login first, so that finding none at the end proves the reset cleared it.
    await saveBiometricCredentials({ username: DEMO_SUBSCRIBER.nationalCode, password: DEMO_SUBSCRIBER.password });
    const { toasts } = await openOnCodeStep();

    const [send] = await core.requests({ route: 'auth/user/otp/send' });
    const sent = await core.lastOtp();
    // An exact match, so a missing or additional field fails. certno is expected in plain digits
    // although it was typed in Persian ones.
    expect(send.body).toEqual({
      captcha: 'captcha',
      certno: DEMO_SUBSCRIBER.nationalCode,
      msisdn: DEMO_SUBSCRIBER.prepaidInput,
      expiretimebyminute: 2,
      otpsendtype: 0,
      otpSessionId: sent?.otpSessionId,
    });
    expect(screen.getByText(S.t_107e9202a3(convertDigits(DEMO_SUBSCRIBER.prepaidInput, 'fa')))).toBeOnTheScreen();

    typeCode(sent?.code ?? '');
    await waitFor(() => expect(screen.getByText(S.s_25b4449172)).toBeOnTheScreen());
    const [confirm] = await core.requests({ route: 'auth/user/otp/confirm' });
    // The confirm has to carry the session id of the send, which ties the code to the request that
    // produced it.
    expect(confirm.body).toEqual({
      otpSessionId: sent?.otpSessionId,
      otpvalue: sent?.code,
      userregistertype: 13,
      purpose: 'passwordReset',
    });

    // Five characters are too few, so the rule text, built with the number 10, has to appear.
    fireEvent.changeText(screen.getByTestId('forgot-new-password'), 'short');
    expect(screen.getByTestId('forgot-password-rule')).toHaveTextContent(S.t_9cad818ef4(10));
    // Typed with two spaces before and one after, while the repeat has none. The two must still
    // count as equal, and the request further down must carry the password without the spaces.
    fireEvent.changeText(screen.getByTestId('forgot-new-password'), `  ${NEW_PASSWORD} `);
    fireEvent.changeText(screen.getByTestId('forgot-repeat-password'), NEW_PASSWORD);
    expect(screen.queryByTestId('forgot-password-rule')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: S.s_bc1fa58d29 }));

    await waitFor(() => expect(screen).toHavePathname('/login'));
    const [reset] = await core.requests({ route: 'auth/user/password/reset' });
    expect(reset.body).toEqual({ newpassword: NEW_PASSWORD });
    // The reset ends on the login page without a login: the session is not bound to one, and the
    // stored credentials are gone.
    expect(await isSessionLoginBound()).toBe(false);
    expect(await getBiometricCredentials()).toBeNull();
    expect((await core.state()).state.users[DEMO_SUBSCRIBER.nationalCode].password).toBe(NEW_PASSWORD);
    // The full list in order, so a repeated or unexpected toast would fail as well.
    expect(toasts).toEqual([
      { kind: 'success', title: undefined, message: TOASTS.otpSendSuccess },
      { kind: 'success', title: undefined, message: TOASTS.otpVerified },
      { kind: 'success', title: undefined, message: TOASTS.forgotPasswordChanged },
    ]);
  });

  it('counts from the expiry of the send answer and renews the same code session with otpsendtype 1', async () => {
    // Gives a session of two seconds, so the countdown has to start at 00:02 from the answer and
    // not from a duration fixed in the app.
    await core.script({
      match: { pathContains: 'auth/user/otp/send' },
      action: { kind: 'status', status: 200, body: { HasError: false, Message: '', Result: { sessionid: 'reset-1', expiretime: '00:00:02' } } },
    });
    await openOnCodeStep();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(`${S.s_c98033f52e}00:02`);
    // The resend button appears only after the two seconds have run down in real time, so the wait
    // is stretched to 4000 ms.
    await waitFor(() => expect(screen.getByTestId('otp-resend')).toBeOnTheScreen(), { timeout: 4000 });

    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(async () => expect(await core.requests({ route: 'auth/user/otp/send' })).toHaveLength(2));
    const [, resend] = await core.requests({ route: 'auth/user/otp/send' });
    // The resend must name the session from the first answer, "reset-1".
    expect(resend.body).toMatchObject({ otpSessionId: 'reset-1', msisdn: DEMO_SUBSCRIBER.prepaidInput, otpsendtype: 1 });
  });

  it('stays on the code step after a wrong code and goes back to the request step by the header', async () => {
    const { toasts } = await openOnCodeStep();
    const sent = await core.lastOtp();
    // Moves the first digit up by one, with 9 wrapping round to 0. The code is then certainly
    // wrong but keeps its length, so it is still sent.
    typeCode(sent!.code.replace(/^./, (digit) => String((Number(digit) + 1) % 10)));

    // The first toast reports the code that was sent, the second the refusal.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toEqual({ kind: 'error', title: undefined, message: SERVER_MESSAGES.otpWrong });
    expect(screen.getByText(S.s_14f518bd26)).toBeOnTheScreen();

    // The steps share one route: going back changes the step on screen while the path stays the
    // same.
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(screen.getByText(S.s_9f4d03aa96)).toBeOnTheScreen();
    expect(screen).toHavePathname('/forgot-password');
  });

  it('shows the server refusal of a send and stays on the request step', async () => {
    const { toasts } = await renderAuthRouter('/forgot-password');
    // Both fields are found by the names a screen reader gives them: their visible labels.
    fireEvent.changeText(screen.getByLabelText(S.s_6bc6366085), '0099999999');
    fireEvent.changeText(screen.getByLabelText(S.s_38cb77c402), DEMO_SUBSCRIBER.prepaidInput);
    fireEvent.press(screen.getByText(S.s_6e708fcf3d));

    // The refusal has to be the only toast, in the server's own words, with no success toast
    // beside it.
    await waitFor(() => expect(toasts).toEqual([{ kind: 'error', title: undefined, message: SERVER_MESSAGES.certnoMismatch }]));
    expect(screen.getByText(S.s_9f4d03aa96)).toBeOnTheScreen();
  });
});

describe('new password pressed again', () => {
  it('resets once when pressed again after the answer, while the stored login is still being cleared', async () => {
    await openOnCodeStep();
    typeCode((await core.lastOtp())?.code ?? '');
    await waitFor(() => expect(screen.getByText(S.s_25b4449172)).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('forgot-new-password'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('forgot-repeat-password'), NEW_PASSWORD);
    // A slow secure store holds the step between the answer and the way back to the login.
    let cleared = () => undefined as void;
    // The mocked clearing stays pending until the test calls cleared, which receives the promise's
    // resolve function.
    const clearing = jest
      .spyOn(biometricCredentials, 'clearBiometricCredentials')
      .mockImplementation(() => new Promise<void>((resolve) => (cleared = resolve)));
    // The same button both times: while a reset runs its label reads that it is being sent.
    const submit = screen.getByRole('button', { name: S.s_bc1fa58d29 });

    fireEvent.press(submit);
    // These two waits place the second press exactly between the answer and the end of the
    // clearing. A guard that lasted only as long as the request would let that press through.
    await untilAnswered({ route: 'auth/user/password/reset' });
    await waitFor(() => expect(clearing).toHaveBeenCalled());
    fireEvent.press(submit);
    // Lets the clearing finish, so the page can go on to the login.
    cleared();

    await waitFor(() => expect(screen).toHavePathname('/login'));
    // One recorded request proves that the second press was ignored; the path alone would look the
    // same after two resets.
    expect(await core.requests({ route: 'auth/user/password/reset' })).toHaveLength(1);
  });
});
