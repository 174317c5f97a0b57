// What the browser benches share: the fake core and the web build on free ports, Chromium, and a
// page opened for a returning user. Free ports: a bench beside other runs on the machine sees only
// its own page's requests.
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newAppContext, seedStorage } from '../e2e/harness';
import { FakeCoreControl } from '../tools/fake-core/control';
import { startFakeCore } from '../tools/fake-core/server';
import { serveWeb } from '../tools/serveWeb';
import { buildWeb } from '../tools/webBuild';

export type BenchStack = {
  webUrl: string;
  control: FakeCoreControl;
  browser: Browser;
  close(): Promise<void>;
};

/** Starts the fake core, builds the web app against it into dist/<buildName>, serves it and opens Chromium. */
export async function startBenchStack(buildName: string): Promise<BenchStack> {
  const core = await startFakeCore({ port: 0, controlPort: 0 });
  const outputDir = join(__dirname, '..', 'dist', buildName);
  buildWeb({ outputDir, coreBaseUrl: core.coreBaseUrl, websiteBaseUrl: core.coreBaseUrl.replace(/\/core$/, '/website'), quiet: true });
  const web = await serveWeb(outputDir, 0);
  const browser = await launchBrowser();
  return {
    webUrl: web.url,
    control: new FakeCoreControl(core.controlUrl),
    browser,
    async close() {
      await browser.close();
      await web.close();
      await core.close();
    },
  };
}

/** A new page of a returning user (a stored, login-bound session and nothing else) with `instrument` run before the app. */
export async function openReturningUser(stack: BenchStack, instrument: string): Promise<{ context: BrowserContext; page: Page }> {
  const sessionId = await stack.control.createBoundSession();
  const context = await newAppContext(stack.browser);
  await seedStorage(context, { 'velor.session.id': sessionId, 'velor.session.loginBound': '1' });
  await context.addInitScript({ content: instrument });
  return { context, page: await context.newPage() };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
