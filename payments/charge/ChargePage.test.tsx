/*
 * Drives the rendered top-up screen against a fake core: choosing an amount, pulling to refresh,
 * naming another number, paying through the gateway sheet and coming back from the bank. The
 * longest path runs from openCharge over the pay button, the gateway sheet and a ticket request to
 * a bank page handed to a spied openURL, and ends with a return link sent back in. Core answers
 * are patched or scripted ahead of the step that asks for them. Outcomes are read from the screen,
 * the shared list of toasts and the core's request log.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
// After the router's testing library, which replaces expo-linking for what loads later.
import * as ExpoLinking from 'expo-linking';
import { Linking, RefreshControl, StyleSheet } from 'react-native';

import { store } from '@/core/store/store';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { mainColors } from '@/ui/theme/colors';
import { resolveIranSansFamily } from '@/ui/theme/fontFaces';
import { setUpPaymentScreenTests } from '@/tools/testing/paymentScreenTests';
import { gatewaySheetSubmit, untilGatewaySheetGone } from '@/tools/testing/gatewaySheet';
import { answerAtFakeBank } from '@/tools/testing/paymentTesting';
import { pressRepeatedly, REPEATED_PRESSES } from '@/tools/testing/repeatedPresses';
import { advance, core, renderApp, settleUntil, signInWithLine } from '@/tools/testing/renderApp';

const { generated } = APP_STRINGS;
const CHECK = 'directCharging/Subscription/IsValidMSISDNToBuyCharge';
/**
 * Typed with its leading zero; the core's side carries the same number as 9991001122, and the
 * field shows it as 0999 100 11 22.
 */
const OTHER = '09991001122';

/**
 * Several tests wait for the first toast or compare the whole list, so the list has to be empty
 * when a test starts.
 */
const { toasts, links } = setUpPaymentScreenTests(ExpoLinking);

/**
 * Signs in before rendering, since the screen starts from the line's own number. Once the
 * skeletons are gone, the empty act lets updates that are still pending land before a test presses
 * anything.
 */
async function openCharge() {
  await signInWithLine('prepaid');
  await renderApp('/charge');
  await settleUntil(() => screen.queryByTestId('charge-amounts-loading') === null);
  await act(async () => {});
}

/**
 * The role lookup throws on more than one match, so the pay button has to stay the one element
 * with the button role inside the amounts panel.
 */
const payButton = () => within(screen.getByTestId('charge-amounts')).getByRole('button');
const payable = () => screen.getByTestId('charge-payable');
// The field writes its groups behind left-to-right marks.
const shownNumber = () => String(screen.getByLabelText(generated.s_a03921cb8e).props.value).replace(/\u200E/g, '');
/**
 * The help text is on screen with and without an error, so its colour is what tells the two apart.
 * The style is flattened first because it may arrive as a nested array.
 */
const helpColour = () => StyleSheet.flatten(screen.getByTestId('charge-amount-help').props.style).color;

/**
 * The press has to come first: the input is mounted only while "custom" is the chosen amount.
 */
function typeCustom(text: string): void {
  fireEvent.press(screen.getByText(generated.s_85b306682e));
  fireEvent.changeText(screen.getByTestId('charge-custom-input'), text);
}

describe('amounts', () => {
  it('offers the plan amounts in toman with the first chosen, for the own line', async () => {
    await openCharge();
    for (const amount of ['۵,۰۰۰', '۱۰,۰۰۰', '۲۰,۰۰۰', '۵۰,۰۰۰']) {
      expect(screen.getByText(generated.t_f2eba7767e(amount))).toBeOnTheScreen();
    }
    // The first amount is both an option and the payable row.
    expect(screen.getAllByText(generated.t_f2eba7767e('۲,۰۰۰'))).toHaveLength(2);
    expect(payable()).toHaveTextContent(generated.t_f2eba7767e('۲,۰۰۰'));
    expect(shownNumber()).toBe('0999 123 45 67');
    expect(payButton()).toHaveProp('accessibilityState', { disabled: false });
  });

  // The size is compared with a preset instead of a fixed number, so the two may change together
  // but not drift apart.
  it('draws the custom option at the size of the amounts, in bold', async () => {
    await openCharge();
    const style = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
    const preset = style(generated.t_f2eba7767e('۵,۰۰۰'));
    const custom = style(generated.s_85b306682e);
    expect(custom.fontSize).toBe(preset.fontSize);
    expect(custom.fontFamily).toBe(resolveIranSansFamily('700'));
  });

  it('offers a preset below the least payable amount but does not pay it', async () => {
    // Patched before the screen opens, because the list is loaded on mount and then cached. 10000
    // rial become 1000 toman, which is under the minimum of 2000, yet the option is still listed
    // and chosen as the first.
    await core.patchState({ payments: { chargeAmountsRial: [10000, 30000] } });
    await openCharge();
    expect(payable()).toHaveTextContent(generated.t_f2eba7767e('۱,۰۰۰'));
    expect(payButton()).toHaveProp('accessibilityState', { disabled: true });
  });

  // Columns after the title: typed text, payable amount shown, error colour, pay button disabled.
  // An empty field is the case where the last two differ: 0 toman cannot be paid, but nothing
  // wrong has been typed yet. 2500 lies within the limits and fails on the step, leaving 500 over;
  // 201000 fits the step and fails on the maximum of 200000.
  it.each([
    ['an empty custom amount pays nothing, without the error', '', '۰', false, true],
    ['one that is not a multiple of 1000 shows the error', '2500', '۲,۵۰۰', true, true],
    ['one above the greatest shows the error', '201000', '۲۰۱,۰۰۰', true, true],
    ['the greatest itself, typed in Persian digits, can be paid', '۲۰۰۰۰۰', '۲۰۰,۰۰۰', false, false],
    ['a decimal point ends the whole toman', '2000.0', '۲,۰۰۰', false, false],
  ])('%s', async (_, typed, shown, error, disabled) => {
    await openCharge();
    typeCustom(typed);
    await act(async () => {});
    expect(payable()).toHaveTextContent(generated.t_f2eba7767e(shown));
    // Compares a boolean with the table's error column, so one line checks both the red and the
    // plain state.
    expect(helpColour() === mainColors.main).toBe(error);
    expect(payButton()).toHaveProp('accessibilityState', { disabled });
  });
});

