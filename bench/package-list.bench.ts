// Package list: with every seeded package listed (301 cards, drawn without windowing), the time
// from a filter change and from a sort change to the list redrawn, in Chromium against the fake
// core on 127.0.0.1, median of PACKAGE_LIST_RUNS (5) runs of each; and how many of the cards that
// stay in the list are drawn again by each change.
import type { Page } from 'playwright-core';

import { median, openReturningUser, startBenchStack } from './benchStack';

const RUNS = Number(process.env.PACKAGE_LIST_RUNS ?? 5);
const INTERNET_TYPE_ROW = 'filter-type-1';

// Runs in the page before the app. React reports each commit to a devtools hook when one is
// present, production builds included; a card drew in a commit when its fiber was cloned for that
// render and did work (a memoised card that kept its props is either left untouched or bails out).
// Kept as text: the page must get it as written, without the runner's compile helpers.
const INSTRUMENT = `(() => {
  const PERFORMED_WORK = 1;
  const lastSeen = new Map();
  const counts = (window.__cardDraws = { kept: 0, mounted: 0 });
  const cardOf = (fiber) => {
    const id = fiber.memoizedProps && fiber.memoizedProps.testID;
    if (typeof id !== 'string' || !/^package-card-\\d+$/.test(id)) return null;
    return fiber.return ? [id, fiber.return] : null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
    onCommitFiberRoot: (_id, root) => {
      const present = new Set();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const card = cardOf(fiber);
        if (card) {
          const [id, owner] = card;
          const before = lastSeen.get(id);
          if (before === undefined) counts.mounted += 1;
          else if (before !== owner && (owner.flags & PERFORMED_WORK) !== 0) counts.kept += 1;
          lastSeen.set(id, owner);
          present.add(id);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      // A card that left the list and comes back is drawn anew, not drawn again.
      for (const id of lastSeen.keys()) if (!present.has(id)) lastSeen.delete(id);
    },
  };
})();`;

type Change = { ms: number; keptRedrawn: number; before: number; after: number };

// Waits in the page, frame by frame, from the next click until the order of the cards has
// changed; gives the time from the click to that frame and the kept cards drawn meanwhile.
const WATCH_CHANGE = `(async () => {
  const draws = window.__cardDraws;
  const order = () =>
    Array.from(document.querySelectorAll('[data-testid^="package-card-"]'))
      .map((node) => node.getAttribute('data-testid'))
      .join(',');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = order();
  let clickedAt = 0;
  document.addEventListener('click', () => (clickedAt = performance.now()), { capture: true, once: true });
  draws.kept = 0;
  let changedAt = NaN;
  for (let waited = 0; waited < 1200; waited += 1) {
    await frame();
    if (clickedAt > 0 && order() !== start) {
      changedAt = performance.now();
      break;
    }
  }
  await frame();
  const count = (text) => (text ? text.split(',').length : 0);
  return { ms: changedAt - clickedAt, keptRedrawn: draws.kept, before: count(start), after: count(order()) };
})()`;

async function timeChange(page: Page, selector: string): Promise<Change> {
  const watching = page.evaluate(WATCH_CHANGE) as Promise<Change>;
  await page.locator(selector).click();
  return watching;
}

async function openSheet(page: Page, opener: string, row: string): Promise<void> {
  await page.locator(`[data-testid="${opener}"]`).click();
  await page.locator(`[data-testid="${row}"]`).waitFor();
}

async function main(): Promise<void> {
  const stack = await startBenchStack('bench-package-list');
  const filters: Change[] = [];
  const sorts: Change[] = [];
  try {
    await stack.control.reset();
    const { context, page } = await openReturningUser(stack, INSTRUMENT);
    await page.goto(`${stack.webUrl}/packages?entry=special&from=%2Fdashboard`);
    await page.waitForFunction('document.querySelectorAll(\'[data-testid^="package-card-"]\').length > 300', null, { timeout: 60000 });

    for (let run = 0; run < RUNS; run += 1) {
      // Filter: internet only, then back to every package through its chip.
      await openSheet(page, 'package-filter-open', INTERNET_TYPE_ROW);
      await page.locator(`[data-testid="${INTERNET_TYPE_ROW}"]`).click();
      filters.push(await timeChange(page, '[data-testid="package-filter-footer"] [role="button"]'));
      filters.push(await timeChange(page, '[data-testid="package-chip-remove-type-1"]'));
      // Sort: by price, then back to the operator's order; every card stays.
      await openSheet(page, 'package-sort-open', 'package-sort-priceAsc');
      sorts.push(await timeChange(page, '[data-testid="package-sort-priceAsc"]'));
      await openSheet(page, 'package-sort-open', 'package-sort-velor');
      sorts.push(await timeChange(page, '[data-testid="package-sort-velor"]'));
    }
    await context.close();
  } finally {
    await stack.close();
  }

  const worst = (changes: Change[]) => Math.max(...changes.map((change) => change.keptRedrawn));
  const sizes = (changes: Change[]) => `${changes[0].before} -> ${changes[0].after} cards`;
  console.log(`package list, filter change to list redrawn (Chromium, ${sizes(filters)}, median of ${filters.length}): ${Math.round(median(filters.map((c) => c.ms)))} ms`);
  console.log(`package list, sort change to list redrawn (Chromium, ${sizes(sorts)}, median of ${sorts.length}): ${Math.round(median(sorts.map((c) => c.ms)))} ms`);
  console.log(`package list, kept cards drawn again (worst change): filter ${worst(filters)}, sort ${worst(sorts)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
