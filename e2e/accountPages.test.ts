/*
 * Checks two account changes from both ends: removing an inbox message by a swipe and signing out
 * another device. Each test logs in afresh, acts through the page, waits for the page to change,
 * then compares it with the fake core's state and recorded requests. The message helpers count and
 * list cards by their test ids, so they depend on the ids' format.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '../tools/fake-core/seed';
import type { JsonRecord } from '../tools/fake-core/types';
import { byTestId, logInAsDemoSubscriber, stackForThisFile, waitForPath } from './harness';

const text = APP_STRINGS.generated;
const getStack = stackForThisFile();

/**
 * The prefix selector also matches elements inside a card, so the pattern keeps only ids that end
 * in digits. The slice then turns "message-msg-12" into "msg-12", the form the server's ids have.
 */
const shownMessages = (page: Page) =>
  page.locator('[data-testid^="message-msg-"]').evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? '').filter((id) => /^message-msg-\d+$/.test(id)).map((id) => id.slice('message-'.length)),
  );

/**
 * Waits for an exact number, so a list that overshoots it and stays there times out.
 */
async function waitForCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="message-msg-"]:not([data-testid*="details"])').length === expected,
    count,
  );
}

/** Drags a card to the left with the mouse, far enough for the swipe to delete it. */
async function swipeAway(page: Page, card: Locator): Promise<void> {
  // boundingBox gives null for a card that is not visible, and raw mouse moves do not scroll to
  // it, so the card must already be on the screen.
  const box = await card.boundingBox();
  assert.ok(box, 'the card is on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A short first leg, then a longer one ending 220 px left of the start. The steps send moves in
  // between, as a real drag does, instead of one jump.
  await page.mouse.move(x - 40, y, { steps: 4 });
  await page.mouse.move(x - 220, y, { steps: 10 });
  await page.mouse.up();
}

test('deleting an inbox message by a swipe, then loading more, leaves no gap', async () => {
  const stack = getStack();
  const page = await logInAsDemoSubscriber(stack);
  await byTestId(page, 'top-bar-bell').click();
  await waitForPath(page, '/messages');
  await waitForCount(page, 10);

  await swipeAway(page, byTestId(page, 'message-msg-2'));
  await waitForCount(page, 9);
  // Read after the deletion, so this list is also the expected order for the longer page below.
  const serverIds = ((await stack.control.state()).state.messages as JsonRecord[]).map((message) => String(message.id));
  assert.ok(!serverIds.includes('msg-2'), 'the fake core deleted it');

  await page.getByText(text.s_882674ceaa, { exact: true }).click();
  await waitForCount(page, 19);
  // Nine cards left plus a page of ten make 19, and they must match the server's first 19 with
  // nothing skipped or repeated.
  assert.deepEqual(await shownMessages(page), serverIds.slice(0, 19));
  const offsets = (await stack.control.requests({ route: 'mobile-app/messages' })).map((request) => request.query.offset);
  // The second page starts at 9, not 10. Deleting one message moved the server's eleventh to index
  // 9, so asking from 10 would have skipped it.
  assert.deepEqual(offsets, ['0', '9']);
  await page.context().close();
});

test('signing one device out removes it from the page and from the account', async () => {
  const stack = getStack();
  const page = await logInAsDemoSubscriber(stack);
  await page.goto(`${stack.webUrl}/active-devices`);
  // The slash and the plus in this id are there for the path check below: both need escaping in a
  // URL.
  const device = byTestId(page, 'device-dev-web/chrome+1');
  await device.waitFor();

  await byTestId(page, 'device-sign-out-dev-web/chrome+1').click();
  await page.getByText(text.s_d0a1f01c1f).waitFor();
  await page.getByText(text.s_0294bc66c0, { exact: true }).click();
  // The row has to leave the page before the account is read, so that the request has had its
  // effect.
  await device.waitFor({ state: 'detached' });
  await page.getByText(text.s_d0a1f01c18).waitFor();

  const left = (await stack.control.state()).state.devices[DEMO_SUBSCRIBER.nationalCode].map((entry) => entry.sessionId);
  assert.deepEqual(left, ['dev-tablet-7f3a', 'dev-old-phone']);
  const [revoke] = await stack.control.requests({ method: 'DELETE', pathContains: 'session/devices/' });
  // The id must travel as one path segment: "/" becomes %2F and "+" becomes %2B. An unescaped
  // slash would split it into two segments.
  assert.match(revoke.path, /\/session\/devices\/dev-web%2Fchrome%2B1$/);
  assert.equal(await byTestId(page, 'device-dev-tablet-7f3a').count(), 1);
  await page.context().close();
});
