/*
 * Drives the app in a browser against a local stack and checks its accessibility. One test per
 * theme walks from the signed-out pages through login, purchases, the bill and the account pages,
 * auditing each stop with axe and with a check of the background's lightness. Findings pile up in
 * one Audit and are asserted at the end, so a single run reports them together. A last test uses
 * the keyboard to choose a login mode, submit the password and step through the tab stops.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '../tools/fake-core/seed';
import { SEEDED_PACKAGES } from '../tools/fake-core/packageSeed';
import { byTestId, newAppContext, openBankPage, openLinePicker, seedStorage, stackForThisFile, waitForPath } from './harness';

const text = APP_STRINGS.generated;
const getStack = stackForThisFile();

/**
 * Colours the design gives as they are, though their contrast is under 4.5:1: white on the danger red of
 * the confirm buttons, and the dark theme's error red on its surface.
 */
const KEPT_COLOURS: readonly { fg: string; bg: string }[] = [
  { fg: '#ffffff', bg: '#d8423a' },
  { fg: '#c63f36', bg: '#1a1a1a' },
];

type AxeNode = { target: unknown[]; failureSummary?: string; any: { data?: unknown }[] };

/**
 * Excuses a node when both its text and background colours equal one listed pair. A node whose
 * checks carry no colour data matches nothing and stays a finding.
 */
function keptColour(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data)?.data as { fgColor?: string; bgColor?: string } | undefined;
  return KEPT_COLOURS.some(({ fg, bg }) => data?.fgColor === fg && data?.bgColor === bg);
}

/** Nothing on the page is loading: no spinner, no skeleton. */
async function settled(page: Page): Promise<void> {
  // An empty document would pass this at once, so callers first wait for an element that belongs
  // to the screen.
  await page.waitForFunction(
    () =>
      !document.querySelector('[role="progressbar"], [data-testid$="-skeleton"], [data-testid$="-loading"]') &&
      // A dialog fading in is drawn half see-through and takes its role at the end of the fade.
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The element has ended its slide: it stands where it stood two frames ago. */
async function still(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).waitFor();
  // Each try measures the top edge, waits two animation frames and measures again; a false answer
  // makes Playwright try again. Comparing positions works however the slide is driven, whether or
  // not the browser lists it as an animation.
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((resolve) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        const top = node?.getBoundingClientRect().top;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(node?.getBoundingClientRect().top === top)));
      }),
    testId,
  );
}

/**
 * The background the screen is drawn on: the first opaque box behind the middle of the screen that fills it.
 * axe cannot read the colours behind most texts of the app (it finds them overlapped), so a screen left on
 * a frame of the other theme's lightness is caught here.
 */
async function screenFrame(page: Page): Promise<{ rgb: number[]; testId: string | null }> {
  return page.evaluate(() => {
    const { innerWidth: width, innerHeight: height } = window;
    // Starts at the topmost element in the middle of the window and climbs through its parents, so
    // the nearest box that qualifies wins over those further out.
    for (let node = document.elementFromPoint(width / 2, height / 2); node; node = node.parentElement) {
      const box = node.getBoundingClientRect();
      // A computed colour reads rgb(26, 26, 26) or rgba(0, 0, 0, 0.5), so the numbers come out as
      // three or four items; with three, the alpha counts as 1.
      const rgba = getComputedStyle(node).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      // The box must span the full width but just 60 % of the height, which leaves room for bars
      // above and below. See-through boxes are passed over because the colour behind them shows.
      if (box.width < width || box.height < height * 0.6 || rgba.length < 3 || (rgba[3] ?? 1) < 1) continue;
      return { rgb: rgba.slice(0, 3), testId: node.getAttribute('data-testid') };
    }
    return { rgb: [], testId: null };
  });
}

/**
 * WCAG relative luminance: each channel is scaled to 0–1, made linear and weighted. The weights
 * add up to 1, so white gives 1 and black 0; #1a1a1a gives about 0.01.
 */
