/*
 * Buys packages through the rendered app against a fake core and checks both what is shown and
 * what is sent. It covers payment from credit, bank tickets, free activation, repeated presses,
 * another receiving number, and prices or taxes that cannot be read. Most tests go through
 * openInternet, press a button on a card and wait for a gateway row or a result. Special answers
 * are scripted ahead of the press or page load that asks for them, and the recorded request bodies
 * then prove how many calls went out and for which number.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { store } from '@/core/store/store';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fetchActivatedProducts } from '@/core/store/usageSlice';
import { SEEDED_PACKAGES } from '@/tools/fake-core/packageSeed';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { core, drainCore, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { gatewaySheetSubmit, untilGatewaySheetGone } from '@/tools/testing/gatewaySheet';
import { pressRepeatedly, REPEATED_PRESSES } from '@/tools/testing/repeatedPresses';
import { resetApp } from '@/tools/testing/testSession';

// The list draws only the cards near the screen and jest lays nothing out: these tests find cards anywhere in it.
jest.mock('@/packages/list/listWindow', () => ({ LIST_WINDOW: { initialNumToRender: 1000, maxToRenderPerBatch: 1000, windowSize: 1000 } }));

const text = APP_STRINGS.generated;

/**
 * Returns once the cheap daily card is on screen, so callers can press a card at once. It cannot
 * serve a test whose scripted list lacks that package.
 */
async function openInternet(line: 'prepaid' | 'postpaid' = 'prepaid') {
  await signInWithLine(line);
  const view = await renderApp('/packages');
  await settleUntil(() => screen.queryByTestId('package-type-1-0') !== null);
  fireEvent.press(screen.getByTestId('package-type-1-0'));
  await settleUntil(() => screen.queryByTestId(`package-card-${SEEDED_PACKAGES.cheapDaily}`) !== null);
  return view;
}

/**
 * Limits the search to one card, because the same button label is found on other cards too. It
 * throws when the card is not on screen.
 */
const card = (id: number) => within(screen.getByTestId(`package-card-${id}`));
/**
 * The bodies of the recorded requests whose path contains the text; an empty array means that no
 * such call was sent.
 */
const sent = async (pathContains: string) => (await core.requests({ pathContains })).map((request) => request.body);

beforeEach(async () => {
  await resetApp();
});

afterEach(async () => {
  await unmountAndDrain();
});

