// Memory over long use: the JS heap after a forced collection, after MEMORY_WARM_ROUNDS (10) and after
// MEMORY_ROUNDS (100) rounds of home -> packages (one type chosen) -> menu -> home -> inbox -> back home,
// in Chromium against the fake core on 127.0.0.1; and, from a heap snapshot at both points, the JS
// objects apart from V8's compiled code (which grows as functions are optimised) and from what the
// browser keeps natively (the devtools session's network buffers among them); and the browser
// history's length.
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

type Reading = { heap: number; objects: number; code: number; history: number };

type Snapshot = { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };

/** The self sizes of a heap snapshot's nodes: compiled code, and JS objects (neither code nor native). */
async function snapshotSizes(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt]];
    if (type === 'code') code += nodes[node + sizeAt];
    else if (type !== 'native') objects += nodes[node + sizeAt];
  }
  return { objects, code };
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, ...(await snapshotSizes(cdp)), history: await page.evaluate(() => history.length) };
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
  const per100 = (key: 'heap' | 'objects' | 'code') => mb(((last[key] - warm[key]) * 100) / (ROUNDS - WARM_ROUNDS));
  const span = (key: 'heap' | 'objects' | 'code') => `${mb(warm[key])} -> ${mb(last[key])} (${per100(key)} per 100 rounds)`;
  console.log(
    `memory, JS heap after a forced collection (Chromium), after ${WARM_ROUNDS} -> ${ROUNDS} rounds: ${span('heap')}; ` +
      `JS objects ${span('objects')}, compiled code ${span('code')}; history length ${warm.history} -> ${last.history}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
