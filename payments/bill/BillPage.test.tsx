/*
 * Drives the bill screen through the rendered app against the fake core service: the silent
 * inquiry on entry, the pull, the inquiry of another number, and a payment through the bank and
 * back. The tests share the `toasts` and `links` of the payment setup, open the screen with
 * `openBill`, and wait for a visible state before they look. They then check the rendered text,
 * the toasts and the requests that reached the core service, since a repeated or needless inquiry
 * shows only in the request count.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as ExpoLinking from 'expo-linking';
import { DeviceEventEmitter, Linking, RefreshControl } from 'react-native';

import { store } from '@/core/store/store';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { applySubscriberList } from '@/core/store/subscriberSlice';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { subscriberLine } from '@/tools/testing/subscriberLine';
import { setUpPaymentScreenTests } from '@/tools/testing/paymentScreenTests';
import { answerAtFakeBank } from '@/tools/testing/paymentTesting';
import { core, renderApp, settleUntil, signInWithLine } from '@/tools/testing/renderApp';

const { generated, payment } = APP_STRINGS;
const HOT_BILL = 'ecare/Billing/QueryHotBill';
const POSTPAID = DEMO_SUBSCRIBER.postpaidMsisdn;

const { toasts, links } = setUpPaymentScreenTests(ExpoLinking);

/**
 * Signs in before rendering, because the page starts its inquiry for the own line as soon as it
 * opens. The empty act lets pending promises and their state updates land before the caller looks
 * at the screen.
 */
async function openBill(url = '/bill') {
  await signInWithLine('postpaid');
  const view = await renderApp(url);
  await act(async () => {});
  return view;
}

/**
 * The same button carries the pay label or the inquiry label, so the pattern takes both. It is
 * anchored at both ends, so a longer name that merely contains one of them does not match.
 */
const mainButton = () => screen.getByRole('button', { name: new RegExp(`^(${generated.s_c8e9f97889}|${generated.s_78b3d7047d})$`) });

/**
 * The debt row is rendered only when the page is inquired and no inquiry is running, so this wait
 * is met by a successful inquiry and not by a failed one.
 */
async function inquired(): Promise<void> {
  await settleUntil(() => screen.queryByTestId('bill-debt') !== null);
}

describe('the bill of the own line', () => {
  it('is inquired silently on entry, with the debt including tax and the remaining ceiling', async () => {
    await openBill();
    await inquired();
    // The remaining ceiling is the ceiling less the debt: 65,000 toman owed and 35,000 left make
    // up a ceiling of 100,000 toman.
    expect(screen.getByTestId('bill-debt')).toHaveTextContent(`${generated.s_134bd74e36}${generated.t_f2eba7767e('۶۵,۰۰۰')}`);
    expect(screen.getByTestId('bill-ceiling')).toHaveTextContent(`${generated.s_b367e64833}${generated.t_f2eba7767e('۳۵,۰۰۰')}`);
    expect(toasts).toEqual([]);
    expect((await core.requests({ route: HOT_BILL }))[0].body).toEqual({ msisdn: Number(POSTPAID), withdebt: true, planid: 50443 });
  });

  // The inputs are debt and ceiling in rial, the expectations are in toman. 650,009 / 10 is
  // floored to 65,000, and (1,000,000 - 650,009) / 10 = 34,999.1 to 34,999: each amount is rounded
  // on its own, so the two need not add up to the ceiling. A debt of 1,200,000 would leave
  // -200,000, which is held at 0.
  it.each([
    ['a debt that is not whole toman is rounded down', 650009, 1_000_000, '۶۵,۰۰۰', '۳۴,۹۹۹', false],
    ['a debt above the ceiling leaves no ceiling', 1_200_000, 1_000_000, '۱۲۰,۰۰۰', '۰', false],
    ['no debt cannot be paid', 0, 1_000_000, '۰', '۱۰۰,۰۰۰', true],
  ])('%s', async (_, depositAmount, ceiling, debt, left, payDisabled) => {
    // The state is patched before the screen opens, since the inquiry on entry already reads it.
    await core.patchState({
      lineData: { [POSTPAID]: { hotBill: { depositAmount }, balance: { charginglimitvalueorig: ceiling } } },
    });
    await openBill();
    await inquired();
    expect(screen.getByTestId('bill-debt')).toHaveTextContent(`${generated.s_134bd74e36}${generated.t_f2eba7767e(debt)}`);
    expect(screen.getByTestId('bill-ceiling')).toHaveTextContent(`${generated.s_b367e64833}${generated.t_f2eba7767e(left)}`);
    expect(screen.getByRole('button', { name: generated.s_c8e9f97889 })).toHaveProp('accessibilityState', { disabled: payDisabled });
  });

  it('offers the inquiry again, enabled, when the silent one fails', async () => {
    await core.script({ match: { pathContains: HOT_BILL }, action: { kind: 'status', status: 500 } });
    await openBill();
    await settleUntil(() => !screen.queryByTestId('bill-rows-loading'));
    await act(async () => {});
    // A failed inquiry leaves the page not inquired, so the button goes back to the inquiry label
    // and stays enabled while the number is accepted.
    expect(mainButton()).toHaveTextContent(generated.s_78b3d7047d);
    expect(mainButton()).toHaveProp('accessibilityState', { disabled: false });
    expect(toasts).toEqual([]);
  });

  // With a ticket in the route, the receiver step of `useBillPage` is recorded but neither resets,
  // fills in nor inquires. The request count is 0 for that reason, and the one toast is about the
  // ticket.
  it('neither fills in nor inquires the own line while the route carries a ticket', async () => {
    await openBill('/bill?ticket=tk-unknown');
    await settleUntil(() => toasts.length > 0);
    expect(await core.requests({ route: HOT_BILL })).toHaveLength(0);
    expect(toasts.map((entry) => entry.message)).toEqual([payment.ticketExpiredOrInvalid]);
  });
});