function luminance([r, g, b]: number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Collects the critical and serious WCAG 2 A/AA violations of each screen it is shown. */
class Audit {
  /**
   * Problems are gathered instead of thrown, so one bad screen does not stop the walk before the
   * later ones are checked.
   */
  readonly findings: string[] = [];

  constructor(private readonly theme: 'light' | 'dark') {}

  /** The whole page, or only the open sheet or dialog (the page under its backdrop is checked on its own). */
  async check(page: Page, where: string, scope: 'page' | 'dialog' = 'page'): Promise<void> {
    // Auditing during a load or fade would judge half-transparent colours and placeholders instead
    // of the finished screen.
    await settled(page);
    if (scope === 'page') {
      const frame = await screenFrame(page);
      // The 0.5 limit splits greys between 187 and 188 per channel, so a frame at #1a1a1a counts
      // as dark and a white one as light.
      const light = frame.rgb.length === 3 && luminance(frame.rgb) > 0.5;
      if (light !== (this.theme === 'light')) {
        this.findings.push(`${this.theme} · ${where} · frame · ${frame.testId ?? '?'} · drawn on rgb(${frame.rgb.join(', ')})`);
      }
    }
    let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
    // Limits axe to the modal element, so problems of the page behind it are not reported a second
    // time under the dialog's name.
    if (scope === 'dialog') builder = builder.include('[aria-modal="true"]');
    const { violations } = await builder.analyze();
    for (const violation of violations) {
      // Minor and moderate violations are left out of the findings.
      if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
      for (const node of violation.nodes as AxeNode[]) {
        // The exception is made per node and for the contrast rule alone; other nodes of the same
        // violation, and other rules on the same node, are still recorded.
        if (violation.id === 'color-contrast' && keptColour(node)) continue;
        // The first line of axe's summary is a general heading; the second holds the first
        // concrete reason, which keeps a finding to one line.
        const why = node.failureSummary?.split('\n')[1]?.trim() ?? '';
        this.findings.push(`${this.theme} · ${where} · ${violation.id} · ${node.target.join(' ')} · ${why}`);
      }
    }
  }
}

/**
 * Waits until the sheet has left the DOM. One still attached could be matched by the next dialog
 * audit or cover the control clicked next.
 */
async function closeSheet(page: Page, testId: string): Promise<void> {
  await page.keyboard.press('Escape');
  await byTestId(page, testId).waitFor({ state: 'detached' });
}

/**
 * Loads the path afresh, then waits for both the path and a test id of the screen, so a redirect
 * elsewhere fails here instead of auditing the wrong page.
 */
async function visit(page: Page, path: string, readyTestId: string): Promise<void> {
  await page.goto(`${getStack().webUrl}${path}`);
  await waitForPath(page, path);
  await byTestId(page, readyTestId).waitFor();
}

for (const theme of ['light', 'dark'] as const) {
  test(`every screen, sheet and dialog passes axe in the ${theme} theme`, async () => {
    const stack = getStack();
    await stack.control.reset();
    const context = await newAppContext(stack.browser);
    // The theme is stored before the first page opens, so that the first screen is already drawn
    // in it.
    await seedStorage(context, { 'velor.app.settings': JSON.stringify({ themePreference: theme, biometricEnabled: false }) });
    const page = await context.newPage();
    const audit = new Audit(theme);

    // The signed-out screens come first, because the walk later signs in and stays signed in.
    await visit(page, '/forgot-password', 'forgot-national-code');
    await audit.check(page, 'forgot password');
    await visit(page, '/password', 'placeholder-username');
    await audit.check(page, 'fixed password placeholder');
    await visit(page, '/login', 'phone-input-frame');
    await audit.check(page, 'login, one-time code');
    await page.getByText(text.s_c784610f84, { exact: true }).click();
    await byTestId(page, 'login-username').waitFor();
    await audit.check(page, 'login, password');
    // Goes back from the password form to the one-time code form, whose phone field is needed
    // next.
    await page.getByText(text.s_235d5e8511, { exact: true }).click();
    await byTestId(page, 'phone-input-frame').locator('input').fill(DEMO_SUBSCRIBER.prepaidInput);
    await page.getByText(APP_STRINGS.auth.loginCopy.otp.button, { exact: true }).click();
    await waitForPath(page, '/otp');
    await byTestId(page, 'otp-code-field').waitFor();
    await audit.check(page, 'one-time code');
    // The code is read from the stack's control side, as no real message arrives. Filling it in is
    // enough to move on: no button is pressed before the dashboard is awaited.
    const sent = await stack.control.otpFor(DEMO_SUBSCRIBER.prepaidMsisdn);
    assert.ok(sent, 'the core service sent a code');
    await byTestId(page, 'otp-code-field').locator('input').fill(sent.code);
    await waitForPath(page, '/dashboard');
    await byTestId(page, 'usage-tabs').waitFor();
    await audit.check(page, 'home');
    await openLinePicker(page);
    // The picker slides in, so it is left to come to rest before axe measures it.
    await still(page, 'line-picker');
    await audit.check(page, 'line picker', 'dialog');
    await closeSheet(page, 'line-picker');

    await visit(page, '/services', 'bottom-menu');
    await audit.check(page, 'services');
    await visit(page, '/packages', 'package-type-1-0');
    await audit.check(page, 'packages, types');
    await byTestId(page, 'package-type-1-0').click();
    const card = byTestId(page, `package-card-${SEEDED_PACKAGES.cheapDaily}`);
    await card.waitFor();
    await audit.check(page, 'packages, list');
    await byTestId(page, 'package-filter-open').click();
    await still(page, 'package-filter');
    await audit.check(page, 'package filter', 'dialog');
    await closeSheet(page, 'package-filter');
    await byTestId(page, 'package-sort-open').click();
    await still(page, 'package-sort');
    await audit.check(page, 'package sort', 'dialog');
    await closeSheet(page, 'package-sort');
    await card.getByText(text.s_2ea35364ef, { exact: true }).click();
    await still(page, 'payment-gateway-sheet');
    await audit.check(page, 'package gateways', 'dialog');
    await byTestId(page, 'gateway-24').click();
    // The gateway must be picked before this press. The text may occur more than once in the
    // sheet, so the last match is taken.
    await byTestId(page, 'payment-gateway-sheet').getByText(text.s_ae1b2a75c0, { exact: true }).last().click();
    await byTestId(page, 'payment-result-success').waitFor();
    // The result can appear while the sheet is still leaving, and a page-wide audit would then
    // include the sheet.
    await byTestId(page, 'payment-gateway-sheet').waitFor({ state: 'detached' });
    await audit.check(page, 'package bought, result');

    await visit(page, '/charge', 'charge-page');
    // Waits for the amount of 2,000 in Persian digits, so the page is audited with its payable sum
    // filled in.
    await byTestId(page, 'charge-payable').getByText(text.t_f2eba7767e('۲,۰۰۰')).waitFor();
    await audit.check(page, 'top-up');
    await byTestId(page, 'charge-amounts').getByText(text.s_c8e9f97889, { exact: true }).click();
    await still(page, 'payment-gateway-sheet');
    await audit.check(page, 'top-up gateways', 'dialog');
    await openBankPage(page);
    // Cancelling at the bank is what produces the failure result audited after the return to the
    // top-up page.
    await byTestId(page, 'bank-cancel').click();
    await waitForPath(page, '/charge', 30000);
    await byTestId(page, 'payment-result-failure').waitFor();
    await audit.check(page, 'top-up failed, result');

    await visit(page, '/dashboard', 'line-card');
    await openLinePicker(page);
    // Switches from the prepaid line used at login to the postpaid one before the bill is opened
    // from the bottom menu.
    await byTestId(page, `line-option-${DEMO_SUBSCRIBER.postpaidMsisdn}`).click();
    await byTestId(page, 'bottom-menu-bill').click();
    await waitForPath(page, '/bill');
    await byTestId(page, 'bill-debt').waitFor();
    await audit.check(page, 'bill');

    await visit(page, '/menu', 'menu-phone');
    await audit.check(page, 'menu');
    await byTestId(page, 'menu-entry-logout').click();
    await byTestId(page, 'confirm-dialog').waitFor();
    await audit.check(page, 'logout dialog', 'dialog');
    // Escape leaves the dialog without confirming; a real logout would end the session that the
    // remaining pages are opened in.
    await page.keyboard.press('Escape');
    await byTestId(page, 'confirm-dialog').waitFor({ state: 'detached' });

    await visit(page, '/account-info', 'account-info-page');
    await audit.check(page, 'account information');
    await visit(page, '/active-devices', 'device-dev-tablet-7f3a');
    await audit.check(page, 'signed-in devices');
    await byTestId(page, 'device-sign-out-dev-tablet-7f3a').click();
    await byTestId(page, 'confirm-dialog').waitFor();
    await audit.check(page, 'device sign-out dialog', 'dialog');
    await page.keyboard.press('Escape');
    await visit(page, '/change-password', 'change-password-page');
    await audit.check(page, 'password change');
    await visit(page, '/messages', 'message-msg-3');
    await audit.check(page, 'inbox');
    await visit(page, '/referral', 'referral-code');
    await audit.check(page, 'referral');
    await visit(page, '/settings', 'settings-page');
    await audit.check(page, 'settings');
    await visit(page, '/ussd-codes', 'ussd-codes-page');
    await audit.check(page, 'USSD codes');
    await byTestId(page, 'ussd-type-card').click();
    await still(page, 'ussd-type-sheet');
    await audit.check(page, 'USSD line types', 'dialog');

    // The joined findings serve as the failure message, one line for each problem with its theme,
    // screen, rule and element.
    assert.deepEqual(audit.findings, [], audit.findings.join('\n'));
    await context.close();
  });
}

// Works without a pointer: text is filled in directly, but the mode change, the submit and the tab
// steps go through real key presses.
test('the keyboard alone: Space picks a radio, Enter submits the password, no hidden control takes a tab stop', async () => {
  const stack = getStack();
  await stack.control.reset();
  const context = await newAppContext(stack.browser);
  const page = await context.newPage();
  await visit(page, '/login', 'phone-input-frame');
  const passwordMode = page.getByRole('radio', { name: text.s_c784610f84 });
  // Focus alone must not be taken for a choice; Space makes it, and both the shown form and
  // aria-checked confirm it.
  await passwordMode.focus();
  await page.keyboard.press('Space');
  await byTestId(page, 'login-username').waitFor();
  assert.equal(await passwordMode.getAttribute('aria-checked'), 'true');

  await byTestId(page, 'login-username').fill(DEMO_SUBSCRIBER.nationalCode);
  await page.getByLabel(text.s_8c6ec7e647, { exact: true }).fill(DEMO_SUBSCRIBER.password);
  // The password field was filled last and holds the focus, so Enter is pressed inside it and no
  // button is clicked.
  await page.keyboard.press('Enter');
  await waitForPath(page, '/dashboard');

  // Home shows the brand bar, an inner page the title bar: the other one is drawn but out of use.
  for (const [path, ready, reached, skipped] of [
    ['/dashboard', 'usage-tabs', 'top-bar-bell', 'top-bar-title-press'],
    ['/settings', 'settings-page', 'top-bar-title-press', 'top-bar-bell'],
  ] as const) {
    // A fresh load for each path keeps focus left over from the previous screen from shifting the
    // count of tab steps.
    await visit(page, path, ready);
    const stops: string[] = [];
    // The expected control has to turn up within 30 presses; a screen with more stops ahead of it
    // would need a higher limit.
    for (let tab = 0; tab < 30; tab += 1) {
      await page.keyboard.press('Tab');
      // Looks for aria-hidden on the focused element or an ancestor. Such a stop is recorded with
      // the start of its markup so the failure message can identify it; others give their test id,
      // or an empty string without one.
      stops.push(await page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.closest('[aria-hidden="true"]') ? `hidden:${focused.outerHTML.slice(0, 200)}` : (focused?.getAttribute('data-testid') ?? '');
      }));
    }
    // Three conditions hold together: the bar in use is reached, the other bar is not, and no stop
    // lies inside a hidden part.
    assert.ok(stops.includes(reached) && !stops.includes(skipped) && !stops.some((stop) => stop.startsWith('hidden')), `${path}: ${stops.join(' ')}`);
  }
  await context.close();
});
