/*
 * Drives the web build in a real browser through logging out, choosing the dark theme and opening
 * the update address. The tests share one stack, started by hooks that stackForThisFile registers,
 * and each begins with a fresh login that also resets the fake core. Results are checked on two
 * sides: what the page shows or keeps in localStorage, and which requests the fake core recorded.
 * Each test closes its own browser context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';
import { byTestId, logInAsDemoSubscriber, stackForThisFile, waitForPath } from './harness';

const text = APP_STRINGS.generated;
/**
 * Has to run at module level: it registers the hooks that start and stop the stack. The returned
 * getter throws until before() has run, so call it only inside a test.
 */
const getStack = stackForThisFile();

// The settings page's background in the light and the dark theme.
const LIGHT_PAGE = 'rgb(244, 245, 247)';
/**
 * Compared as a plain string with getComputedStyle, which reports an opaque colour in this exact
 * rgb() form, so a hex value here would never match.
 */
const DARK_PAGE = 'rgb(16, 18, 22)';

/**
 * Resolves only once the menu shows the subscriber's phone number, so callers act on a menu that
 * has its data and not just its path.
 */
async function openMenu(page: Page): Promise<void> {
  await byTestId(page, 'bottom-menu-menu').click();
  await waitForPath(page, '/menu');
  await byTestId(page, 'menu-phone').getByText('09991234567').waitFor();
}

/**
 * Runs in the page, as localStorage exists only there. A missing key comes back as null.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    sessionId: localStorage.getItem('velor.session.id'),
    loginBound: localStorage.getItem('velor.session.loginBound'),
  }));

test('logging out from the menu lands on the login with the stored login gone', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  const before = await stored(page);
  // Makes sure the marker was there before the logout; otherwise the check for its absence
  // afterwards would prove nothing.
  assert.equal(before.loginBound, '1');
  await openMenu(page);

  await byTestId(page, 'menu-entry-logout').click();
  const dialog = byTestId(page, 'confirm-dialog');
  await dialog.getByText(text.s_038ff08245).waitFor();
  await dialog.getByText(text.s_0294bc66c0, { exact: true }).click();
  await waitForPath(page, '/login');

  const after = await stored(page);
  // Passes for a new session id as well as for none; only keeping the old one fails.
  assert.notEqual(after.sessionId, before.sessionId);
  assert.notEqual(after.loginBound, '1');
  // Looks for the old id, taken before the logout, since the page no longer holds it. Exactly one
  // DELETE may carry it.
  const ended = await getStack().control.requests({ method: 'DELETE', pathContains: `session/${before.sessionId}` });
  assert.equal(ended.length, 1);

  // Nothing left to come back to: a reload stays on the login.
  await page.reload();
  await waitForPath(page, '/login');
  await page.context().close();
});

test('the dark theme chosen in the settings stays after a reload', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  await openMenu(page);
  await byTestId(page, 'menu-entry-settings').click();
  await waitForPath(page, '/settings');
  const settings = byTestId(page, 'settings-page');
  await settings.waitFor();
  // The web build has no biometric login and says so.
  await byTestId(page, 'settings-biometric-description').getByText(text.s_d98cb20baa).waitFor();
  assert.equal(await settings.evaluate((node) => getComputedStyle(node).backgroundColor), LIGHT_PAGE);

  // The switch keeps its thumb inside its track in right to left, in both positions.
  const themeSwitch = byTestId(page, 'settings-theme-switch');
  // Measures on screen rather than reading styles, so it holds for either text direction. A thumb
  // touching the track's edge still counts as inside.
  const thumbInside = () =>
    themeSwitch.evaluate((track) => {
      const outer = track.getBoundingClientRect();
      const thumb = (track.firstElementChild as HTMLElement).getBoundingClientRect();
      return thumb.left >= outer.left && thumb.right <= outer.right;
    });
  // The switch is on for the light theme, so choosing dark turns aria-checked to false.
  assert.equal(await themeSwitch.getAttribute('aria-checked'), 'true');
  assert.equal(await thumbInside(), true);

  await byTestId(page, 'settings-theme-dark').click();
  // The reload below must not come before the choice is written. While the key is missing the
  // expression is undefined, and the wait goes on.
  await page.waitForFunction(() => localStorage.getItem('velor.app.settings')?.includes('"dark"'));
  assert.equal(await themeSwitch.getAttribute('aria-checked'), 'false');
  assert.equal(await thumbInside(), true);
  await byTestId(page, 'settings-theme-description').getByText(text.s_1a15a6456c).waitFor();
  assert.equal(await settings.evaluate((node) => getComputedStyle(node).backgroundColor), DARK_PAGE);

  await page.reload();
  await waitForPath(page, '/settings');
  await byTestId(page, 'settings-theme-description').getByText(text.s_1a15a6456c).waitFor();
  // The colour is read once without retrying, which is why the wait for the dark description comes
  // first.
  assert.equal(await byTestId(page, 'settings-page').evaluate((node) => getComputedStyle(node).backgroundColor), DARK_PAGE);
  await page.context().close();
});

test('the web build offers no update page and goes back to the menu', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  await page.goto(`${getStack().webUrl}/app-update`);
  await waitForPath(page, '/menu');
  // Its menu entry is drawn, but not as a live entry that would lead back here.
  const entry = byTestId(page, 'menu-entry-app-update');
  await entry.waitFor();
  assert.equal(await entry.getAttribute('aria-disabled'), 'true');
  // Taken after the redirect has settled, so it is the baseline for the two clicks below.
  const historyLength = await page.evaluate(() => history.length);
  // force skips Playwright's wait for an enabled element, which an aria-disabled entry would not
  // pass.
  await entry.click({ force: true });
  await byTestId(page, 'menu-entry-settings').click();
  await waitForPath(page, '/settings');
  // Only the step to the settings may add an entry. Had the disabled entry navigated as well, the
  // length would have grown by more than one.
  assert.equal(await page.evaluate(() => history.length), historyLength + 1);
  await page.context().close();
});