describe('pull-to-refresh', () => {
  // The pull waits for an inquiry that starts on the next render: it is not awaited inside act().
  const pull = () => act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;

  // The first request is the one on entry. The pull inquires with `force`, so a second one reaches
  // the service. After the switch to another number, 0999765 is incomplete, so the refresh ends
  // without an inquiry and the count stays at 2.
  it('asks again past the caches for the own line, and sends nothing for an incomplete number', async () => {
    await openBill();
    await inquired();
    pull();
    await settleUntil(() => !refreshing());
    expect(await core.requests({ route: HOT_BILL })).toHaveLength(2);

    fireEvent.press(screen.getByText(generated.s_dee174893b));
    fireEvent.changeText(screen.getByLabelText(generated.s_38cb77c402), '0999765');
    pull();
    await settleUntil(() => !refreshing());
    expect(await core.requests({ route: HOT_BILL })).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});

describe('another number', () => {
  it('is inquired with its toast, then locked until the new-inquiry button empties it', async () => {
    await openBill();
    await inquired();
    fireEvent.press(screen.getByText(generated.s_dee174893b));
    await act(async () => {});
    // Switching the receiver changes the receiver step, which clears the inquiry and empties the
    // number, so the debt of the own line is gone before a digit is typed.
    expect(screen.queryByTestId('bill-debt')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(generated.s_38cb77c402), '09993654321');
    fireEvent.press(screen.getByText(generated.s_78b3d7047d));
    await inquired();
    // Exactly one toast, from the pressed inquiry: the one on entry was silent.
    expect(toasts.map((entry) => [entry.kind, entry.message])).toEqual([['success', payment.inquirySuccess]]);
    // The field is locked while a bill is shown, so the number on screen stays the one the bill
    // belongs to.
    expect(screen.getByLabelText(generated.s_38cb77c402)).toHaveProp('editable', false);

    fireEvent.press(screen.getByText(generated.s_e79d8f84f7));
    await act(async () => {});
    expect(screen.queryByTestId('bill-debt')).toBeNull();
    expect(screen.getByLabelText(generated.s_38cb77c402)).toHaveProp('editable', true);
    expect(screen.queryByText(generated.s_e79d8f84f7)).toBeNull();
  });

  it('inquires nothing for eleven digits outside the operator range, though an own line there is inquired', async () => {
    // A line the core service lists may lie outside the range the field accepts as typed.
    const ownOutside = '9997654321';
    await core.patchState({ lineData: { [ownOutside]: { balance: { charginglimitvalueorig: 500_000, charginglimitvalue: 0 }, hotBill: { payBillId: '4012345678903', depositAmount: 90_000 }, activatedProducts: [] } } });
    await signInWithLine('postpaid');
    // Replaces the subscriber list after sign-in and before rendering, so the page opens with this
    // line as its own number.
    store.dispatch(applySubscriberList({ items: [subscriberLine(ownOutside, 1, 'سارا', 'احمدی')], preferredMsisdn: ownOutside }));
    await renderApp('/bill');
    await inquired();
    expect(screen.getByTestId('bill-debt')).toHaveTextContent(`${generated.s_134bd74e36}${generated.t_f2eba7767e('۹,۰۰۰')}`);
    expect(mainButton()).toHaveProp('accessibilityState', { disabled: false });

    fireEvent.press(screen.getByText(generated.s_dee174893b));
    // The same line, now typed with its leading zero as another number. It has the full length but
    // is not accepted, so the button is disabled, the press does nothing, and the count stays at
    // the single request made on entry.
    fireEvent.changeText(screen.getByLabelText(generated.s_38cb77c402), `0${ownOutside}`);
    await act(async () => {});
    expect(mainButton()).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(mainButton());
    await act(async () => {});
    expect(await core.requests({ route: HOT_BILL })).toHaveLength(1);
  });

  it('shows the refusal of a pressed inquiry', async () => {
    await openBill();
    await inquired();
    fireEvent.press(screen.getByText(generated.s_dee174893b));
    fireEvent.changeText(screen.getByLabelText(generated.s_38cb77c402), '09991234567');
    fireEvent.press(screen.getByText(generated.s_78b3d7047d));
    await settleUntil(() => toasts.length > 0);
    // The expected text is written out here, not taken from `APP_STRINGS`; it says that prepaid
    // lines have no bill.
    expect(toasts.map((entry) => [entry.kind, entry.message])).toEqual([['error', 'خطوط اعتباری صورتحساب ندارند.']]);
  });
});

it('pays the bill through the bank and shows the paid card over the refreshed bill', async () => {
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` on a method that is already spied returns the same mock with its earlier calls.
  // Without the clear, the wait for a call could be met by another test's payment, and `calls[0]`
  // would be that test's page.
  openUrl.mockClear();
  const view = await openBill();
  await inquired();
  // Read before paying, so that the later check for exactly one more proves that the payment was
  // recorded once.
  const versionBefore = store.getState().subscriber.paymentVersion;

  fireEvent.press(mainButton());
  await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
  expect(screen.getByText(generated.t_6825dd3a91('09993654321', '۶۵,۰۰۰'))).toBeOnTheScreen();
  // Picks a gateway explicitly; the `bankid` of 22 in the ticket request shows that the choice
  // reaches the payload.
  fireEvent.press(screen.getByTestId('gateway-22'));
  fireEvent.press(within(screen.getByTestId('payment-gateway-sheet')).getByRole('button', { name: generated.s_c8e9f97889 }));
  await settleUntil(() => openUrl.mock.calls.length > 0);
  const [ticketRequest] = await core.requests({ route: 'mobile-app/payment/tickets' });
  expect(ticketRequest.body).toEqual({ paymentType: 'bill', channel: 'android', payload: { paybillid: '4012345678901', bankid: 22 } });

  const page = String(openUrl.mock.calls[0][0]);
  const returnLink = await answerAtFakeBank(page, 'paid');
  act(() => links.send(returnLink));
  await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
  await settleUntil(() => store.getState().subscriber.paymentVersion === versionBefore + 1);
  expect(toasts.filter((entry) => entry.kind === 'success').map((entry) => entry.message)).toEqual([generated.t_081ae6a99f('0')]);
  await act(async () => {});

  // The back key closes the card first and stays on the screen.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settleUntil(() => screen.queryByTestId('bill-debt') !== null);
  expect(view.getPathname()).toBe('/bill');
  expect(screen.getByTestId('bill-debt')).toHaveTextContent(`${generated.s_134bd74e36}${generated.t_f2eba7767e('۰')}`);
  // One request on entry and one after the payment. The second inquiry is not forced; it reaches
  // the service because the payment dropped the cached bill.
  const bills = await core.requests({ route: HOT_BILL });
  expect(bills).toHaveLength(2);
});

it('takes the old rows away, silently, when the inquiry after a payment fails', async () => {
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
  await openBill();
  await inquired();
  fireEvent.press(mainButton());
  await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
  // No gateway is pressed here, yet the payment goes out, so one is already selected when the
  // sheet opens. Submitting without a selected bank would send nothing.
  fireEvent.press(within(screen.getByTestId('payment-gateway-sheet')).getByRole('button', { name: generated.s_c8e9f97889 }));
  await settleUntil(() => openUrl.mock.calls.length > 0);
  const returnLink = await answerAtFakeBank(String(openUrl.mock.calls[0][0]), 'paid');
  // The payment dropped the cached bill, so nothing stands in for the failed answer.
  await core.script({ match: { pathContains: HOT_BILL }, action: { kind: 'status', status: 500 } });
  // The return link sets off the new inquiry, so the failure has to be scripted before it is sent,
  // and after the entry inquiry that must succeed.
  act(() => links.send(returnLink));
  await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);

  fireEvent.press(screen.getByText(generated.s_a51220f5d0));
  // The main button tells the transfer while the inquiry runs, then offers the inquiry again.
  await settleUntil(() => screen.queryByRole('button', { name: generated.s_78b3d7047d }) !== null);
  expect(screen.queryByTestId('bill-debt')).toBeNull();
  expect(await core.requests({ route: HOT_BILL })).toHaveLength(2);
  // The payment's own success is the only toast: the inquiry that follows it is silent even when
  // it fails.
  expect(toasts.map((entry) => entry.kind)).toEqual(['success']);
});
