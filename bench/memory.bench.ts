// Memory over long use: the JS heap after a forced collection, after MEMORY_WARM_ROUNDS (10) and after
// MEMORY_ROUNDS (100) rounds of home -> packages (one type chosen) -> menu -> home -> inbox -> back home,
// in Chromium against the fake core on 127.0.0.1; and the browser history's length at both points.
import type { CDPSession, Page } from 'playwright-core';

import { openReturningUser, startBenchStack } from './benchStack';

const WARM_ROUNDS = Number(process.env.MEMORY_WARM_ROUNDS ?? 10);
const ROUNDS = Number(process.env.MEMORY_ROUNDS ?? 100);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function press(page: Page, testId: string): Promise<void> {
  // Screens below in a stack stay in the page, hidden: press the one shown.
  await page.locator(`[data-testid="${testId}"]:visible`).click();
}

async function reach(page: Page, pathname: string, testId: string): Promise<void> {
  await page
    .waitForURL((url) => url.pathname === pathname, { timeout: 15000, waitUntil: 'commit' })
    .catch((error: Error) => Promise.reject(new Error(`${pathname} not reached, at ${page.url()}: ${error.message}`)));
  await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor();
}

async function round(page: Page): Promise<void> {
  await press(page, 'bottom-menu-packages');
  await reach(page, '/packages', 'package-type-1-0');
  await press(page, 'package-type-1-0');
  await page.locator('[data-testid^="package-card-"]:visible').first().waitFor();
  await press(page, 'bottom-menu-menu');
  await reach(page, '/menu', 'menu-page');
  await press(page, 'bottom-menu-home');
  await reach(page, '/dashboard', 'line-card');
  await press(page, 'top-bar-bell');
  await reach(page, '/messages', 'messages-page');
  await press(page, 'top-bar-title-press');
  await reach(page, '/dashboard', 'line-card');
}

type Reading = { heap: number; history: number };

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, history: await page.evaluate(() => history.length) };
}

async function main(): Promise<void> {
  const stack = await startBenchStack('bench-memory');
  const readings: Reading[] = [];
  try {
    await stack.control.reset();
    const { context, page } = await openReturningUser(stack, '');
    const cdp = await context.newCDPSession(page);
    await page.goto(`${stack.webUrl}/`);
    await reach(page, '/dashboard', 'line-card');
    for (let done = 0; done < ROUNDS; done += 1) {
      await round(page);
      if (done + 1 === WARM_ROUNDS || done + 1 === ROUNDS) readings.push(await read(page, cdp));
    }
    await context.close();
  } finally {
    await stack.close();
  }
  const [warm, last] = readings;
  const growth = ((last.heap - warm.heap) * 100) / (ROUNDS - WARM_ROUNDS);
  console.log(
    `memory, JS heap after a forced collection (Chromium): ${mb(warm.heap)} after ${WARM_ROUNDS} rounds, ${mb(last.heap)} after ${ROUNDS} ` +
      `(${mb(growth)} per 100 rounds); history length ${warm.history} -> ${last.history}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
