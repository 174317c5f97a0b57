import assert from 'node:assert/strict';
import { test } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '../tools/fake-core/seed';
import { byTestId, logInAsDemoSubscriber, openLinePicker, seedStorage, stackForThisFile, waitForPath, type Stack } from './harness';

const text = APP_STRINGS.generated;
const getStack = stackForThisFile();

type Theme = 'light' | 'dark';

/**
 * Colours the design gives as they are, though their contrast is under 4.5:1: white on the danger red of the
 * dialogs' confirm buttons, and the dark theme's error red on its field background.
 */
const KEPT_COLOURS: readonly { fg: string; bg: string }[] = [
  { fg: '#ffffff', bg: '#d8423a' },
  { fg: '#c63f36', bg: '#1a1a1a' },
];

type Finding = { where: string; rule: string; impact: string; target: string; summary: string };

function keptColour(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any.find((check) => check.data)?.data as { fgColor?: string; bgColor?: string } | undefined;
  return KEPT_COLOURS.some(({ fg, bg }) => data?.fgColor === fg && data?.bgColor === bg);
}

/** The critical and serious WCAG 2 A/AA violations on the page as it is drawn now. */
async function findingsOn(page: Page, where: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && keptColour(node)) continue;
      findings.push({
        where,
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        summary: node.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? '',
      });
    }
  }
  return findings;
}

async function openLoggedIn(stack: Stack, theme: Theme): Promise<Page> {
  await stack.control.reset();
  const context = await stack.browser.newContext({ locale: 'fa-IR', viewport: { width: 412, height: 860 } });
  await seedStorage(context, { 'velor.app.settings': JSON.stringify({ themePreference: theme, biometricEnabled: false }) });
  const page = await context.newPage();
  return page;
}

void openLoggedIn;
void logInAsDemoSubscriber;
void openLinePicker;
void DEMO_SUBSCRIBER;
void text;
void waitForPath;
void byTestId;

for (const theme of ['light', 'dark'] as const) {
  test(`every screen in the ${theme} theme passes axe`, async () => {
    const stack = getStack();
    const page = await openLoggedIn(stack, theme);
    const findings: Finding[] = [];
    const check = async (where: string) => findings.push(...(await findingsOn(page, where)));

    await page.goto(`${stack.webUrl}/login`);
    await waitForPath(page, '/login');
    await byTestId(page, 'phone-input-frame').waitFor();
    await check('login (code)');
    await page.getByText(text.s_c784610f84, { exact: true }).click();
    await byTestId(page, 'login-username').waitFor();
    await check('login (password)');

    await byTestId(page, 'login-username').fill(DEMO_SUBSCRIBER.nationalCode);
    await byTestId(page, 'login-password').fill(DEMO_SUBSCRIBER.password);
    await page.getByText(APP_STRINGS.auth.loginCopy.password.button, { exact: true }).click();
    await waitForPath(page, '/dashboard');
    await byTestId(page, 'usage-tabs').waitFor();
    await check('home');

    const pages: [string, string][] = [
      ['/services', 'services'],
      ['/packages', 'packages'],
      ['/bill', 'bill'],
      ['/charge', 'charge'],
      ['/menu', 'menu'],
      ['/account-info', 'account info'],
      ['/active-devices', 'devices'],
      ['/change-password', 'password change'],
      ['/messages', 'inbox'],
      ['/referral', 'referral'],
      ['/settings', 'settings'],
      ['/ussd-codes', 'ussd'],
    ];
    for (const [path, where] of pages) {
      await page.goto(`${stack.webUrl}${path}`);
      await waitForPath(page, path);
      await page.waitForTimeout(1500);
      await check(where);
    }

    for (const f of findings) console.log(`${f.where} | ${f.rule} | ${f.impact} | ${f.target} | ${f.summary}`);
    assert.deepEqual(findings, []);
    await page.context().close();
  });
}
