/*
 * Drives the web app in a real browser through payments that start on the bill and top-up screens,
 * against a fake core and a fake bank page. A test logs in, starts a payment, and goes to the bank
 * page in the same tab through `payInSheet`; `answerAtBank` then presses pay or cancel and waits
 * for the app to come back. The result card is checked on the screen, and the fake core's recorded
 * requests or state show what really happened behind it. The last test stays on the top-up screen
 * and covers the contacts button. The tests share one stack and close their own browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_STRINGS } from '../core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '../tools/fake-core/seed';
import { byTestId, logInAsDemoSubscriber, openBankPage, openLinePicker, stackForThisFile, waitForPath } from './harness';

const text = APP_STRINGS.generated;
const getStack = stackForThisFile();

/** Submits the open gateway sheet; the website's payment page opens in the app's tab. */
async function payInSheet(page: Page): Promise<Page> {
  // The sheet must be up before the bank page is opened from it; the exact match keeps longer
  // texts that contain this label from counting.
  await byTestId(page, 'payment-gateway-sheet').getByText(text.s_c8e9f97889, { exact: true }).waitFor();
  await openBankPage(page);
  // This is the same `Page` object that came in, so `bank` and `page` in the tests are one tab and
  // closing the context of either ends both.
  return page;
}

/** Presses a button of the fake bank page; the browser comes back to the app in the same tab. */
async function answerAtBank(bank: Page, button: 'bank-pay' | 'bank-cancel', pathname: string): Promise<void> {
  // The address is read once, without waiting, so the tab must already be on the bank page here.
  // Both kinds of payment pass: `bill` for the postpaid bill and `dc` for a top-up.
  assert.match(new URL(bank.url()).pathname, /\/website\/api\/mobileapp\/payment\/(bill|dc)\/ipg$/);
  await byTestId(bank, button).click();
  await waitForPath(bank, pathname, 30000);
  // The web build's return link is the app's own origin at "/payment-result".
  assert.equal(new URL(bank.url()).origin, getStack().webUrl);
}

test('the postpaid bill is paid through a gateway and the bank page, and the paid card shows over the refreshed bill', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  await openLinePicker(page);
  // The bill tab pressed below belongs to a postpaid line, while the demo subscriber starts on a
  // prepaid one, so the line is switched first and the card awaited.
  await byTestId(page, `line-option-${DEMO_SUBSCRIBER.postpaidMsisdn}`).click();
  await byTestId(page, 'line-card').getByText('09993654321').waitFor();
  await byTestId(page, 'bottom-menu-bill').click();
  await waitForPath(page, '/bill');

  const bill = byTestId(page, 'bill-page');
  await byTestId(page, 'bill-debt').getByText(text.t_f2eba7767e('۶۵,۰۰۰')).waitFor();
  await bill.getByText(text.s_c8e9f97889, { exact: true }).click();
  const bank = await payInSheet(page);
  // `searchParams.get` turns a bare plus sign into a space, so the `tk+` prefix survives only if
  // the app wrote it as `%2B` in the address. A missing ticket gives undefined, which fails the
  // comparison too.
  assert.equal(new URL(bank.url()).searchParams.get('ticket')?.startsWith('tk+'), true);

  await answerAtBank(bank, 'bank-pay', '/bill');
  await byTestId(bank, 'payment-result-success').waitFor();
  await bank.getByText(text.s_eba421b4d4).waitFor();
  await bank.getByText(text.t_f2eba7767e('۶۵,۰۰۰')).waitFor();
  assert.ok(new URL(bank.url()).searchParams.get('ticket'), 'the bill screen carries the ticket');

  await bank.getByText(text.s_a51220f5d0, { exact: true }).click();
  await byTestId(bank, 'bill-debt').getByText(text.t_f2eba7767e('۰')).waitFor();
  await byTestId(bank, 'bill-ceiling').getByText(text.t_f2eba7767e('۱۰۰,۰۰۰')).waitFor();
  // The last bill query on record is the one that matters; with no query at all `?.` yields
  // undefined and the check fails.
  const bills = await getStack().control.requests({ route: 'ecare/Billing/QueryHotBill' });
  assert.equal(bills.at(-1)?.status, 200);
  await page.context().close();
});

