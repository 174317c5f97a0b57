// Package list: with every seeded package listed (301), the time from each kind of change to the
// list redrawn, in Chromium against the fake core on 127.0.0.1, median of PACKAGE_LIST_RUNS (5) runs,
// one line each: opening the list from the home, a filter (every package to the internet ones),
// removing that filter's chip, a sort by price; with the cards each change mounted and how many of
// the cards that stay in the list are drawn again. Each change comes once the page is still, as a
// person's next tap does: the list has drawn the cards it draws beyond the screen.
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

type Change = { ms: number; keptRedrawn: number; mounted: number };

// Waits in the page, frame by frame, from the next click until the order of the cards has
// changed; gives the time from the click to that frame and the kept cards drawn meanwhile.
// What both page scripts below read: the cards drawn, in their order, and the next frame.
const CARDS_AND_FRAMES = `
  const order = () =>
    Array.from(document.querySelectorAll('[data-testid^="package-card-"]'))
      .map((node) => node.getAttribute('data-testid'))
      .join(',');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));`;

const WATCH_CHANGE = `(async () => {
  const draws = window.__cardDraws;${CARDS_AND_FRAMES}
  const start = order();
  let clickedAt = 0;
  document.addEventListener('click', () => (clickedAt = performance.now()), { capture: true, once: true });
  draws.kept = 0;
  draws.mounted = 0;
  let changedAt = NaN;
  for (let waited = 0; waited < 1200; waited += 1) {
    await frame();
    if (clickedAt > 0 && order() !== start) {
      changedAt = performance.now();
      break;
    }
  }
  await frame();
  return { ms: changedAt - clickedAt, keptRedrawn: draws.kept, mounted: draws.mounted };
})()`;

// Waits in the page until the cards drawn have stayed the same for 20 frames.
const PAGE_STILL = `(async () => {${CARDS_AND_FRAMES}
  let last = order();
  for (let still = 0; still < 20; ) {
    await frame();
    const now = order();
    still = now === last ? still + 1 : 0;
    last = now;
  }
})()`;

async function timeChange(page: Page, selector: string): Promise<Change> {
  await page.evaluate(PAGE_STILL);
  const watching = page.evaluate(WATCH_CHANGE) as Promise<Change>;
  await page.locator(selector).click();
  return watching;
}

async function openSheet(page: Page, opener: string, row: string): Promise<void> {
  await page.locator(`[data-testid="${opener}"]`).click();
  await page.locator(`[data-testid="${row}"]`).waitFor();
}

const CHANGES = [
  ['opening', 'opening the list from the home'],
  ['filter', 'filter, every package to the internet ones'],
  ['chip', "removing the filter's chip"],
  ['sort', 'sort by price'],
] as const;

type ChangeName = (typeof CHANGES)[number][0];

async function main(): Promise<void> {
  const stack = await startBenchStack('bench-package-list');
  const changes = new Map<ChangeName, Change[]>(CHANGES.map(([name]) => [name, []]));
  const note = (name: ChangeName, change: Change) => changes.get(name)?.push(change);
  try {
    await stack.control.reset();
    const { context, page } = await openReturningUser(stack, INSTRUMENT);
    await page.goto(`${stack.webUrl}/dashboard`);
    for (let run = 0; run < RUNS; run += 1) {
      // Screens below in the stack stay in the page, hidden: the one shown is pressed.
      await page.locator('[data-testid="quick-link-special-packages"]:visible').waitFor();
      note('opening', await timeChange(page, '[data-testid="quick-link-special-packages"]:visible'));
      await page.getByText(/^تعداد رکورد: ۳۰۱$/).waitFor();
      await openSheet(page, 'package-filter-open', INTERNET_TYPE_ROW);
      await page.locator(`[data-testid="${INTERNET_TYPE_ROW}"]`).click();
      note('filter', await timeChange(page, '[data-testid="package-filter-footer"] [role="button"]'));
      note('chip', await timeChange(page, '[data-testid="package-chip-remove-type-1"]'));
      await openSheet(page, 'package-sort-open', 'package-sort-priceAsc');
      note('sort', await timeChange(page, '[data-testid="package-sort-priceAsc"]'));
      // Back to the operator's order, untimed, and home for the next opening.
      await openSheet(page, 'package-sort-open', 'package-sort-velor');
      await timeChange(page, '[data-testid="package-sort-velor"]');
      await page.locator('[data-testid="package-sort-velor"]').waitFor({ state: 'detached' });
      await page.locator('[data-testid="bottom-menu-home"]:visible').click();
    }
    await context.close();
  } finally {
    await stack.close();
  }

  for (const [name, label] of CHANGES) {
    const runs = changes.get(name) ?? [];
    const ms = Math.round(median(runs.map((change) => change.ms)));
    const mounted = median(runs.map((change) => change.mounted));
    const kept = Math.max(...runs.map((change) => change.keptRedrawn));
    console.log(
      `package list, ${label}, to the list redrawn (Chromium, 301 packages, median of ${runs.length}): ${ms} ms, ` +
        `${mounted} cards mounted, ${kept} kept cards drawn again (worst)`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
