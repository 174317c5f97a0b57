/*
 * Feeds typed and pasted text in several digit scripts into the phone, national-code, user-name
 * and one-time-code fields, then checks what the field holds and what is sent. The phone cases run
 * against both the Android screen and the plain view, whose rules differ. The helper `enter`
 * imitates typing and pasting, and the core's recorded requests show the value that left the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { otpSend } from '@/core/api/authApi';
import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { resetApp } from '@/tools/testing/testSession';

import { clearOtpHandoff, setOtpHandoff } from '../otp/otpHandoff';

// The plain view by its full name: under jest's Android platform the bare name resolves to the Android screen.
const { Login: PlainLogin } = jest.requireActual<typeof import('./Login')>('./Login.tsx');

const core = fakeCore();
const S = APP_STRINGS.generated;
const fa = (digits: string) => convertDigits(digits, 'fa');
/**
 * Moves each digit to the Arabic-Indic block by its offset: "5" becomes U+0665. Blanks and other
 * characters stay as they are.
 */
const arabicIndic = (digits: string) => digits.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

beforeEach(async () => {
  await resetApp();
  // The handoff is state outside the rendered tree, so it is cleared separately to keep one test's
  // code session out of the next.
  clearOtpHandoff();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `typed` goes in key by key, `pasted` replaces the field's whole text, and `pastedBehind` is
 * added after what the field already holds.
 */
type Entry = { typed?: string; pasted?: string; pastedBehind?: string };

/** The platform hands over the field's whole new text; the caret stands at the end. */
function enter(field: () => { props: { value: string } }, { typed, pasted, pastedBehind }: Entry) {
  // The field is looked up again for each key, because the screen may have rewritten the value
  // after the previous one; each key is added to what is really shown.
  for (const key of typed ?? '') fireEvent.changeText(field() as never, `${field().props.value}${key}`);
  if (pasted !== undefined) fireEvent.changeText(field() as never, pasted);
  if (pastedBehind !== undefined) fireEvent.changeText(field() as never, `${field().props.value}${pastedBehind}`);
}

/**
 * Removes the left-to-right marks and blanks used for display, so the expectations name digits
 * only.
 */
const shownDigits = (value: string) => value.replace(/[\u200E ]/g, '');
const codeSends = () => core.requests({ route: 'auth/user/otp/send' });

describe.each([
  ['Android screen', undefined],
  ['plain view', PlainLogin],
])('one-time-code phone field of the %s', (_, loginScreen) => {
  const phoneField = () => screen.getByLabelText(S.s_38cb77c402) as never as { props: { value: string } };
  const pressSend = () => fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.otp.button));

  // Columns are the entry, the digits shown and the number sent, with null for no send. The field
  // starts from the prefix 0999, so typing 1234567 gives 09991234567, while 123456 gives ten
  // digits and stays unsendable. Pasted text that cannot be read as an operator number leaves just
  // the prefix, rather than a number cut out of it.
  it.each<[string, Entry, string, string | null]>([
    ['an operator number typed in Persian digits', { typed: fa('1234567') }, '09991234567', '09991234567'],
    ['an operator number pasted in Arabic-Indic digits with blanks', { pasted: arabicIndic('0999 123 4567') }, '09991234567', '09991234567'],
    ['an operator number pasted with the country code', { pasted: '+98 999 123 4567' }, '09991234567', '09991234567'],
    ['a whole operator number pasted behind the prefix', { pastedBehind: '09993123456' }, '09993123456', '09993123456'],
    ['a number pasted with direction marks', { pasted: '\u202B0999\u200F 123\u200E 4567\u202C' }, '09991234567', '09991234567'],
    ['a prefix damaged by a deletion inside it', { pasted: '0991234567' }, '09991234567', '09991234567'],
    ['a whole operator number typed key by key with its prefix', { typed: '09993123456' }, '09993123456', '09993123456'],
    // Seven digits after the prefix make a number to send to, even one the field marks invalid.
    ["another operator's number typed key by key", { typed: '09123456789' }, '0999099', null],
    ['nine digits that are no number', { pasted: '123456789' }, '0999', null],
    ["another operator's number pasted over the field", { pasted: '09123456789' }, '0999', null],
    ["another operator's number pasted behind the prefix", { pastedBehind: '9123456789' }, '0999', null],
    ['ten thousand digits pasted behind the prefix', { pastedBehind: '1'.repeat(10000) }, '0999', null],
    ['an operator prefix followed by a range it does not serve', { typed: '2123456' }, '09992123456', '09992123456'],
    ['a number one digit short', { typed: '123456' }, '0999123456', null],
  ])('%s', async (_label, entry, shown, sentTo) => {
    await renderAuthRouter('/login', { loginScreen });
    enter(phoneField, entry);
    expect(shownDigits(phoneField().props.value)).toBe(shown);

    const send = screen.getByText(APP_STRINGS.auth.loginCopy.otp.button);
    if (sentTo === null) expect(send).toBeDisabled();
    else expect(send).toBeEnabled();
    // Pressed in the null cases too, to show that the disabled button really starts nothing.
    pressSend();
    if (sentTo === null) {
      // Lets pending work run first; otherwise a send about to start would be missed by the empty
      // check.
      await act(async () => {});
      expect(await codeSends()).toEqual([]);
      return;
    }
    await waitFor(async () => expect(await codeSends()).toHaveLength(1));
    // The sent number has neither the marks nor the blanks that the field displays.
    expect((await codeSends())[0].body).toMatchObject({ msisdn: sentTo });
  });
});

