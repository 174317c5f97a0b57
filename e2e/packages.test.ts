/*
 * Takes the subscriber through the package list, with its filters, sorting and drawing of only
 * nearby cards, and through paying from credit or on the bank page. Each test logs in on a reset
 * fake core, most by way of openInternetPackages. The list helpers read only the cards drawn at
 * that moment, so a far card must first be scrolled to with packageCard. Purchases are checked on
 * the result card and again in the requests the fake core recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { convertDigits } from '../core/format/digits';
import { APP_STRINGS } from '../core/strings/appStrings';
import { SEEDED_PACKAGES } from '../tools/fake-core/packageSeed';
import { byTestId, logInAsDemoSubscriber, openBankPage, stackForThisFile, waitForPath } from './harness';

const text = APP_STRINGS.generated;
const getStack = stackForThisFile();

/**
 * Ends only when a known card of the chosen type is drawn, so callers can read the list or press
 * that card at once.
 */
async function openInternetPackages(): Promise<Page> {
  const page = await logInAsDemoSubscriber(getStack());
  await byTestId(page, 'bottom-menu-packages').click();
  await waitForPath(page, '/packages');
  await byTestId(page, 'package-type-1-0').click();
  await byTestId(page, `package-card-${SEEDED_PACKAGES.cheapDaily}`).waitFor();
  return page;
}

/** The list draws only the cards near the screen: scrolls it, a screen at a time, until the card is drawn. */
async function packageCard(page: Page, code: number) {
  const selector = `[data-testid="package-card-${code}"]`;
  const lastDrawn = () => page.locator('[data-testid^="package-card-"]').last().getAttribute('data-testid');
  while ((await page.locator(selector).count()) === 0) {
    // Noted before the scroll, so that the wait below can tell newly drawn cards from the old
    // ones.
    const before = await lastDrawn();
    // Moves by exactly the visible height, so each pass continues where the last one ended.
    await byTestId(page, 'package-list').evaluate((list) => list.scrollBy(0, list.clientHeight));
    await page.waitForFunction(
      ([card, last]) => {
        // Runs in the page and gets its values as arguments, since it cannot see the test's
        // variables. Either the wanted card or a different last card ends the wait. At the end of
        // the list neither comes, so an unknown code fails by timeout instead of looping forever.
        const cards = document.querySelectorAll('[data-testid^="package-card-"]');
        return document.querySelector(card) !== null || cards[cards.length - 1]?.getAttribute('data-testid') !== last;
      },
      [selector, before] as const,
    );
  }
  return page.locator(selector);
}

/** The toman price of each card, in list order (the last toman amount of a card; a struck price comes first). */
async function shownPrices(page: Page): Promise<number[]> {
  // Covers the drawn cards only, not the whole list, so the checks on order and range speak for
  // the part on the screen.
  const texts = await page.locator('[data-testid^="package-card-"]').allInnerTexts();
  return texts.map((card) => {
    // Persian digits are converted first so that the pattern can match them. A card reading
    // "20,000 تومان" and then "15,000 تومان" gives [20000, 15000], of which the last is the price.
    const amounts = [...convertDigits(card, 'en').matchAll(/([\d,]+) تومان/g)].map((match) => Number(match[1].replace(/,/g, '')));
    // A card with this label and no amount counts as 0. Any other card without an amount gives
    // NaN, which fails the price range check instead of passing as a low price.
    return card.includes(text.s_dd20a3f9d2) && amounts.length === 0 ? 0 : (amounts.at(-1) ?? Number.NaN);
  });
}

/**
 * Gives the total the page states, which may be far more than the number of cards drawn. The
 * label's text and any separators are stripped before the conversion.
 */
async function recordCount(page: Page): Promise<number> {
  const label = await page.getByText(/^تعداد رکورد: /).innerText();
  return Number(convertDigits(label, 'en').replace(/\D/g, ''));
}

