// Home start: from the splash's decision to the home screen fully drawn (line card, credit,
// usage ring, first banner), in Chromium against the fake core on 127.0.0.1; and the core
// requests of that start with their duplicates.
import { join } from 'node:path';

import { launchBrowser, seedStorage } from '../e2e/harness';
import { FakeCoreControl } from '../tools/fake-core/control';
import { startFakeCore } from '../tools/fake-core/server';
import type { RecordedRequest } from '../tools/fake-core/types';
import { serveWeb } from '../tools/serveWeb';
import { buildWeb } from '../tools/webBuild';

const RUNS = 5;
const SPLASH_DECISION_MS = 3400;
const PORTS = { web: 47600, core: 47601, control: 47602 } as const;

// Runs in the page: marks when the splash first shows and when every home widget is drawn.
// Kept as text: the page must get it as written, without the runner's compile helpers.
const INSTRUMENT = `(() => {
  const marks = (window.__homeStart = {});
  const now = () => performance.timeOrigin + performance.now();
  const find = (selector) => document.querySelector(selector);
  const check = () => {
    if (marks.splash === undefined && find('[data-testid="splash"]')) marks.splash = now();
    if (location.pathname === '/dashboard') {
      const banner = find('[data-testid$="-base-0"] img, [data-testid$="-simple-0"] img');
      const drawn =
        find('[data-testid="line-card"]') &&
        find('[data-testid="credit-amount"]') &&
        find('[data-testid="usage-ring-arc"]') &&
        banner && banner.complete && banner.naturalWidth > 0;
      if (drawn) {
        marks.drawn = now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

type Marks = { splash?: number; drawn?: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const requestKey = (request: RecordedRequest) => `${request.method} ${request.path} ${request.bodyText}`;

async function main(): Promise<void> {
  const coreBaseUrl = `http://127.0.0.1:${PORTS.core}/core`;
  const outputDir = join(__dirname, '..', 'dist', 'bench-home-start');
  buildWeb({ outputDir, coreBaseUrl, websiteBaseUrl: `http://127.0.0.1:${PORTS.core}/website`, quiet: true });
  const core = await startFakeCore({ port: PORTS.core, controlPort: PORTS.control });
  const web = await serveWeb(outputDir, PORTS.web);
  const control = new FakeCoreControl(core.controlUrl);
  const browser = await launchBrowser();
  const durations: number[] = [];
  let lastStart: RecordedRequest[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await control.reset();
      const sessionId = await control.createBoundSession();
      const context = await browser.newContext({ locale: 'fa-IR', viewport: { width: 412, height: 860 } });
      // A returning user: a stored, login-bound session and nothing else.
      await seedStorage(context, { 'velor.session.id': sessionId, 'velor.session.loginBound': '1' });
      await context.addInitScript({ content: INSTRUMENT });
      const page = await context.newPage();
      await page.goto(`${web.url}/`);
      await page.waitForFunction('window.__homeStart && window.__homeStart.drawn', null, { timeout: 30000, polling: 100 });
      const marks = (await page.evaluate('window.__homeStart')) as Required<Marks>;
      durations.push(marks.drawn - (marks.splash + SPLASH_DECISION_MS));
      lastStart = (await control.requests()).filter((request) => request.time <= marks.drawn);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await core.close();
  }

  const keys = lastStart.map(requestKey);
  const duplicates = keys.length - new Set(keys).size;
  console.log(`home start, splash decision to home drawn (Chromium, median of ${RUNS}): ${Math.round(median(durations))} ms`);
  console.log(`home start core requests: ${lastStart.length} (duplicates: ${duplicates})`);
  for (const key of new Set(keys.filter((key, index) => keys.indexOf(key) !== index))) {
    console.error(`  duplicate: ${key}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
