/*
 * Checks the home screen against the seeded subscriber: what it shows for the first line, what
 * changes with another line, and the event a banner press sends. Each test logs in on a reset fake
 * core, so the amounts and ids are the seed's. Page checks wait for text to appear, while request
 * checks read what the fake core has recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '../tools/fake-core/seed';
import type { RecordedRequest } from '../tools/fake-core/types';
import { byTestId, logInAsDemoSubscriber, openLinePicker, stackForThisFile, waitForPath } from './harness';

const text = APP_STRINGS.generated;
const getStack = stackForThisFile();

test('the home screen shows the line, its credit, the usage tabs and the banners', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  const card = byTestId(page, 'line-card');
  await card.getByText('09991234567').waitFor();
  await byTestId(page, 'credit-card').getByText('۹۵۰ تومان').waitFor();
  await page.getByText(text.s_1ad1fb77fd).waitFor();
  await byTestId(page, 'usage-tabs').getByText('اینترنت ۳۰ روزه ۲۰ گیگابایت').waitFor();
  // isVisible answers at once without waiting, so it relies on the usage tabs having been awaited
  // just above.
  for (const tab of ['data', 'voice', 'sms']) assert.ok(await byTestId(page, `usage-tab-${tab}`).isVisible());
  await byTestId(page, 'banner-bnr-1-base-0').waitFor();
  assert.equal(await page.locator('[data-testid^="banner-bnr-"]').count(), 5, 'three banners and two loop clones');
  // The browser's own SVG elements draw the ring: the arc keeps its gradient, its dash and its quarter turn.
  const arc = byTestId(page, 'usage-ring-arc').first();
  // Being attached is enough, as only attributes are read.
  await arc.waitFor({ state: 'attached' });
  const drawn = await arc.evaluate((node: Element) => {
    // Follows the stroke's url(#id) to the element it names, so a reference to a gradient that
    // does not exist leaves the fields below undefined and fails the comparison.
    const gradientId = /^url\(#(.+)\)$/.exec(node.getAttribute('stroke') ?? '')?.[1];
    const gradient = gradientId ? document.getElementById(gradientId) : null;
    // A value such as "314 314" gives two equal numbers. With the attribute missing, dash is 0 and
    // gap undefined, so the check is false.
    const [dash, gap] = (node.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    return {
      shape: node.tagName,
      inside: (node as SVGElement).ownerSVGElement?.tagName,
      gradient: gradient?.tagName,
      stops: gradient?.querySelectorAll('stop[stop-color]').length,
      dashIsTheCircle: dash > 0 && dash === gap,
      quarterTurn: /^rotate\(-90 ([\d.]+) \1\)$/.test(node.getAttribute('transform') ?? ''),
    };
  });
  // SVG elements report their tag names in their own case, unlike HTML elements, which report
  // capitals. The \1 in the rotate pattern demands equal centre coordinates, as in rotate(-90 60
  // 60).
  assert.deepEqual(drawn, { shape: 'circle', inside: 'svg', gradient: 'linearGradient', stops: 3, dashIsTheCircle: true, quarterTurn: true });
  await page.context().close();
});

test('switching the line in the picker shows the other line’s bill and usage', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  await byTestId(page, 'credit-card').getByText('۹۵۰ تومان').waitFor();
  await openLinePicker(page);
  await byTestId(page, `line-option-${DEMO_SUBSCRIBER.postpaidMsisdn}`).click();

  await byTestId(page, 'line-card').getByText('09993654321').waitFor();
  await byTestId(page, 'credit-card').getByText('۶۵,۰۰۰ تومان').waitFor();
  await page.getByText(text.s_c8e9f97889, { exact: true }).waitFor();
  await byTestId(page, 'usage-empty').getByText(text.s_882f3a107a).waitFor();
  // count() does not wait, so it comes after the new line's bill is shown; earlier, the old credit
  // could still be on the screen.
  assert.equal(await byTestId(page, 'credit-card').getByText('۹۵۰ تومان').count(), 0);

  // Both lines' balances are asked for during the test, so the latest request is the one that
  // belongs to the switch.
  const lastBalance = (await getStack().control.requests({ pathContains: 'QueryBalance' })).at(-1);
  assert.deepEqual(lastBalance?.body, { msisdn: Number(DEMO_SUBSCRIBER.postpaidMsisdn) });
  await page.context().close();
});

test('pressing a banner sends its click event', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  const banner = byTestId(page, 'banner-bnr-1-base-0');
  await banner.waitFor();
  await banner.click();
  await waitForPath(page, '/packages', 10000);

  // The event is not tied to the navigation, so it may be recorded after the new page is up. The
  // loop asks every 100 ms for up to 5 seconds.
  const deadline = Date.now() + 5000;
  let clicks: RecordedRequest[] = [];
  while (Date.now() < deadline && clicks.length === 0) {
    const events = await getStack().control.requests({ pathContains: 'mobile-app/banners/bnr-1/events', method: 'POST' });
    // Other kinds of event posted to the same path are left out.
    clicks = events.filter((request) => (request.body as { eventType?: string } | undefined)?.eventType === 'CLICK');
    if (clicks.length === 0) await page.waitForTimeout(100);
  }
  assert.equal(clicks.length, 1);
  // The device id is not known beforehand, so it is copied from the body itself: this comparison
  // fixes the other values and the set of fields, and the check after it demands a non-empty id.
  assert.deepEqual(clicks[0].body, {
    eventType: 'CLICK',
    deviceId: (clicks[0].body as { deviceId: string }).deviceId,
    subscriberId: '700123',
    msisdn: DEMO_SUBSCRIBER.prepaidMsisdn,
    metadata: { source: 'dashboard_ads' },
  });
  assert.ok((clicks[0].body as { deviceId: string }).deviceId);
  await page.context().close();
});
