/*
 * Opens the app as a new user and checks that the right-to-left Persian splash stays for at least
 * three seconds, then gives way to login without asking the core for anything but background
 * calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, stackForThisFile, waitForPath } from './harness';

const getStack = stackForThisFile();

test('a new user sees the splash and lands on the login screen after the splash decision', async () => {
  await getStack().control.reset();
  const { page, context } = await openApp(getStack(), '/');
  await waitForPath(page, '/splash');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  const shownAt = Date.now();
  await waitForPath(page, '/login', 10000);
  assert.ok(Date.now() - shownAt >= 3000, 'the splash decides after its delay, not at once');
  // Background layers (app service, anonymous session) may talk; the decision itself must not.
  const decisionRequests = (await getStack().control.requests()).filter(
    (r) => !r.path.includes('mobile-app/') && !r.path.endsWith('session/start'),
  );
  // Comparing method and path with an empty list makes a failure name the request that should not
  // have been sent.
  assert.deepEqual(decisionRequests.map((r) => `${r.method} ${r.path}`), []);
  await context.close();
});
