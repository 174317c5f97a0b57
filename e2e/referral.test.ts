/*
 * Checks the referral page in a real browser: inviting a number, activating a gift, paging through
 * numbers to invite and copying the code. The first three tests start from `openReferralPage`,
 * while the copy test logs in by itself because it must prepare the browser before the page loads.
 * What the screen shows is mostly compared with the requests the fake core recorded, so a repeated
 * or missing call fails as well as a wrong text. One stack serves all the tests, and each browser
 * context is closed after use.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_NUMBERS_TO_INVITE, REFERRAL_MESSAGES } from '../tools/fake-core/referralSeed';
import { DEMO_SUBSCRIBER } from '../tools/fake-core/seed';
import { byTestId, logInAsDemoSubscriber, stackForThisFile, waitForPath } from './harness';

const text = APP_STRINGS.generated;
const getStack = stackForThisFile();

/** The demo subscriber's referral page, opened by its address once logged in. */
async function openReferralPage(): Promise<Page> {
  const page = await logInAsDemoSubscriber(getStack());
  // This is a full page load, not a move inside the app, so the app starts anew and has to pick
  // the login up from what the browser kept.
  await page.goto(`${getStack().webUrl}/referral`);
  await waitForPath(page, '/referral');
  await byTestId(page, 'referral-code').getByText('SARA4567').waitFor();
  return page;
}

/**
 * `count` answers at once without waiting, so callers first wait for the last row they expect.
 */
const rowsShown = (page: Page) => page.locator('[data-testid^="referral-row-"]').count();

test('a number invited from the box shows in the invited tab once the page loads again', async () => {
  const page = await openReferralPage();
  const invitee = '09121112233';
  const controls = byTestId(page, 'referral-controls');
  await controls.locator('input').fill(invitee);
  await controls.getByText(text.s_b33d40cdcc, { exact: true }).click();
  await page.getByText(APP_STRINGS.referral.inviteSent(invitee)).waitFor();

  const sent = await getStack().control.requests({ pathContains: 'Referral/SendReferralCode' });
  // Comparing the whole list also catches an invitation sent twice. The invitee keeps the leading
  // zero as typed, while the subscriber's own number goes without one.
  assert.deepEqual(sent.map((request) => request.body), [
    { sendtomsisdn: invitee, msisdn: DEMO_SUBSCRIBER.prepaidMsisdn, planid: '50413' },
  ]);

  await page.reload();
  await byTestId(page, 'referral-code').getByText('SARA4567').waitFor();
  await byTestId(page, 'referral-tab-invited').click();
  const row = byTestId(page, `referral-row-${invitee}`);
  await row.getByText(text.s_df22e25ed6).waitFor();
  await byTestId(page, 'referral-invited-count').getByText('۴').waitFor();
  await page.context().close();
});

test('a gift package activates once; pressing it again shows the server refusal', async () => {
  const page = await openReferralPage();
  const gift = byTestId(page, 'referral-gift-0');
  await gift.getByText(text.s_45ea95bfab).click();
  // A locator is looked up afresh at each use, so this one serves both to see the toast appear and
  // to see it go.
  const activated = page.getByText(APP_STRINGS.referral.giftActivated('اینترنت هدیه ۵ گیگابایت ۳۰ روزه', DEMO_SUBSCRIBER.prepaidInput));
  await activated.waitFor();
  // Pressed again as a new intent once its toast is gone, not as the rest of a double tap.
  await activated.waitFor({ state: 'detached', timeout: 15000 });
  await gift.getByText(text.s_45ea95bfab).click();
  await page.getByText(REFERRAL_MESSAGES.giftAlreadyActive).waitFor();
  // Two equal requests show that the app passes the second press on, so the refusal comes from the
  // server and not from a check in the page.
  const activations = await getStack().control.requests({ pathContains: 'Referral/ActiveGiftPackage' });
  assert.deepEqual(activations.map((request) => request.body), [
    { bankparameterone: 'GIFT-5GB-30' },
    { bankparameterone: 'GIFT-5GB-30' },
  ]);
  await page.context().close();
});

test('the numbers to invite page through ten at a time until the list ends', async () => {
  const page = await openReferralPage();
  // Index 9 is the tenth row, the last of the first page; once it is there the count can be taken.
  await byTestId(page, `referral-row-${DEMO_NUMBERS_TO_INVITE[9]}`).waitFor();
  assert.equal(await rowsShown(page), 10);
  const more = page.getByText(text.s_59025a8c24, { exact: true });

  await more.click();
  await byTestId(page, `referral-row-${DEMO_NUMBERS_TO_INVITE[19]}`).waitFor();
  assert.equal(await rowsShown(page), 20);

  await more.click();
  // There are 27 numbers, so the pages hold 10, 10 and 7 rows and index 26 is the last. With
  // nothing left to fetch, the button must be gone.
  await byTestId(page, `referral-row-${DEMO_NUMBERS_TO_INVITE[26]}`).waitFor();
  assert.equal(await rowsShown(page), 27);
  assert.equal(await byTestId(page, 'referral-load-more').count(), 0);

  const pages = await getStack().control.requests({ pathContains: 'Referral/QueryMSISDNToSendReferralCode' });
  // Pages count from 0. The first request cannot know the total and sends 0; the later ones send
  // back the 27 they have learned.
  assert.deepEqual(
    pages.map((request) => (request.body as { page: number; totalrowcount: number })).map(({ page: index, totalrowcount }) => [index, totalrowcount]),
    [[0, 0], [1, 27], [2, 27]],
  );
  await page.context().close();
});

test('pressing the code copies it, through the clipboard or, where the page has none, a selection copy', async () => {
  for (const clipboard of ['the clipboard', 'no clipboard'] as const) {
    const page = await logInAsDemoSubscriber(getStack());
    const context = page.context();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: getStack().webUrl });
    if (clipboard === 'no clipboard') {
      // An init script runs only in documents loaded after it is added, ahead of their own
      // scripts, so it has to be in place before the `goto` below.
      await context.addInitScript(() => {
        Object.defineProperty(navigator, 'clipboard', { value: undefined });
        // With `navigator.clipboard` hidden the test cannot read the clipboard back either, so it
        // keeps the value of the text area that the copy event came from.
        document.addEventListener('copy', (event) => {
          (window as { copied?: string }).copied = (event.target as HTMLTextAreaElement).value;
        });
      });
    }
    await page.goto(`${getStack().webUrl}/referral`);
    await byTestId(page, 'referral-code').getByText('SARA4567').waitFor();
    await byTestId(page, 'referral-code-row').click();
    // The hint marks the copy as done; reading earlier could find nothing yet.
    await byTestId(page, 'referral-copied-hint').waitFor();
    const copied =
      clipboard === 'the clipboard'
        ? await page.evaluate(() => navigator.clipboard.readText())
        : await page.evaluate(() => (window as { copied?: string }).copied);
    assert.equal(copied, 'SARA4567', clipboard);
    await context.close();
  }
});
