// Home start: from the splash's decision to the home screen fully drawn (line card, credit,
// usage ring, first banner), in Chromium against the fake core on 127.0.0.1, with the offset of
// each stage; and the core requests of that start with their duplicates.
// HOME_START_RUNS sets the number of runs (5), HOME_START_TRACE=1 prints each run's requests.
import type { RecordedRequest } from '../tools/fake-core/types';
import { median, openReturningUser, startBenchStack } from './benchStack';

const RUNS = Number(process.env.HOME_START_RUNS ?? 5);
// The splash's delay (shell/splash/useSplashDecision.ts): its timer is the one of this length.
const SPLASH_DECISION_MS = 3400;

// Runs in the page: marks when the splash decides (its timer fires), when the home
// route is shown and when each home widget is first drawn. Kept as text: the page must get it as
// written, without the runner's compile helpers.
const INSTRUMENT = `(() => {
  const marks = (window.__homeStart = {});
  const now = () => performance.timeOrigin + performance.now();
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== ${SPLASH_DECISION_MS} || typeof callback !== 'function') return setTimer.call(window, callback, delay, ...rest);
    return setTimer.call(window, (...args) => {
      if (marks.decision === undefined) marks.decision = now();
      return callback(...args);
    }, delay, ...rest);
  };
  const find = (selector) => document.querySelector(selector);
  const note = (name, seen) => {
    if (marks[name] === undefined && seen) marks[name] = now();
  };
  const check = () => {
    note('splash', find('[data-testid="splash"]'));
    if (location.pathname === '/dashboard') {
      note('route', true);
      note('lineCard', find('[data-testid="line-card"]'));
      note('credit', find('[data-testid="credit-amount"]'));
      note('ring', find('[data-testid="usage-ring-arc"]'));
      const banner = find('[data-testid$="-base-0"] img, [data-testid$="-simple-0"] img');
      note('banner', banner && banner.complete && banner.naturalWidth > 0);
      if (marks.lineCard && marks.credit && marks.ring && marks.banner) {
        marks.drawn = Math.max(marks.lineCard, marks.credit, marks.ring, marks.banner);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const STAGES = [
  ['route', 'route shown'],
  ['lineCard', 'line card'],
  ['credit', 'credit'],
  ['ring', 'first ring'],
  ['banner', 'first banner'],
] as const;

type Stage = (typeof STAGES)[number][0];
type Marks = Record<Stage | 'splash' | 'decision' | 'drawn', number>;

const requestKey = (request: RecordedRequest) => `${request.method} ${request.path} ${request.bodyText}`;

/** HOME_START_TRACE=1: each run's requests and marks, as offsets from the decision, on stderr. */
function trace(requests: RecordedRequest[], marks: Marks, decision: number): void {
  for (const request of requests) {
    console.error(`  ${Math.round(request.time - decision)} ${request.method} ${request.path.replace(/^.*\/services\//, '')} ${request.status}`);
  }
  const offsets = Object.entries(marks).map(([name, time]) => `${name} ${Math.round(time - decision)}`);
  console.error(`  marks: ${offsets.join(', ')}`);
}

async function main(): Promise<void> {
  const stack = await startBenchStack('bench-home-start');
  const { control } = stack;
  const durations: number[] = [];
  const offsets = new Map<Stage, number[]>(STAGES.map(([stage]) => [stage, []]));
  const starts: RecordedRequest[][] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await control.reset();
      const { context, page } = await openReturningUser(stack, INSTRUMENT);
      await page.goto(`${stack.webUrl}/`);
      await page.waitForFunction('window.__homeStart && window.__homeStart.drawn', null, { timeout: 30000, polling: 100 });
      const marks = (await page.evaluate('window.__homeStart')) as Marks;
      const { decision } = marks;
      durations.push(marks.drawn - decision);
      for (const [stage] of STAGES) offsets.get(stage)?.push(marks[stage] - decision);
      starts.push((await control.requests()).filter((request) => request.time <= marks.drawn));
      if (process.env.HOME_START_TRACE) trace(await control.requests(), marks, decision);
      await context.close();
    }
  } finally {
    await stack.close();
  }

  // Duplicates per run: the worst run counts, with its repeated requests listed.
  const repeated = starts.map((requests) => {
    const keys = requests.map(requestKey);
    return keys.filter((key, index) => keys.indexOf(key) !== index);
  });
  const worst = repeated.reduce((most, run) => (run.length > most.length ? run : most), [] as string[]);
  console.log(`home start, splash decision to home drawn (Chromium, median of ${RUNS}): ${Math.round(median(durations))} ms`);
  const breakdown = STAGES.map(([stage, label]) => `${label} +${Math.round(median(offsets.get(stage) ?? []))}`);
  console.log(`home start offsets from the splash decision (ms, median of ${RUNS}): ${breakdown.join(', ')}`);
  console.log(`home start core requests: ${median(starts.map((run) => run.length))} (duplicates, worst of ${RUNS} runs: ${worst.length})`);
  for (const key of new Set(worst)) console.error(`  duplicate: ${key}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
