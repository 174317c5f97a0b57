/*
 * Checks the frame around the app's screens in a real browser: the start through splash or stored
 * login, the no-internet sheet, the heartbeat and the fonts. The tests share one stack, so they
 * reset the fake core before opening a page. Connectivity is broken in two ways, by switching the
 * fake core off or by putting the browser itself off line, and `isProbe` picks the connectivity
 * checks out of the traffic in both. `until` serves conditions that no locator can wait for, such
 * as request counts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';
import { byTestId, newAppContext, openApp, stackForThisFile, waitForPath } from './harness';

/**
 * Read from the app's own configuration, so the heartbeat test needs no change when the version
 * moves on.
 */
const APP_VERSION: string = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')).expo.version;

/**
 * The match needs the `_=` parameter right after the platform, so a policy request without it does
 * not count as a probe.
 */
const isProbe = (request: Request) => request.url().includes('/mobile-app/runtime/policy?platform=android&_=');

const getStack = stackForThisFile();

test('a first start shows the splash, which gives way to login for good', async () => {
  const stack = getStack();
  await stack.control.reset();
  const { page, context } = await openApp(stack, '/');
  await waitForPath(page, '/splash');
  await byTestId(page, 'splash').waitFor();
  await waitForPath(page, '/login', 10000);
  assert.equal(await byTestId(page, 'splash').count(), 0);
  // Every step replaced the one before, so going back leaves the app rather than reach the splash.
  await page.goBack();
  assert.notEqual(new URL(page.url()).pathname, '/splash');
  assert.equal(await byTestId(page, 'splash').count(), 0);
  await context.close();
});