describe('pull-to-refresh', () => {
  // Calls the control's handler directly instead of imitating the gesture. Awaiting it inside act
  // keeps the state changes of the whole refresh within the act scope.
  const pull = async () => {
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  };

  // The chosen amount is passed to both rows, but the second ignores it and types 7000. A custom
  // choice does not survive a new list, so the payable amount falls back to the first preset, 2000
  // toman.
  it.each([
    ['keeps a chosen preset that is still offered', (amount: string) => fireEvent.press(screen.getByText(generated.t_f2eba7767e(amount))), '۱۰,۰۰۰'],
    ['puts the first amount in place of "custom"', () => typeCustom('7000'), '۲,۰۰۰'],
  ])('%s and keeps the typed number', async (_, choose, payableAfter) => {
    await openCharge();
    // Switching to another receiver makes the number field editable, so this press has to precede
    // the typing.
    fireEvent.press(screen.getByText(generated.s_dee174893b));
    fireEvent.changeText(screen.getByLabelText(generated.s_a03921cb8e), OTHER);
    choose('۱۰,۰۰۰');
    await act(async () => {});
    // A cached list is not asked for again; a changed one only shows after the process starts anew.
    await pull();
    expect(payable()).toHaveTextContent(generated.t_f2eba7767e(payableAfter));
    expect(shownNumber()).toBe('0999 100 11 22');
    // The opening load is the one request; the pull was answered from the cache and still ran the
    // selection rule.
    expect(await core.requests({ route: 'ecare/Product/QueryValidChargeByPlanId' })).toHaveLength(1);
  });
});

// Both numbers have eleven digits and begin with 0999, so length cannot explain the different
// result; the digits after the prefix decide.
it.each([
  ['outside the operator range', '09992001122', true],
  ['of the operator range', OTHER, false],
])('pays for another number only when the field accepts it: eleven digits %s', async (_, typed, disabled) => {
  await openCharge();
  fireEvent.press(screen.getByText(generated.s_dee174893b));
  fireEvent.changeText(screen.getByLabelText(generated.s_a03921cb8e), typed);
  await act(async () => {});
  expect(payButton()).toHaveProp('accessibilityState', { disabled });
});

it('stops at a refused purchase check without asking for gateways', async () => {
  // The refusal is keyed by the number without its leading zero, the form in which the purchase
  // check sends it.
  await core.patchState({ rejectedChargeMsisdns: { '9991001122': 'شارژ این شماره ممکن نیست.' } });
  await openCharge();
  fireEvent.press(screen.getByText(generated.s_dee174893b));
  fireEvent.changeText(screen.getByLabelText(generated.s_a03921cb8e), OTHER);
  fireEvent.press(payButton());
  await settleUntil(() => toasts.length > 0);
  expect(toasts.map((entry) => [entry.kind, entry.message])).toEqual([['error', 'شارژ این شماره ممکن نیست.']]);
  // The check comes before the gateway query, so a refusal must leave that route untouched.
  expect(await core.requests({ pathContains: 'QueryGateWayByPlanId' })).toHaveLength(0);
  // The check sends the number as a JSON number; the ticket body further down carries it as a
  // string.
  expect((await core.requests({ route: CHECK }))[0].body).toEqual({ msisdn: 9991001122, planid: 50442 });
});

