/*
 * Drives the one-time-code screen through the app's router against a fake core that records
 * requests and can be scripted or patched. A typical test sends a code, fills the hand-off,
 * renders '/otp' and types into the code field, then checks the confirm requests, toasts, path and
 * session. The hand-off is filled before rendering because the screen looks for its code session
 * when it opens. App and hand-off are reset before each test, as state kept outside the rendered
 * tree would carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { otpSend } from '@/core/api/authApi';
import { getBiometricCredentials } from '@/core/biometric/biometricCredentials';
import { convertDigits } from '@/core/format/digits';
import { isSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore, SERVER_MESSAGES, untilAnswered } from '@/tools/testing/fakeCore';
import { settleUntil } from '@/tools/testing/renderApp';

import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { resetApp } from '@/tools/testing/testSession';
import { clearOtpHandoff, getOtpHandoff, setOtpHandoff } from './otpHandoff';

const core = fakeCore();
const S = APP_STRINGS.generated;
const TOASTS = APP_STRINGS.auth.toasts;
const CODE_SESSION = 'code-session-1';

beforeEach(async () => {
  await resetApp();
  clearOtpHandoff();
});
afterEach(() => jest.restoreAllMocks());

/** A code sent on the app's own core session, as the login screen would have sent it. */
async function sendCode(expireSeconds = '120', { msisdn = DEMO_SUBSCRIBER.prepaidInput, shop = '1' }: { msisdn?: string; shop?: string } = {}) {
  // A real send, so that the fake core holds a code for this session that otpFor can look up.
  await otpSend({
    captcha: 'captcha',
    msisdn,
    otpSessionId: CODE_SESSION,
    expiretimebyminute: 2,
    otpsendtype: 0,
  });
  // `expireSeconds` is independent of the two minutes sent above: '2' gives the screen a
  // two-second count while the request still asks for 2 minutes.
  setOtpHandoff({ otpSessionId: CODE_SESSION, msisdn, expireSeconds, shop });
  return (await core.otpFor(CODE_SESSION))!.code;
}

const codeField = () => screen.getByTestId('otp-code-input');
const typeCode = (text: string) => fireEvent.changeText(codeField(), text);
const confirms = () => core.requests({ route: 'auth/user/otp/confirm' });
/**
 * Changes only the first digit, so the result has the right length but is always wrong: '12345'
 * becomes '22345', and a leading 9 wraps to 0.
 */
const otherCode = (code: string) => code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));

