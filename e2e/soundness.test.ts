/*
 * Checks two login paths where old or oddly written input could do harm. The first logs a second
 * subscriber in over the first one's live session and looks for leftovers on the screen, in the
 * requests and in the browser's storage. The second tries a number the app must refuse, then logs
 * in with Persian digits. In both, the code to enter is taken from the fake core.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { convertDigits } from '../core/format/digits';
import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_SUBSCRIBER, OTP_SUBSCRIBER } from '../tools/fake-core/seed';
import { byTestId, logInAsDemoSubscriber, openLoginPage, stackForThisFile, submitPasswordLogin, waitForPath } from './harness';

const getStack = stackForThisFile();

test('a second subscriber logging in without a logout sees only their own data', async () => {
  const stack = getStack();
  const page = await logInAsDemoSubscriber(stack);
  // The first subscriber's data must really have been loaded and shown, or its absence later would
  // prove nothing.
  await byTestId(page, 'line-card').getByText(`0${DEMO_SUBSCRIBER.prepaidMsisdn}`).waitFor();
  await byTestId(page, 'credit-card').getByText('۹۵۰ تومان').waitFor();

  // The login opened from the address bar, the demo subscriber's session and stored copies still in place.
  await page.goto(`${stack.webUrl}/login`);
  await waitForPath(page, '/login');
  // Emptied just before the new login, so that the requests examined at the end cannot be those of
  // the first subscriber.
  await stack.control.clearRequests();
  await submitPasswordLogin(page, OTP_SUBSCRIBER.nationalCode, OTP_SUBSCRIBER.password);
  await waitForPath(page, '/otp');
  const sent = await stack.control.otpFor(OTP_SUBSCRIBER.msisdn);
  assert.ok(sent, 'the core service sent a code');
  await byTestId(page, 'otp-code-field').locator('input').fill(sent.code);
  await waitForPath(page, '/dashboard');

  // `innerText` is a single snapshot, so the new subscriber's line has to be on the card before
  // the text is read.
  await byTestId(page, 'line-card').getByText(OTP_SUBSCRIBER.input).waitFor();
  const body = await page.locator('body').innerText();
  for (const former of [DEMO_SUBSCRIBER.prepaidMsisdn, DEMO_SUBSCRIBER.postpaidMsisdn, 'سارا', 'احمدی', '۹۵۰ تومان']) {
    assert.ok(!body.includes(former), `the home screen shows the former subscriber's ${former}`);
  }
  const asked = (await stack.control.requests()).map((request) => request.route);
  assert.ok(asked.includes('public/Security/QueryCurrentUserVProfile'), 'the new login asked for its profile');
  assert.ok(asked.includes('ecare/Subscription/QueryActiveMSISDN'), 'the new login asked for its lines');

  // With nothing stored, the `{}` fallback lets the check fail on an undefined `certno` instead of
  // breaking on null.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('velor.profile.current') ?? '{}'));
  assert.equal(stored.profile?.certno, OTP_SUBSCRIBER.nationalCode);
  await page.context().close();
});

test("another operator's number sends nothing, and a code pasted with blanks in Persian digits still logs in", async () => {
  const stack = getStack();
  const page = await openLoginPage(stack);
  const phone = byTestId(page, 'phone-input-frame').locator('input');
  const send = page.getByRole('button', { name: APP_STRINGS.auth.loginCopy.otp.button });

  await phone.pressSequentially('09123456789');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  // Playwright would wait for a disabled button to become enabled; `force` presses it anyway, to
  // show that nothing is sent.
  await send.click({ force: true });
  await phone.fill(convertDigits(DEMO_SUBSCRIBER.prepaidInput, 'fa'));
  assert.equal((await stack.control.requests({ route: 'auth/user/otp/send' })).length, 0, 'no code went to the other number');

  await send.click();
  await waitForPath(page, '/otp');
  const [request] = await stack.control.requests({ route: 'auth/user/otp/send' });
  // The number was typed in Persian digits, yet the request must carry it in Latin ones.
  assert.equal((request.body as { msisdn: string }).msisdn, DEMO_SUBSCRIBER.prepaidInput);
  const sent = await stack.control.otpFor(DEMO_SUBSCRIBER.prepaidMsisdn);
  assert.ok(sent, 'the core service sent a code');
  // A code of 123456 is pasted as ۱۲ ۳۴ ۵۶. No button is pressed afterwards: filling the field is
  // enough to log in.
  const spaced = convertDigits(`${sent.code.slice(0, 2)} ${sent.code.slice(2, 4)} ${sent.code.slice(4)}`, 'fa');
  await byTestId(page, 'otp-code-field').locator('input').fill(spaced);
  await waitForPath(page, '/dashboard');
  await page.context().close();
});
