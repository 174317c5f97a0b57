/*
 * Follows one popup announcement from the fake core's state to the dashboard and back as a
 * dismissal. The test plants the announcement and a bound session before the app starts, then
 * opens the dashboard directly. Closing the popup must leave a record on the server, which is what
 * is checked last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_STRINGS } from '../core/strings/appStrings';
import { openApp, stackForThisFile, waitForPath } from './harness';

const getStack = stackForThisFile();

test('an announcement for "/dashboard" pops up there and is dismissed for good', async () => {
  // The reset comes first, as it would otherwise undo the patch. The usual login helper resets
  // too, so it cannot be used here after the announcement is planted.
  await getStack().control.reset();
  await getStack().control.patchState({
    announcements: [
      {
        id: 'ann-e2e',
        kind: 'PROMO',
        title: 'جشنواره ولور',
        body: '',
        bodyHtml: '<p>بسته‌های ویژه</p><p>تا پایان هفته</p>',
        deeplink: null,
        actionLabel: '',
        priority: 1,
        startsAt: '2026-01-01T00:00:00Z',
        isPopupEnabled: true,
        dismissible: true,
        authVisibility: 'ALL',
        popupPaths: ['/dashboard'],
      },
    ],
  });
  // The server must know this session, so it is created there and its id is then written to the
  // app's storage, which spares the login form.
  const sessionId = await getStack().control.createBoundSession();
  const { page, context } = await openApp(getStack(), '/dashboard', {
    storage: { 'velor.session.id': sessionId, 'velor.session.loginBound': '1' },
  });
  await waitForPath(page, '/dashboard');

  const popup = page.locator('[data-testid="engagement-popup"]');
  await popup.getByText('جشنواره ولور').waitFor({ timeout: 15000 });
  // The plain body is empty, so this text can only come from bodyHtml.
  await popup.getByText('بسته‌های ویژه').waitFor();
  await popup.getByText(APP_STRINGS.generated.s_d09a8780e0, { exact: true }).click();
  await popup.waitFor({ state: 'detached' });

  const { seenAnnouncements } = await getStack().control.state();
  // Strict equality on the keys also fails if some other announcement was marked as seen.
  assert.deepEqual(Object.keys(seenAnnouncements), ['ann-e2e']);
  const seen = await getStack().control.requests({ route: 'mobile-app/announcements/ann-e2e/seen' });
  assert.equal(seen.length, 1);
  await context.close();
});