describe('one-time-code screen', () => {
  it('confirms the code, binds the session, loads profile and lines and opens the home screen', async () => {
    const code = await sendCode();
    const { toasts } = await renderAuthRouter('/otp');
    expect(screen.getByText(S.t_107e9202a3(convertDigits(DEMO_SUBSCRIBER.prepaidInput, 'fa')))).toBeOnTheScreen();

    // Persian digits and stray characters are dropped to the code's five Latin digits.
    typeCode(`${convertDigits(code, 'fa')} `);
    // No button is pressed: completing the code is enough to submit it.
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));

    const [confirm] = await confirms();
    // toEqual pins the whole body, so an added or lost field fails here too. The code must arrive
    // in Latin digits though it was typed in Persian ones.
    expect(confirm.body).toEqual({ otpSessionId: CODE_SESSION, otpvalue: code, userregistertype: 0, purpose: 'login', shop: true });
    expect(await isSessionLoginBound()).toBe(true);
    // A completed login uses the hand-off up; compare the account without a line below, where it
    // stays.
    expect(getOtpHandoff()).toBeNull();
    // This road never sees a password, so there is no pair to keep for a biometric login.
    expect(await getBiometricCredentials()).toBeNull();
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(event.body).toMatchObject({
      loginMethod: 'OTP',
      result: 'SUCCESS',
      nationalCode: DEMO_SUBSCRIBER.nationalCode,
      identityInput: DEMO_SUBSCRIBER.prepaidInput,
      subscriberId: '700123',
      metadata: { source: 'otp_screen' },
    });
    expect(toasts).toEqual([{ kind: 'success', title: APP_STRINGS.common.successTitle, message: TOASTS.loginSuccess }]);
  });

  it('submits each distinct complete code once, and the same code again only after an edit', async () => {
    const code = await sendCode();
    const { toasts } = await renderAuthRouter('/otp');
    const wrong = otherCode(code);

    typeCode(wrong);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ kind: 'error', title: APP_STRINGS.common.errorTitle, message: SERVER_MESSAGES.otpWrong });
    expect(await confirms()).toHaveLength(1);
    // The refused code stays in the field for the user to correct.
    expect(codeField().props.value).toBe(wrong);

    // Dropping to four digits and completing the same code again counts as an edit, so it is sent
    // a second time.
    typeCode(wrong.slice(0, 4));
    typeCode(wrong);
    await waitFor(async () => expect(await confirms()).toHaveLength(2));

    // A different complete code needs no shortening in between. With the two sends of the wrong
    // one this makes three confirms, in typing order.
    typeCode(code);
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    expect((await confirms()).map((request) => (request.body as { otpvalue: string }).otpvalue)).toEqual([wrong, wrong, code]);
  });

  it('counts down, then offers a new code that restarts the count and clears the typed digits', async () => {
    // Two seconds keep the real wait short.
    await sendCode('2');
    const { toasts } = await renderAuthRouter('/otp');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(`${S.s_c98033f52e}00:02`);
    typeCode('12');

    // waitFor gives up after one second by default, less than this count needs.
    await waitFor(() => expect(screen.getByTestId('otp-resend')).toBeOnTheScreen(), { timeout: 4000 });
    fireEvent.press(screen.getByTestId('otp-resend'));

    // The new count comes from the resend answer, not from the hand-off's 2 seconds: 120 seconds
    // show as 02:00.
    await waitFor(() => expect(screen.getByTestId('otp-countdown')).toHaveTextContent(`${S.s_c98033f52e}02:00`));
    const resend = (await core.requests({ route: 'auth/user/otp/send' })).at(-1)!;
    // The resend keeps the session id and differs from the first send in `otpsendtype`, 1 instead
    // of 0.
    expect(resend.body).toEqual({
      otpSessionId: CODE_SESSION,
      msisdn: DEMO_SUBSCRIBER.prepaidInput,
      expiretimebyminute: 2,
      otpsendtype: 1,
    });
    // The '12' typed before the resend belonged to the old code.
    expect(codeField().props.value).toBe('');
    expect(toasts).toEqual([{ kind: 'success', title: APP_STRINGS.common.successTitle, message: TOASTS.otpResendSuccess }]);
  });

  it('starts from 120 seconds for an expiry it cannot read and takes missing values from the route', async () => {
    // No number and no expiry here, so both must come from the route. Its '1:30' is not a plain
    // number of seconds, which leads to the default of 120.
    setOtpHandoff({ otpSessionId: CODE_SESSION, shop: '1' });
    await renderAuthRouter(`/otp?otpSessionId=other&msisdn=${DEMO_SUBSCRIBER.postpaidInput}&expireSeconds=1:30&shop=0`);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(`${S.s_c98033f52e}02:00`);
    expect(screen.getByText(S.t_107e9202a3(convertDigits(DEMO_SUBSCRIBER.postpaidInput, 'fa')))).toBeOnTheScreen();

    // The hand-off wins field by field over the route's parameters.
    typeCode('12345');
    // No code was sent for this session, so only the request's body matters, not the answer to it.
    await waitFor(async () => expect(await confirms()).toHaveLength(1));
    expect((await confirms())[0].body).toMatchObject({ otpSessionId: CODE_SESSION, shop: true });
  });

  it.each([
    ['1', true],
    [' 1 ', true],
    ['0', false],
    ['true', false],
  ])('sends the shop flag %p as %p in the confirm body', async (shop, expected) => {
    // Only '1', with or without blanks around it, means true; the word 'true' does not.
    const code = await sendCode('120', { shop });
    await renderAuthRouter('/otp');
    typeCode(code);
    // Waits for the answer, not just the request, before the recorded body is read.
    await untilAnswered({ route: 'auth/user/otp/confirm' });
    expect((await confirms())[0].body).toMatchObject({ shop: expected });
    // The login it started binds the session; it must end here, not in the next test.
    await settleUntil(() => screen.queryByTestId('dashboard') !== null);
  });

  it('selects the line the code was sent to after the login, not the first line', async () => {
    const code = await sendCode('120', { msisdn: DEMO_SUBSCRIBER.postpaidInput });
    const { store } = await renderAuthRouter('/otp');
    typeCode(code);
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    // The store holds the line's own form of the number, hence `postpaidMsisdn` and not the form
    // used for sending.
    expect(store.getState().subscriber.selectedMsisdn).toBe(DEMO_SUBSCRIBER.postpaidMsisdn);
  });

  it('counts from the expiry of the resend answer and confirms with the session id it names', async () => {
    await sendCode('1');
    await renderAuthRouter('/otp');
    await waitFor(() => expect(screen.getByTestId('otp-resend')).toBeOnTheScreen(), { timeout: 4000 });
    // Scripted only now, because the send inside sendCode uses the same path and would have taken
    // this answer.
    await core.script({
      match: { pathContains: 'auth/user/otp/send' },
      action: { kind: 'status', status: 200, body: { HasError: false, Message: '', Result: { sessionid: ' renewed-2 ', expiretime: '00:01:30' } } },
    });
    fireEvent.press(screen.getByTestId('otp-resend'));
    // '00:01:30' is read as 90 seconds and shown as 01:30.
    await waitFor(() => expect(screen.getByTestId('otp-countdown')).toHaveTextContent(`${S.s_c98033f52e}01:30`));

    typeCode('12345');
    await waitFor(async () => expect(await confirms()).toHaveLength(1));
    // The blanks around ' renewed-2 ' are trimmed, and the new id replaces the one from the
    // hand-off.
    expect((await confirms())[0].body).toMatchObject({ otpSessionId: 'renewed-2' });
  });

  it('returns to the login with the invalid-session toast when it has no code session', async () => {
    // beforeEach emptied the hand-off and the route carries no parameters, so no source names a
    // session.
    const { toasts } = await renderAuthRouter('/otp');
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(toasts).toEqual([{ kind: 'error', title: APP_STRINGS.common.errorTitle, message: TOASTS.otpSessionInvalid }]);
  });

  it('drops the new session when the account has no line', async () => {
    const code = await sendCode();
    // The code itself stays valid; the login fails only after the confirm, when no line is found.
    await core.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { lines: [] } } });
    const { toasts, store } = await renderAuthRouter('/otp');
    typeCode(code);

    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ kind: 'error', title: APP_STRINGS.common.errorTitle, message: APP_STRINGS.auth.nonSubscriber });
    // The confirm had succeeded, so the binding has to be undone and no profile may stay behind.
    expect(await isSessionLoginBound()).toBe(false);
    expect(store.getState().profile.currentUserVProfile).toBeNull();
    // The hand-off survives because the login was not completed.
    expect(getOtpHandoff()).not.toBeNull();
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(event.body).toMatchObject({ result: 'FAILED', metadata: { source: 'otp_screen', reason: 'otp_confirm_non_subscriber' } });
  });

  it('takes the code from an SMS the user shares and submits it', async () => {
    const natives = NativeModules as Record<string, unknown>;
    // Stands in for the native module, with the listener methods an event emitter expects of one.
    natives.SmsUserConsent = { start: jest.fn(async () => undefined), stop: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    try {
      const code = await sendCode();
      await renderAuthRouter('/otp');
      // A message emitted before the screen has started its capture could find no listener.
      await waitFor(() => expect((natives.SmsUserConsent as { start: jest.Mock }).start).toHaveBeenCalledWith(null));
      // Text surrounds the code as in a real message, so the screen must pick the digits out.
      DeviceEventEmitter.emit('onSmsUserConsentMessage', `ولور: ${code}`);
      await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    } finally {
      // Removed even when the test fails, or later tests would find the module present.
      delete natives.SmsUserConsent;
    }
  });
});
