import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';

import { FakeCoreControl } from '../tools/fake-core/control';
import { DEMO_SUBSCRIBER } from '../tools/fake-core/seed';
import { startFakeCore } from '../tools/fake-core/server';
import { serveWeb } from '../tools/serveWeb';

/**
 * The e2e web build has the core address baked in (see tools/test-all.sh); the other ports are free ones.
 * VELOR_E2E_PORT and VELOR_E2E_BUILD_DIR let a second build run beside it (tools/e2e-local.sh).
 */
const E2E_CORE_PORT = Number(process.env.VELOR_E2E_PORT ?? 47401);
const E2E_BUILD_DIR = process.env.VELOR_E2E_BUILD_DIR ?? join(__dirname, '..', 'dist', 'web-e2e');

export type Stack = {
  webUrl: string;
  coreBaseUrl: string;
  control: FakeCoreControl;
  browser: Browser;
  close: () => Promise<void>;
};

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/** Fake core, the exported web app and a browser, all on 127.0.0.1. */
export async function startStack(): Promise<Stack> {
  if (!existsSync(join(E2E_BUILD_DIR, 'index.html'))) {
    throw new Error(`no web build in ${E2E_BUILD_DIR}: run the e2e build first (npm test does)`);
  }
  const core = await startFakeCore({ port: E2E_CORE_PORT, controlPort: 0 });
  const started: (() => Promise<void>)[] = [() => core.close()];
  const close = async () => {
    for (const stop of started.reverse()) await stop();
  };
  try {
    const web = await serveWeb(E2E_BUILD_DIR, 0);
    started.push(() => web.close());
    const browser = await launchBrowser();
    started.push(() => browser.close());
    return {
      webUrl: web.url,
      coreBaseUrl: core.coreBaseUrl,
      control: new FakeCoreControl(core.controlUrl),
      browser,
      close,
    };
  } catch (error) {
    // A half-started stack would keep the test process alive on its open ports.
    await close();
    throw error;
  }
}

export type OpenOptions = {
  /** Entries written to the app's storage before it starts (the web build keeps them in localStorage). */
  storage?: Record<string, string>;
};

/** Writes the entries before the app's first start in this context only, not again on reloads. */
export async function seedStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript((seed: Record<string, string>) => {
    // The blank page a new tab starts on has no storage to seed.
    if (location.protocol === 'about:' || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

// Uncaught errors of every page the app opens (new tabs included), until the test that saw them ends.
const pageErrors: string[] = [];

/** A browser context as a phone user would have it: Persian locale, a phone-sized window. */
export async function newAppContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'fa-IR', viewport: { width: 412, height: 860 } });
  context.on('page', (page) => {
    page.on('pageerror', (error) => pageErrors.push(`${page.url()}: ${error.stack ?? error.message}`));
  });
  return context;
}

/** Fails the test that just ran when any page threw an uncaught error meanwhile. */
function assertNoPageErrors(): void {
  const seen = pageErrors.splice(0);
  if (seen.length > 0) throw new Error(`uncaught page errors:\n${seen.join('\n')}`);
}

export async function openApp(stack: Stack, path = '/', options: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context = await newAppContext(stack.browser);
  if (options.storage) await seedStorage(context, options.storage);
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}${path}`);
  return { page, context };
}

export async function waitForPath(page: Page, pathname: string, timeoutMs = 15000): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: timeoutMs });
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** One stack for the whole test file. */
export function stackForThisFile(): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  afterEach(assertNoPageErrors);
  return () => {
    if (!stack) throw new Error('the stack starts in before()');
    return stack;
  };
}

/** A fresh fake core and the login screen of a new user. */
export async function openLoginPage(stack: Stack): Promise<Page> {
  await stack.control.reset();
  const { page } = await openApp(stack, '/login');
  await waitForPath(page, '/login');
  return page;
}

/** Switches the login screen to the password form (it opens on the one-time-code form) and submits it. */
export async function submitPasswordLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByText(APP_STRINGS.generated.s_c784610f84, { exact: true }).click();
  await byTestId(page, 'login-username').fill(username);
  await byTestId(page, 'login-password').fill(password);
  await page.getByText(APP_STRINGS.auth.loginCopy.password.button, { exact: true }).click();
}

export async function logInAsDemoSubscriber(stack: Stack): Promise<Page> {
  const page = await openLoginPage(stack);
  await submitPasswordLogin(page, DEMO_SUBSCRIBER.nationalCode, DEMO_SUBSCRIBER.password);
  await waitForPath(page, '/dashboard');
  return page;
}

/** Opens the line picker from the home's line card, past the sheet's guard against the opening tap (180 ms). */
export async function openLinePicker(page: Page): Promise<void> {
  await byTestId(page, 'line-card').click();
  await byTestId(page, 'line-picker').waitFor();
  await page.waitForTimeout(300);
}

/** Presses the open gateway sheet's pay button; the website's payment page takes the app's tab. */
export async function openBankPage(page: Page): Promise<void> {
  const pay = byTestId(page, 'payment-gateway-sheet').getByText(APP_STRINGS.generated.s_c8e9f97889, { exact: true });
  await pay.click();
  await page.waitForURL(/\/website\/api\/mobileapp\/payment\/(bill|dc|package)\/ipg\?/, { timeout: 15000 });
}