test('another number is topped up with a preset amount and the success card shows', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  await byTestId(page, 'bottom-menu-charge').click();
  await waitForPath(page, '/charge');

  const charge = byTestId(page, 'charge-page');
  await charge.getByText(text.t_f2eba7767e('۵,۰۰۰')).waitFor();
  await charge.getByText(text.s_dee174893b, { exact: true }).click();
  await charge.getByLabel(text.s_a03921cb8e).fill('09991001122');
  await charge.getByText(text.t_f2eba7767e('۵,۰۰۰')).click();
  await byTestId(page, 'charge-payable').getByText(text.t_f2eba7767e('۵,۰۰۰')).waitFor();
  await byTestId(page, 'charge-amounts').getByText(text.s_c8e9f97889, { exact: true }).click();
  await byTestId(page, 'payment-gateway-sheet').getByText(text.t_c4d3e94177('09991001122', '۵,۰۰۰')).waitFor();
  const bank = await payInSheet(page);

  // Takes the first ticket request, so no earlier ticket may still be on record at this point.
  const [ticket] = await getStack().control.requests({ route: 'mobile-app/payment/tickets' });
  // The number loses its leading zero on the way to the core, 09991001122 becoming 9991001122, and
  // the amount is ten times the figure on the screen: ۵,۰۰۰ is sent as 50000.
  assert.deepEqual(ticket.body, {
    paymentType: 'dc',
    channel: 'android',
    payload: { msisdn: '9991001122', bankid: 21, planid: 50442, amount: 50000 },
  });
  await answerAtBank(bank, 'bank-pay', '/charge');
  await byTestId(bank, 'payment-result-success').waitFor();
  await byTestId(bank, 'payment-result-card').getByText('۰۹۹۹۱۰۰۱۱۲۲').waitFor();
  await bank.getByText(text.t_0b6a5bfc61('۳۰,۰۰۰')).waitFor();
  await page.context().close();
});

test('a payment cancelled at the bank shows the failure card', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  await byTestId(page, 'bottom-menu-charge').click();
  await waitForPath(page, '/charge');
  // No amount is pressed in this test: it relies on the page offering ۲,۰۰۰ as payable by itself,
  // and waits for that before paying.
  await byTestId(page, 'charge-payable').getByText(text.t_f2eba7767e('۲,۰۰۰')).waitFor();
  await byTestId(page, 'charge-amounts').getByText(text.s_c8e9f97889, { exact: true }).click();
  const bank = await payInSheet(page);

  await answerAtBank(bank, 'bank-cancel', '/charge');
  await byTestId(bank, 'payment-result-failure').waitFor();
  await bank.getByText(text.s_323cfc2ff1).waitFor();
  await byTestId(bank, 'payment-result-support').getByText(text.s_83ca256380).waitFor();
  // The credit is read from the fake core's own state, since a failure card alone would not prove
  // that the balance stayed untouched.
  const credit = await getStack().control.state();
  assert.equal(credit.state.lineData[DEMO_SUBSCRIBER.prepaidMsisdn].balance.charginglimitvalue, 9500, 'nothing was charged');
  await page.context().close();
});

test('picking a number from the contacts tells that the browser offers no contacts', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  await byTestId(page, 'bottom-menu-charge').click();
  await waitForPath(page, '/charge');
  const charge = byTestId(page, 'charge-page');
  await charge.getByText(text.s_dee174893b, { exact: true }).click();
  await charge.getByRole('button', { name: text.s_edc8d914c7 }).click();
  await page.getByText(APP_STRINGS.contacts.moduleUnavailable).waitFor();
  await page.context().close();
});