it('holds the sheet’s pay button disabled while its ticket is being made', async () => {
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openCharge();
  fireEvent.press(payButton());
  await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
  // Scripted after the gateways have arrived and before the tap, so that the ticket request is the
  // one held. Without a duration the stall lasts until the reset at the end of the test.
  await core.script({ match: { pathContains: 'mobile-app/payment/tickets' }, action: { kind: 'stallHeaders' } });
  // Named by its label before the tap and by the waiting text after it.
  const named = new RegExp(`^(${generated.s_c8e9f97889}|${generated.s_d462938319.replace(/\./g, '\\.')})$`);
  // The label changes while the ticket is being made, so the pattern accepts either text. The dots
  // of the waiting text are escaped, as a bare dot would match any character.
  const sheetButton = () => within(screen.getByTestId('payment-gateway-sheet')).getByRole('button', { name: named });
  fireEvent.press(sheetButton());
  await settleUntil(() => within(sheetButton()).queryByText(generated.s_d462938319) !== null);
  expect(sheetButton()).toHaveProp('accessibilityState', { disabled: true });
  // A second press on the disabled button; the request count below proves that it started no other
  // ticket.
  fireEvent.press(sheetButton());
  await act(async () => {});
  expect(await core.requests({ route: 'mobile-app/payment/tickets' })).toHaveLength(1);
  expect(openUrl).not.toHaveBeenCalled();
  // Cuts the held request, so nothing is left hanging into the next test.
  await act(async () => {
    await core.reset();
  });
  // Waits for the error that the cut request causes, so that its toast belongs to this test and
  // not to the following one.
  await settleUntil(() => toasts.some((entry) => entry.kind === 'error'));
});

it.each(REPEATED_PRESSES)('makes one ticket and opens one bank page for $presses presses $gapMs ms apart', async (presses) => {
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a method that is already spied returns the same mock with its earlier calls, so they
  // are cleared before this test counts its own.
  openUrl.mockClear();
  await openCharge();
  fireEvent.press(payButton());
  await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
  // The answer comes in just before the next press, as from a slow core.
  await core.script({ match: { pathContains: 'mobile-app/payment/tickets' }, action: { kind: 'stallHeaders', ms: 300 } });
  await pressRepeatedly(gatewaySheetSubmit, presses, () => openUrl.mock.calls.length > 0);
  await settleUntil(() => openUrl.mock.calls.length > 0);
  // Counting starts after the sheet has gone, when no further press can reach its button.
  await untilGatewaySheetGone();
  expect(await core.requests({ route: 'mobile-app/payment/tickets' })).toHaveLength(1);
  expect(openUrl).toHaveBeenCalledTimes(1);
});

it('tops up another number through the bank and tells that number’s new credit', async () => {
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
  await openCharge();
  fireEvent.press(screen.getByText(generated.s_dee174893b));
  fireEvent.changeText(screen.getByLabelText(generated.s_a03921cb8e), OTHER);
  fireEvent.press(screen.getByText(generated.t_f2eba7767e('۵,۰۰۰')));
  fireEvent.press(payButton());
  await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
  // The sheet's subtitle names the receiver and the amount, so the user sees whose line is about
  // to be charged.
  expect(screen.getByText(generated.t_c4d3e94177(OTHER, '۵,۰۰۰'))).toBeOnTheScreen();
  fireEvent.press(within(screen.getByTestId('payment-gateway-sheet')).getByRole('button', { name: generated.s_c8e9f97889 }));
  await settleUntil(() => openUrl.mock.calls.length > 0);
  const [ticketRequest] = await core.requests({ route: 'mobile-app/payment/tickets' });
  // Compared as raw text, which also fixes the key order and the types: the number is a string
  // without its leading zero. The amount is in rial, so the chosen 5000 toman go out as 50000.
  expect(ticketRequest.bodyText).toBe(
    '{"paymentType":"dc","channel":"android","payload":{"msisdn":"9991001122","bankid":21,"planid":50442,"amount":50000}}',
  );

  const page = String(openUrl.mock.calls[0][0]);
  // The page address comes from the first openURL call; the fake bank pays there and answers with
  // the link that would lead back to the app.
  const returnLink = await answerAtFakeBank(page, 'paid');
  act(() => links.send(returnLink));
  // The info toast with the new credit comes after the success toast, so waiting for the success
  // alone could end before the second one exists.
  await settleUntil(() => toasts.some((entry) => entry.kind === 'info'));
  expect(screen.getByTestId('payment-result-success')).toBeOnTheScreen();
  // 250000 rial before, 50000 paid: 30000 toman.
  expect(toasts.map((entry) => [entry.kind, entry.message])).toEqual([
    ['success', generated.t_081ae6a99f('0')],
    ['info', generated.t_0b6a5bfc61('۳۰,۰۰۰')],
  ]);

  // Leaving the result brings the form back with the other number still in it, not the own line.
  fireEvent.press(screen.getByText(generated.s_a51220f5d0));
  expect(shownNumber()).toBe('0999 100 11 22');
});

