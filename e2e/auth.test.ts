/*
 * Covers the login screen: both ways of logging in, a refused password and the focus mark of its
 * fields. Each test opens the login on a freshly reset fake core, so no session or request carries
 * over. The successful logins are followed to the dashboard and then checked against the requests
 * the fake core recorded. The one-time code is read through the control interface, in place of a
 * text message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';


import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_SUBSCRIBER, SERVER_MESSAGES } from '../tools/fake-core/seed';
import { byTestId, openLoginPage, submitPasswordLogin, stackForThisFile, waitForPath } from './harness';

const getStack = stackForThisFile();

test('the demo subscriber logs in with national code and password and reaches the home screen', async () => {
  const page = await openLoginPage(getStack());
  await submitPasswordLogin(page, DEMO_SUBSCRIBER.nationalCode, DEMO_SUBSCRIBER.password);
  await waitForPath(page, '/dashboard');

  // Only presence is checked, not order or number, as the app sends other requests too.
  const routes = (await getStack().control.requests()).map((request) => request.route);
  assert.ok(routes.includes('auth/user/login'));
  assert.ok(routes.includes('mobile-app/telemetry/login-event'));
  // Browser storage is no secure store: the web build keeps no password for biometric login.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('velor.biometric')));
  assert.deepEqual(stored, []);
  await page.context().close();
});

test('the demo subscriber logs in with a one-time code read from the core service', async () => {
  const page = await openLoginPage(getStack());
  // The test id sits on the frame around the field, so the input is looked up inside it.
  await byTestId(page, 'phone-input-frame').locator('input').fill(DEMO_SUBSCRIBER.prepaidInput);
  await page.getByText(APP_STRINGS.auth.loginCopy.otp.button, { exact: true }).click();
  await waitForPath(page, '/otp');

  // Asked for only after the app has moved to the code page, when the request for a code has been
  // made.
  const sent = await getStack().control.otpFor(DEMO_SUBSCRIBER.prepaidMsisdn);
  assert.ok(sent, 'the core service sent a code');
  // No button is pressed afterwards: filling in the whole code is what submits it.
  await byTestId(page, 'otp-code-field').locator('input').fill(sent.code);
  await waitForPath(page, '/dashboard');

  const [confirm] = await getStack().control.requests({ route: 'auth/user/otp/confirm' });
  // A strict comparison of the whole body, so an extra or missing field fails as well. The
  // otpSessionId ties the code to the request that sent it.
  assert.deepEqual(confirm.body, {
    otpSessionId: sent.otpSessionId,
    otpvalue: sent.code,
    userregistertype: 0,
    purpose: 'login',
    shop: true,
  });
  await page.context().close();
});

test('a wrong password shows the server message in an error toast and stays on the login', async () => {
  const page = await openLoginPage(getStack());
  await submitPasswordLogin(page, DEMO_SUBSCRIBER.nationalCode, 'Wrong@password1');

  await byTestId(page, 'toast').getByText(SERVER_MESSAGES.wrongPassword).waitFor();
  await byTestId(page, 'toast').getByText(APP_STRINGS.common.errorTitle, { exact: true }).waitFor();
  // Read only after the toast is up, when the login has been answered; any earlier, the path would
  // be /login whatever the outcome.
  assert.equal(new URL(page.url()).pathname, '/login');
  await page.context().close();
});

test('a focused field draws its focus mark on its frame, not the browser outline inside it', async () => {
  const page = await openLoginPage(getStack());
  const ringOf = (frame: string) => page.locator(frame).evaluate((node) => getComputedStyle(node).boxShadow);
  // Takes two selectors, as the focused input and the element that draws the mark may differ. The
  // frame must start without focus, or the first check fails.
  const focusMark = async (input: string, frame: string) => {
    assert.equal(await ringOf(frame), 'none');
    await page.locator(input).focus();
    // Waits instead of reading at once, as the mark may be drawn a moment after the focus.
    await page.waitForFunction((selector) => getComputedStyle(document.querySelector(selector)!).boxShadow !== 'none', frame);
    assert.equal(await page.locator(input).evaluate((node) => getComputedStyle(node).outlineWidth), '0px');
  };
  // The phone field sits in a frame of its own beside its prefix; the national-code field is its own frame.
  await focusMark('[data-testid="phone-input-frame"] input', '[data-testid="phone-input-frame"]');
  // The login opens on the one-time-code form, so the national-code field is reached by switching
  // to the password form.
  await page.getByText(APP_STRINGS.generated.s_c784610f84, { exact: true }).click();
  await focusMark('[data-testid="login-username"]', '[data-testid="login-username"]');
  await page.context().close();
});