describe('national-code field of the Android screen', () => {
  const codeField = () => screen.getByTestId('login-username') as never as { props: { value: string } };

  // The last column is what the field keeps. Typing 00123456789 stops at the first ten digits,
  // because the eleventh key arrives while a full code is held. Pasting the same eleven digits at
  // once leaves the field empty, since a shortened number could be somebody else's code.
  it.each<[string, Entry, string]>([
    ['typed in Persian digits', { typed: fa('0012345678') }, '0012345678'],
    ['pasted in Arabic-Indic digits with blanks and direction marks', { pasted: `\u200F${arabicIndic('001 234 5678')}\u200E` }, '0012345678'],
    ['pasted with dashes', { pasted: '001-234-5678' }, '0012345678'],
    ['an eleventh digit typed', { typed: '00123456789' }, '0012345678'],
    ['eleven digits pasted at once, never cut into another code', { pasted: '00123456789' }, ''],
    ['ten thousand digits pasted', { pasted: '7'.repeat(10000) }, ''],
  ])('%s', async (_label, entry, held) => {
    await renderAuthRouter('/login');
    fireEvent.press(screen.getByText(S.s_c784610f84));
    enter(codeField, entry);
    expect(shownDigits(codeField().props.value)).toBe(held);
  });

  // The login request and the failure event must name the same identity, even though the text was
  // pasted in Persian digits with a direction mark.
  it('reports a refused login with the cleaned national code', async () => {
    await renderAuthRouter('/login');
    fireEvent.press(screen.getByText(S.s_c784610f84));
    enter(codeField, { pasted: `\u200F${fa('0012 345 678')}` });
    fireEvent.changeText(screen.getByTestId('login-password'), 'Wrong@pass2026');
    fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));

    // The event follows the refused login, so once it is recorded the login request can be read as
    // well.
    await waitFor(async () => expect(await core.requests({ route: 'mobile-app/telemetry/login-event' })).toHaveLength(1));
    const [login] = await core.requests({ route: 'auth/user/login' });
    const [event] = await core.requests({ route: 'mobile-app/telemetry/login-event' });
    expect(login.body).toMatchObject({ username: DEMO_SUBSCRIBER.nationalCode });
    expect(event.body).toMatchObject({ nationalCode: DEMO_SUBSCRIBER.nationalCode, identityInput: DEMO_SUBSCRIBER.nationalCode });
  });
});

// This view accepts free user names, but text that is all digits after cleaning goes through the
// national-code reading, which is why both digit scripts arrive as Latin digits.
describe('user-name field of the plain view', () => {
  it.each<[string, string, string]>([
    ['a national code in Persian digits with blanks', ` ${fa('0012 345 678')} `, DEMO_SUBSCRIBER.nationalCode],
    ['a national code in Arabic-Indic digits with direction marks', `\u200F${arabicIndic('0012345678')}`, DEMO_SUBSCRIBER.nationalCode],
  ])('sends %s as its Latin digits', async (_label, pasted, sent) => {
    await renderAuthRouter('/login', { loginScreen: PlainLogin });
    fireEvent.press(screen.getByText(S.s_c784610f84));
    fireEvent.changeText(screen.getByTestId('login-username'), pasted);
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_SUBSCRIBER.password);
    fireEvent.press(screen.getByText(APP_STRINGS.auth.loginCopy.password.button));

    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    expect((await core.requests({ route: 'auth/user/login' }))[0].body).toMatchObject({ username: sent });
  });

  // Checks the field itself, without a submit. The ten thousand digits also count as all digits,
  // so they meet the code's length rule and leave the field empty instead of being kept as a free
  // user name.
  it.each<[string, string, string]>([
    ['a national code in Persian digits with blanks', ` ${fa('0012 345 678')} `, '0012345678'],
    ['ten thousand digits pasted, never cut into a code', '7'.repeat(10000), ''],
  ])('holds %s as its cleaned digits', async (_label, pasted, held) => {
    await renderAuthRouter('/login', { loginScreen: PlainLogin });
    fireEvent.press(screen.getByText(S.s_c784610f84));
    fireEvent.changeText(screen.getByTestId('login-username'), pasted);
    expect(screen.getByTestId('login-username').props.value).toBe(held);
  });
});

// The code has to be cleaned before it is cut. A code such as 123456 pasted as "12 34 56" has
// eight characters, so cutting to six first would lose its last digits.
describe('one-time-code field', () => {
  it.each([
    ['pasted with blanks', (code: string) => `${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`],
    ['pasted in Persian digits with direction marks and a trailing word', (code: string) => `\u200F${fa(code)}\u200E کد`],
  ])('reads a code %s before cutting it to length', async (_label, form) => {
    // Makes the fake core issue a code for the session `code-1`; the handoff and the lookup below
    // use the same id, so this has to come first.
    await otpSend({ captcha: 'captcha', msisdn: DEMO_SUBSCRIBER.prepaidInput, otpSessionId: 'code-1', expiretimebyminute: 2, otpsendtype: 0 });
    // Set before `/otp` is rendered, as the screen takes its session from the handoff.
    setOtpHandoff({ otpSessionId: 'code-1', msisdn: DEMO_SUBSCRIBER.prepaidInput, expireSeconds: '120', shop: '1' });
    const { code } = (await core.otpFor('code-1'))!;
    await renderAuthRouter('/otp');

    // No button is pressed afterwards: entering the full code is enough to confirm it.
    fireEvent.changeText(screen.getByTestId('otp-code-input'), form(code));

    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    // The confirmed value equals the issued code, free of blanks, marks and the trailing word.
    expect((await core.requests({ route: 'auth/user/otp/confirm' }))[0].body).toMatchObject({ otpvalue: code });
  });
});