test('a stored login reaches the dashboard inside the top bar and the bottom menu', async () => {
  const stack = getStack();
  await stack.control.reset();
  // The session has to exist at the core before the app starts with its id. The page's storage
  // then holds both the id and the mark that a login is bound to it.
  const sessionId = await stack.control.createBoundSession();
  const { page, context } = await openApp(stack, '/', {
    storage: { 'velor.session.id': sessionId, 'velor.session.loginBound': '1' },
  });
  await waitForPath(page, '/dashboard', 15000);
  await byTestId(page, 'top-bar-brand').waitFor();
  await byTestId(page, 'top-bar-logo').waitFor();
  await byTestId(page, 'bottom-menu').waitFor();
  // The demo subscriber's first line is prepaid: the second tab is the top-up tab.
  const tabs = await page.locator('[data-testid^="bottom-menu-"][role="tab"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );
  assert.deepEqual(tabs, ['home', 'charge', 'packages', 'services', 'menu'].map((key) => `bottom-menu-${key}`));
  await byTestId(page, 'bottom-menu-menu').click();
  await waitForPath(page, '/menu');
  await page.getByText(APP_STRINGS.generated.s_1165ff238e).first().waitFor();
  await context.close();
});

/** Waits until `done` holds, polling every 100 ms. */
async function until(done: () => boolean | Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tried before the deadline is looked at, so it runs at least once even with a
  // timeout of 0. A slow `done` is not interrupted and can stretch the wait past the limit.
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('with the core switched off the sheet blocks the app and checks back off until the core is back', async () => {
  const stack = getStack();
  await stack.control.reset();
  await stack.control.setOffline();
  const { page, context } = await openApp(stack, '/');
  // A refused connection leaves no trace in the fake core, so the probes are timed as the browser sends them.
  const probes: number[] = [];
  page.on('request', (request) => {
    if (isProbe(request)) probes.push(Date.now());
  });

  const sheet = byTestId(page, 'no-internet-sheet');
  await sheet.waitFor({ timeout: 10000 });
  // Probes from this index on belong to the back-off. The one just before it is the start of the
  // first gap, so at least one must have been seen.
  const failedBeforeSheet = probes.length;
  assert.ok(failedBeforeSheet >= 2, 'one failed check alone does not open the sheet');
  await page.getByText(APP_STRINGS.network.noInternetTitle).waitFor();

  // Each wait is 1.6 times the one before, up to 15 seconds: 3000, 4800, 7680, 12288, and then
  // 15000 in place of 19660.8. Together they take about 43 seconds, which fits the 60 allowed
  // below.
  const expectedGaps = [3000, 4800, 7680, 12288, 15000];
  await until(() => probes.length >= failedBeforeSheet + expectedGaps.length, 60000, 'the back-off checks');
  const gaps = expectedGaps.map((_, i) => probes[failedBeforeSheet + i] - probes[failedBeforeSheet + i - 1]);
  // The 400 ms of leeway covers timers and the time a refused probe takes; it is well below the
  // 1800 ms between the two shortest waits.
  gaps.forEach((gap, i) => assert.ok(Math.abs(gap - expectedGaps[i]) < 400, `back-off gaps ${gaps} against ${expectedGaps}`));
  assert.ok(await sheet.isVisible());

  await stack.control.setOnline();
  // The next check may be a full 15 seconds away when the core returns, so the wait has to be
  // longer than that.
  await sheet.waitFor({ state: 'detached', timeout: 20000 });
  const answered = await stack.control.requests({ route: 'mobile-app/runtime/policy' });
  assert.ok(
    answered.some((request) => request.status === 200 && !request.headers['x-session-id'] && !request.headers['x-client']),
    'the check that closed the sheet is the bare probe',
  );
  await context.close();
});

test('the heartbeat describes the app and the device as the browser tells them, with no name, brand or emulator mark', async () => {
  const stack = getStack();
  const phone = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
  // The first pass keeps the browser's own user agent and expects no device fields. The second
  // takes model `K` and version `10` from the `Android 10; K` part of the phone's string.
  for (const [userAgent, expected] of [
    [undefined, {}],
    [phone, { deviceModel: 'K', osVersion: '10' }],
  ] as const) {
    // Only the first recorded heartbeat is read below, so the second pass must not find the one
    // from the first.
    await stack.control.reset();
    const context = await stack.browser.newContext({ locale: 'fa-IR', viewport: { width: 412, height: 860 }, userAgent });
    const page = await context.newPage();
    await page.goto(`${stack.webUrl}/`);
    let heartbeats: Awaited<ReturnType<typeof stack.control.requests>> = [];
    // The assignment inside the condition keeps the list that ended the wait, so it need not be
    // asked for again.
    await until(async () => (heartbeats = await stack.control.requests({ pathContains: 'telemetry/heartbeat' })).length > 0, 15000, 'a heartbeat');
    const body = heartbeats[0].body as Record<string, unknown>;
    // Only keys present in the body are copied, so a name or brand sent as null or as an empty
    // text would still fail the comparison.
    const device = Object.fromEntries(
      ['deviceName', 'deviceModel', 'deviceBrand', 'osVersion'].filter((key) => key in body).map((key) => [key, body[key]]),
    );
    // A page has no installed version or build: the version is the configuration's, the build none ("0").
    assert.deepEqual(
      { device, isEmulator: body.isEmulator, appVersion: body.appVersion, buildNumber: body.buildNumber },
      { device: expected, isEmulator: false, appVersion: APP_VERSION, buildNumber: '0' },
      userAgent ?? 'Chromium',
    );
    await context.close();
  }
});

test('the app draws once its nine faces are loaded, in them', async () => {
  const stack = getStack();
  await stack.control.reset();
  const { page, context } = await openApp(stack, '/login');
  await waitForPath(page, '/login');
  const title = page.getByText(APP_STRINGS.generated.s_c784610f84, { exact: true });
  await title.waitFor();
  // The status is part of each text, so a face that is declared but not loaded fails the
  // comparison. Quotes are stripped because a family name may be reported with them, and both
  // lists are sorted since the order does not matter.
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`).filter((face) => face.startsWith('IRANSans')),
  );
  assert.deepEqual(
    faces.sort(),
    ['Black', 'Bold', 'DemiBold', 'ExtraBold', 'Light', 'Medium', 'Regular', 'Thin', 'UltraLight'].map((weight) => `IRANSansXFaNum-${weight} loaded`).sort(),
  );
  assert.match(await title.evaluate((node) => getComputedStyle(node).fontFamily), /^"?IRANSansXFaNum-/);
  await context.close();
});

test('a face that fails to load leaves the app drawn in the system font, not blank', async () => {
  const stack = getStack();
  await stack.control.reset();
  const context = await newAppContext(stack.browser);
  // The route is set before the page opens, or the font could already be fetched. The pattern
  // leaves room for a hash between the name and the extension.
  await context.route(/IRANSansXFaNum-Thin\.[^/]*ttf/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}/login`);
  await page.getByText(APP_STRINGS.generated.s_c784610f84, { exact: true }).waitFor({ timeout: 20000 });
  await context.close();
});

test('the browser going off line opens the sheet without probing the core, and coming back closes it', async () => {
  const stack = getStack();
  await stack.control.reset();
  const context = await newAppContext(stack.browser);
  const probes: string[] = [];
  let answeredProbes = 0;
  let inFlight = 0;
  // A probe's body is never read, so it counts as answered once its headers are in.
  context.on('request', (request) => (isProbe(request) ? probes.push(request.url()) : (inFlight += 1)));
  context.on('response', (response) => isProbe(response.request()) && (answeredProbes += 1));
  context.on('requestfinished', (request) => !isProbe(request) && (inFlight -= 1));
  context.on('requestfailed', (request) => !isProbe(request) && (inFlight -= 1));
  // The page is made after the listeners are attached: a request whose end was counted but not its
  // start would leave `inFlight` below zero, and the wait for 0 would time out.
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}/login`);
  await waitForPath(page, '/login');
  // Past the guard's first check, with no request out whose failure could start another, only the
  // browser's own event can start the next check.
  await until(() => answeredProbes > 0 && inFlight === 0, 10000, 'the first check');
  const sheet = byTestId(page, 'no-internet-sheet');

  // This cuts the browser's own network and makes it fire its offline event; the fake core keeps
  // running, unlike in the back-off test.
  await context.setOffline(true);
  const probesBefore = probes.length;
  await sheet.waitFor({ timeout: 10000 });
  assert.equal(probes.length, probesBefore, 'a browser off line is no internet without a probe');

  await context.setOffline(false);
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(probes.length > probesBefore, 'the way back is checked with a probe');
  await context.close();
});