describe('package purchase', () => {
  it('pays from the credit of a prepaid line, shows the receipt and refreshes the line', async () => {
    await openInternet();
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-24') !== null);
    const sheet = within(screen.getByTestId('payment-gateway-sheet'));
    // The digit is a Persian 9, the tax percent of the sheet.
    expect(sheet.getByText(text.t_3ed3383cbb('۹'))).toBeOnTheScreen();
    // 545 toman is the price of 500 plus 9 %, that is 500 + 45. The tests further down, where the
    // tax cannot be read, show the bare 500.
    expect(sheet.getByText('۵۴۵ تومان')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gateway-24'));
    // The credit label can occur more than once in the sheet; the last match is the submit button.
    fireEvent.press(sheet.getAllByText(text.s_ae1b2a75c0).at(-1)!);
    await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
    // Comparing the whole array also proves that exactly one payment went out. For the own line
    // both numbers are equal, sent as numbers without the leading 0.
    expect(await sent('RedirectEPToAccountBalanceGateWay')).toEqual([
      { msisdn: 9991234567, fmsisdn: 9991234567, bankid: 24, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.cheapDaily}` },
    ]);
    // The refresh is started without being awaited, so its request needs a moment to go out before
    // it is looked for.
    await settleUntil(() => true);
    await act(async () => {});
    expect((await sent('QueryActivatedProductsMSISDN')).length).toBeGreaterThan(0);
  });

  it('asks for the line\'s usage again past its fresh stored copy once the purchase succeeded', async () => {
    await signInWithLine('prepaid');
    // Fills the store first, so that an ordinary fetch after the purchase could be answered from
    // this copy.
    await store.dispatch(fetchActivatedProducts({ msisdn: DEMO_SUBSCRIBER.prepaidMsisdn }));
    expect(await sent('QueryActivatedProductsMSISDN')).toHaveLength(1);
    await openInternet();
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-24') !== null);
    fireEvent.press(screen.getByTestId('gateway-24'));
    fireEvent.press(within(screen.getByTestId('payment-gateway-sheet')).getAllByText(text.s_ae1b2a75c0).at(-1)!);
    await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
    await drainCore();
    // One request from the setup and one from the refresh. A refresh that accepted the stored copy
    // would leave the count at 1.
    expect(await sent('QueryActivatedProductsMSISDN')).toHaveLength(2);
  });
});

describe('one purchase per intent', () => {
  // Stops with the gateway chosen but not submitted. In these tests 24 is the credit row and 21 a
  // bank gateway.
  async function openSheet(bankId: number) {
    await openInternet();
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId(`gateway-${bankId}`) !== null);
    fireEvent.press(screen.getByTestId(`gateway-${bankId}`));
  }

  // The answer comes in just before the next press, as from a slow core.
  const holdNextAnswer = (pathContains: string) =>
    core.script({ match: { pathContains }, action: { kind: 'stallHeaders', ms: 300 } });

  // Puts Linking.openURL back after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a number of presses and the gap between them. However many there are, one
  // payment may leave the sheet.
  it.each(REPEATED_PRESSES)('pays from credit once for $presses presses $gapMs ms apart', async (presses) => {
    await openSheet(24);
    await holdNextAnswer('RedirectEPToAccountBalanceGateWay');
    await pressRepeatedly(gatewaySheetSubmit, presses, () => screen.queryByTestId('payment-result-success') !== null);
    await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
    // Counting only after the sheet has gone takes in presses that landed while it was closing.
    await untilGatewaySheetGone();
    expect(await sent('RedirectEPToAccountBalanceGateWay')).toHaveLength(1);
  });

  it.each(REPEATED_PRESSES)('makes one ticket and opens one bank page for $presses presses $gapMs ms apart', async (presses) => {
    // Keeps the bank page from being opened for real; the promise resolves as it does when a link
    // opens.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl.mockClear();
    await openSheet(21);
    await holdNextAnswer('mobile-app/payment/tickets');
    await pressRepeatedly(gatewaySheetSubmit, presses, () => openUrl.mock.calls.length > 0);
    await settleUntil(() => openUrl.mock.calls.length > 0);
    await untilGatewaySheetGone();
    // The ticket and the page are counted apart, since a second press could repeat either one
    // without the other.
    expect(await sent('mobile-app/payment/tickets')).toHaveLength(1);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it.each(REPEATED_PRESSES)('activates a free package once for $presses presses $gapMs ms apart', async (presses) => {
    await openInternet();
    await holdNextAnswer('CallBackEPAsanPardakht');
    // Looked up anew when called, and null once the result has replaced the list, so the lookup
    // does not throw for a card that is gone.
    const activate = () => screen.queryByTestId(`package-card-${SEEDED_PACKAGES.free}`) && card(SEEDED_PACKAGES.free).queryByText(APP_STRINGS.packages.activate);
    await pressRepeatedly(activate, presses, () => screen.queryByTestId('payment-result-success') !== null);
    await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
    await drainCore();
    // A free activation takes two calls, the redirect and then the callback. Both are counted, so
    // a second run that got no further than the redirect would show as well.
    expect(await sent('RedirectEPToIPGBankGateWay')).toHaveLength(1);
    expect(await sent('CallBackEPAsanPardakht')).toHaveLength(1);
  });

  it.each(REPEATED_PRESSES)('checks a package once and opens one sheet for $presses presses $gapMs ms apart on buy', async (presses) => {
    await openInternet();
    await holdNextAnswer('IsValidMSISDNToBuyPackage');
    // The open sheet covers the list.
    const buy = () => (screen.queryByTestId('payment-gateway-sheet') ? null : card(SEEDED_PACKAGES.cheapDaily).queryByText(text.s_2ea35364ef));
    // The validation answer is the one held back, so presses can fall before the sheet is there to
    // cover the button.
    await pressRepeatedly(buy, presses, () => screen.queryByTestId('gateway-21') !== null);
    await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
    await drainCore();
    expect(await sent('IsValidMSISDNToBuyPackage')).toHaveLength(1);
    // A second run of the buy steps would ask for the gateways again, even if the screen still
    // showed a single sheet.
    expect(await sent('QueryGateWayByPlanId')).toHaveLength(1);
  });
});

describe('another number', () => {
  it('closes the sheet, and the list goes, once the number is changed', async () => {
    await openInternet();
    fireEvent.press(screen.getByText(text.s_dee174893b));
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '09991112233');
    fireEvent.press(screen.getByRole('button', { name: text.s_040802e6a7 }));
    await settleUntil(() => screen.queryByTestId(`package-card-${SEEDED_PACKAGES.cheapDaily}`) !== null);
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-21') !== null);

    // Drops the last digit while the sheet is open, so the number it was opened for is no longer
    // complete.
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '0999111223');
    await untilGatewaySheetGone();
    expect(screen.queryByTestId(`package-card-${SEEDED_PACKAGES.cheapDaily}`)).toBeNull();
  });
});

describe('package price decision', () => {
  it('activates a free package for another number without the sheet, through the callback', async () => {
    await openInternet();
    fireEvent.press(screen.getByText(text.s_dee174893b));
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '09991112233');
    // Lets the field's change settle, so the fetch button is enabled before it is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByText(text.s_040802e6a7));
    await settleUntil(() => screen.queryByTestId(`package-card-${SEEDED_PACKAGES.free}`) !== null);
    fireEvent.press(card(SEEDED_PACKAGES.free).getByText(APP_STRINGS.packages.activate));
    await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
    expect(screen.queryByTestId('payment-gateway-sheet')).toBeNull();
    expect(screen.getByText(text.s_dd20a3f9d2)).toBeOnTheScreen();
    const [activation] = await sent('RedirectEPToIPGBankGateWay');
    // msisdn is the own line and fmsisdn the receiver, both sent as numbers without the leading 0.
    // With no gateway to choose, bankid is 0.
    expect(activation).toEqual({ msisdn: 9991234567, fmsisdn: 9991112233, bankid: 0, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.free}` });
    expect(await sent('CallBackEPAsanPardakht')).toHaveLength(1);
    // The free branch ends before the gateways are loaded, so this query must not be sent at all.
    expect(await sent('QueryGateWayByPlanId')).toHaveLength(0);
  });

  it('counts a free activation whose callback fails as failed', async () => {
    await openInternet();
    // The HTTP status is 200 and the failure is told by HasError in the body, so the body has to
    // be read before the activation counts as done. Its message is what the user should see.
    await core.script({
      match: { pathContains: 'CallBackEPAsanPardakht' },
      action: { kind: 'status', status: 200, body: { HasError: true, Message: 'تراکنش یافت نشد.', Result: null } },
    });
    fireEvent.press(card(SEEDED_PACKAGES.free).getByText(APP_STRINGS.packages.activate));
    await settleUntil(() => screen.queryByText('تراکنش یافت نشد.') !== null);
    expect(screen.queryByTestId('payment-result-success')).toBeNull();
  });

  it('offers no free activation and no sale for a price it cannot read', async () => {
    await openInternet();
    // An unreadable price must not be taken for 0: the card keeps the ordinary buy label, and
    // pressing it sends nothing.
    const unpriced = card(SEEDED_PACKAGES.unpriced);
    expect(unpriced.queryByText(APP_STRINGS.packages.activate)).toBeNull();
    fireEvent.press(unpriced.getByText(text.s_2ea35364ef));
    // Gives a wrongly started purchase the chance to send its first call; without this pause the
    // count of 0 would prove little.
    await act(async () => {});
    expect(await sent('IsValidMSISDNToBuyPackage')).toHaveLength(0);
  });

  it('neither offers nor sends a free activation for a package priced below 0', async () => {
    // A rule that took everything up to 0 for free would let -50000 through, which is the case
    // tested here.
    const listed = { packageId: 555, packageType: 1, packageName: 'منفی', packagePrice: -50000, packageCode: 'NEG' };
    // Replaces the whole list with this one package before the page first loads. openInternet
    // would wait in vain for the cheap daily card, so the steps are written out below.
    await core.script({
      match: { pathContains: 'QueryPackagesVGroupInfoByPlanId' },
      action: { kind: 'status', status: 200, body: { HasError: false, Message: '', Result: [listed] } },
    });
    await signInWithLine('prepaid');
    await renderApp('/packages');
    await settleUntil(() => screen.queryByTestId('package-type-1-0') !== null);
    fireEvent.press(screen.getByTestId('package-type-1-0'));
    await settleUntil(() => screen.queryByTestId('package-card-555') !== null);
    expect(card(555).queryByText(text.s_dd20a3f9d2)).toBeNull();
    expect(card(555).queryByText(APP_STRINGS.packages.activate)).toBeNull();
    fireEvent.press(card(555).getByText(text.s_2ea35364ef));
    await act(async () => {});
    expect(await sent('IsValidMSISDNToBuyPackage')).toHaveLength(0);
    // The validation is the first call of a purchase and the redirect the first of a free
    // activation, so neither way may even have begun.
    expect(await sent('RedirectEPToIPGBankGateWay')).toHaveLength(0);
  });

  it('shows a 0 % tax row when the tax query fails, and a disabled credit row on a postpaid line', async () => {
    await core.script({ match: { pathContains: 'QueryTaxPercent' }, action: { kind: 'status', status: 500 } });
    // On a postpaid line the credit row, gateway 24, is still listed although it cannot be used.
    await openInternet('postpaid');
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-24') !== null);
    const sheet = within(screen.getByTestId('payment-gateway-sheet'));
    expect(sheet.getByText(text.t_3ed3383cbb('۰'))).toBeOnTheScreen();
    // At 0 % the price and the total are both 500 toman, so the amount has to appear at least
    // twice.
    expect(sheet.getAllByText('۵۰۰ تومان').length).toBeGreaterThanOrEqual(2);
    expect(sheet.getByText(text.s_39bd250340)).toBeOnTheScreen();
  });

  it('does not call a tax it could not read free', async () => {
    // Here the request itself succeeds, with status 200, but the body is an HTML page without a
    // percent. It has to be treated like the failed query above.
    await core.script({
      match: { pathContains: 'QueryTaxPercent' },
      action: { kind: 'status', status: 200, body: '<html><h1>Error 11</h1></html>', contentType: 'text/html' },
    });
    await openInternet();
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-24') !== null);
    const sheet = within(screen.getByTestId('payment-gateway-sheet'));
    expect(sheet.getByText(text.t_3ed3383cbb('۰'))).toBeOnTheScreen();
    // This is the wording shown for a free package. An unknown tax is counted as 0 but must not be
    // presented as free.
    expect(sheet.queryByText(text.s_dd20a3f9d2)).toBeNull();
    expect(sheet.getAllByText('۵۰۰ تومان').length).toBeGreaterThanOrEqual(2);
  });

  it('asks the bank road for a ticket of the own line without a receiving number', async () => {
    await openInternet();
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
    const sheet = within(screen.getByTestId('payment-gateway-sheet'));
    // No gateway is pressed first: the ticket below carries bankid 21 because the sheet opens with
    // that one already chosen.
    fireEvent.press(sheet.getByText(text.s_c8e9f97889));
    await settleUntil(() => true);
    await act(async () => {});
    const [ticket] = await sent('mobile-app/payment/tickets');
    // The ticket carries msisdn as a string, whereas the credit payment sends it as a number.
    expect(ticket).toMatchObject({ paymentType: 'package', payload: { msisdn: '9991234567', bankid: 21, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.cheapDaily}` } });
    // toMatchObject ignores extra keys, so the missing receiving number needs a check of its own.
    expect((ticket as { payload: Record<string, unknown> }).payload).not.toHaveProperty('fmsisdn');
  });
});