test('the demo subscriber browses the internet packages, filters them by type and price and sorts them by price', async () => {
  const page = await openInternetPackages();
  const internetCount = await recordCount(page);
  assert.ok(internetCount > 150, `${internetCount} internet packages`);

  await byTestId(page, 'package-sort-open').click();
  await byTestId(page, 'package-sort-priceAsc').click();
  await page.getByText(text.t_5f23318748(text.s_974a4b7513)).waitFor();
  const ascending = await shownPrices(page);
  // Sorts a copy, as sort() works in place and would otherwise make the comparison true by itself.
  assert.deepEqual(ascending, [...ascending].sort((a, b) => a - b));

  // A click anywhere on the filter box opens the sheet, as a tap does on a phone.
  const strip = byTestId(page, 'package-filter-chips');
  // Needed for the height: the click position counts from the element's top left corner, and half
  // the height puts it on the middle line.
  const box = await strip.boundingBox();
  assert.ok(box);
  await strip.click({ position: { x: 30, y: box.height / 2 } });
  await byTestId(page, 'filter-price-from').fill('10000');
  await byTestId(page, 'filter-price-to').fill('20000');
  await page.getByText(text.s_ef7ba8fa20, { exact: true }).click();
  await byTestId(page, 'package-chip-remove-price-range').waitFor();
  // Read after the price chip appears, which shows that the filter has been applied.
  const filtered = await shownPrices(page);
  assert.ok(filtered.length > 0 && filtered.length < internetCount);
  assert.ok(filtered.every((price) => price >= 10000 && price <= 20000), filtered.join(' '));
  // The order chosen before filtering must survive it.
  assert.deepEqual(filtered, [...filtered].sort((a, b) => a - b));
  // The type chosen when the list was opened stays in force beside the price range.
  assert.equal(await byTestId(page, 'package-chip-remove-type-1').count(), 1);

  // A chip's remove button removes the chip and does not open the sheet.
  await byTestId(page, 'package-chip-remove-price-range').click();
  await byTestId(page, 'package-chip-remove-price-range').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'filter-price-from').count(), 0);
  await page.context().close();
});

test('a list filtered and unfiltered again keeps drawing only the cards near the screen while the sort sheet is open', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  // The list fills its window beyond the screen: a screen's worth of cards below the first ones.
  const windowFilled = () => page.waitForFunction(() => document.querySelectorAll('[data-testid^="package-card-"]').length >= 8);
  // The :visible part picks the copy on the screen, since the click needs a single match.
  await page.locator('[data-testid="quick-link-special-packages"]:visible').click();
  await windowFilled();
  await byTestId(page, 'package-filter-open').click();
  await byTestId(page, 'filter-type-1').click();
  await page.locator('[data-testid="package-filter-footer"] [role="button"]').click();
  await byTestId(page, 'package-chip-remove-type-1').waitFor();
  // The filtered list must fill its window too before the filter is removed, so that the change
  // really moves cards already drawn.
  await windowFilled();
  // Every package back in the list puts the cards drawn for the filter in new places.
  await byTestId(page, 'package-chip-remove-type-1').click();
  await byTestId(page, 'package-chip-remove-type-1').waitFor({ state: 'detached' });
  await windowFilled();
  await byTestId(page, 'package-sort-open').click();
  await byTestId(page, 'package-sort-priceAsc').waitFor();
  // Nothing moves now: a list that lost its cards' places would draw more cards at every frame meanwhile.
  await page.waitForFunction('(window.framesWithSheet = (window.framesWithSheet || 0) + 1) >= 60', undefined, { polling: 'raf' });
  // Counted after at least 60 animation frames with the sheet open, long enough for a steadily
  // growing list to pass the limit.
  const drawn = await page.locator('[data-testid^="package-card-"]').count();
  assert.ok(drawn < 30, `${drawn} cards drawn`);
  await page.context().close();
});