describe('the gateway sheet and the return', () => {
  const sheet = () => screen.queryByTestId('payment-gateway-sheet');
  const sheetPay = () => within(screen.getByTestId('payment-gateway-sheet')).getByRole('button', { name: generated.s_c8e9f97889 });
  // Reads the radio state from the accessibility props, so a gateway that is not rendered throws
  // instead of counting as unselected.
  const selected = (bankId: number) => screen.getByTestId(`gateway-${bankId}`).props.accessibilityState.checked;
  const gateway = (bankId: number, isDefault: boolean) => ({ bankId, bankType: bankId === 22 ? 7 : 0, faBankName: `درگاه ${bankId}`, isDefault });

  // Takes bank 21 as the sign that the gateways have loaded, so a test that patches the list must
  // keep a gateway with that id.
  async function openSheet() {
    await openCharge();
    fireEvent.press(payButton());
    await settleUntil(() => screen.queryByTestId('gateway-21') !== null);
  }

  /** Pays at the fake bank and hands the return link to the screen. */
  async function payAndReturn(openUrl: jest.SpyInstance): Promise<void> {
    fireEvent.press(sheetPay());
    await settleUntil(() => openUrl.mock.calls.length > 0);
    const returnLink = await answerAtFakeBank(String(openUrl.mock.calls[0][0]), 'paid');
    act(() => links.send(returnLink));
  }

  // The last two columns are the bank expected to be selected and the one expected not to be. The
  // first row puts the default second, so picking by position would fail it.
  it.each([
    ['the gateway marked default, also when it is not the first', [gateway(21, false), gateway(22, true)], 22, 21],
    ['the first one when none is marked default', [gateway(21, false), gateway(22, false)], 21, 22],
  ])('preselects %s', async (_, gateways, chosen, other) => {
    // The gateways are keyed by plan id, the same 50442 that the purchase check and the ticket
    // send.
    await core.patchState({ payments: { gateways: { 50442: gateways } } });
    await openSheet();
    expect(selected(chosen)).toBe(true);
    expect(selected(other)).toBe(false);
  });

  it.each([
    ['hides once the system has opened the payment page', true, false],
    ['stays open when the system refuses the page', false, true],
  ])('%s', async (_, accepted, openAfter) => {
    const openUrl = jest.spyOn(Linking, 'openURL');
    if (accepted) openUrl.mockResolvedValue(true);
    else openUrl.mockRejectedValue(new Error('no browser'));
    // Clears the recorded calls but keeps the resolved or rejected answer set just above.
    openUrl.mockClear();
    await openSheet();
    fireEvent.press(sheetPay());
    await settleUntil(() => openUrl.mock.calls.length > 0 && !within(sheet()!).queryByText(generated.s_d462938319));
    // Gives a closing sheet time to leave, and in the refused case gives a wrong late close time
    // to show.
    await advance(300);
    expect(sheet() !== null).toBe(openAfter);
  });

  it.each(['pending', 'unknown'])('shows a payment resolved as "%s" as failed, without the success actions', async (status) => {
    await core.patchState({ payments: { resolvedStatus: status } });
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl.mockClear();
    await openSheet();
    // Read before paying, so the later comparison shows that a payment not resolved as paid leaves
    // the version alone.
    const versionBefore = store.getState().subscriber.paymentVersion;
    await payAndReturn(openUrl);
    await settleUntil(() => toasts.length > 0);
    // Empties the request log after the failure toast, so balance queries made while the app was
    // opening do not count; the check below covers what is sent from here on.
    await core.clearRequests();
    await act(async () => {});
    expect(screen.queryByTestId('payment-result-success')).toBeNull();
    expect(toasts.map((entry) => [entry.kind, entry.title])).toEqual([['error', APP_STRINGS.common.errorTitle]]);
    expect(store.getState().subscriber.paymentVersion).toBe(versionBefore);
    expect(await core.requests({ pathContains: 'QueryBalance' })).toHaveLength(0);
  });

  it.each([
    ['tells of a late return while the screen is shown', false, true],
    ['gives no late-return notice once the screen is left', true, false],
  ])('%s', async (_, leave, told) => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl.mockClear();
    await openSheet();
    fireEvent.press(sheetPay());
    await settleUntil(() => openUrl.mock.calls.length > 0);
    // The wait is split in two so that the screen can be left halfway. The left screen must show
    // no notice at all, so the notice has to fall in the second minute, after the unmount.
    await advance(60000);
    if (leave) screen.unmount();
    await advance(60000);
    expect(toasts.map((entry) => entry.message).includes(APP_STRINGS.payment.bankReturnDelayed)).toBe(told);
  });
});