test('a package bought from credit lowers the credit and shows up in the usage tabs', async () => {
  const page = await openInternetPackages();
  const card = byTestId(page, `package-card-${SEEDED_PACKAGES.cheapDaily}`);
  await card.getByText(text.s_2ea35364ef, { exact: true }).click();
  const sheet = byTestId(page, 'payment-gateway-sheet');
  await sheet.waitFor();
  await sheet.getByText('۵۴۵ تومان').waitFor();
  await byTestId(page, 'gateway-24').click();
  // The label can match more than once in the sheet; the last match is the button to press.
  await sheet.getByText(text.s_ae1b2a75c0, { exact: true }).last().click();

  await byTestId(page, 'payment-result-success').waitFor();
  await page.getByText(APP_STRINGS.packages.buySuccess).waitFor();
  // Takes the first matching request only; that there is no second one is checked in the
  // double-click test.
  const [paid] = await getStack().control.requests({ pathContains: 'RedirectEPToAccountBalanceGateWay' });
  assert.deepEqual(paid.body, { msisdn: 9991234567, fmsisdn: 9991234567, bankid: 24, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.cheapDaily}` });

  await byTestId(page, 'bottom-menu-home').click();
  await waitForPath(page, '/dashboard');
  // The seeded credit of 950 less the package's 545 leaves 405.
  await byTestId(page, 'credit-card').getByText('۴۰۵ تومان').waitFor();
  await byTestId(page, 'usage-tabs').getByText('اینترنت روزانه ۵۰۰ مگابایت').waitFor();
  await page.context().close();
});

test('a second click on the pay-from-credit button, landing as the purchase ends, buys nothing more', async () => {
  const page = await openInternetPackages();
  await byTestId(page, `package-card-${SEEDED_PACKAGES.cheapDaily}`).getByText(text.s_2ea35364ef, { exact: true }).click();
  const sheet = byTestId(page, 'payment-gateway-sheet');
  await sheet.waitFor();
  await byTestId(page, 'gateway-24').click();
  // Measured before the first click, so both clicks hit the same point even when the button has
  // moved by the second.
  const box = await sheet.getByText(text.s_ae1b2a75c0, { exact: true }).last().boundingBox();
  assert.ok(box);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A raw mouse click, unlike a locator's, does not wait for the element to be still or enabled,
  // which is what a hurried user's second click is like.
  await page.mouse.click(x, y);
  // The second click of a hurried double click: the receipt is drawn and the sheet is sliding away.
  await byTestId(page, 'payment-result-success').waitFor();
  await page.mouse.click(x, y);

  await sheet.waitFor({ state: 'detached' });
  // The home's refreshed credit comes after every request the two clicks could have sent (the app's polling
  // never lets the network go idle).
  await byTestId(page, 'bottom-menu-home').click();
  await waitForPath(page, '/dashboard');
  await byTestId(page, 'credit-card').getByText('۴۰۵ تومان').waitFor();
  // Only the first click may have led to a payment. The credit of 405 above says the same from the
  // page's side: a second purchase could not leave it there.
  assert.equal((await getStack().control.requests({ pathContains: 'RedirectEPToAccountBalanceGateWay' })).length, 1);
  await page.context().close();
});

test('a package paid on the bank page brings the subscriber back to the packages screen with the result card', async () => {
  const page = await openInternetPackages();
  // Not the card that openInternetPackages waits for, so it may not be drawn yet; packageCard
  // scrolls until it is.
  const code = SEEDED_PACKAGES.cheapDaily + 2;
  const { state } = await getStack().control.state();
  // The name comes from the fake core's own catalogue, so the bank page and the receipt are
  // compared with the source and not with each other.
  const packageName = String(state.packageCatalogue.packages.find((item) => item.packageId === code)?.packageName);
  await (await packageCard(page, code)).getByText(text.s_2ea35364ef, { exact: true }).click();
  const sheet = byTestId(page, 'payment-gateway-sheet');
  await sheet.waitFor();
  await openBankPage(page);
  // The payment page opens in the same tab, so this is the same Page under a second name, not a
  // new one.
  const bank = page;
  await bank.locator('[data-testid="bank-purpose"]').getByText(packageName).waitFor();
  await bank.locator('[data-testid="bank-pay"]').click();

  // Paying has to lead the tab back to the app by itself; the test does not navigate.
  await waitForPath(bank, '/packages');
  await bank.locator('[data-testid="payment-result-success"]').waitFor();
  await bank.getByText(APP_STRINGS.generated.s_eba421b4d4).waitFor();
  // The receipt names the package paid for.
  await byTestId(bank, 'payment-result-card').getByText(packageName).waitFor();
  const [ticket] = await getStack().control.requests({ route: 'mobile-app/payment/tickets' });
  const payload = (ticket.body as { payload: Record<string, unknown> }).payload;
  // The ticket carries the number as a string, whereas the purchase from credit sends it as a
  // number, and its bankid is 21 instead of 24. Strict comparison would catch a mix-up of either.
  assert.deepEqual(payload, { msisdn: '9991234567', bankid: 21, planid: 50441, packagecode: `PKG${code}` });
  await page.context().close();
});
