/*
 * Runs the USSD page inside the whole app against a fake core, then tests handleDialCode and
 * formatUssdCode directly. The page tests sign in with a line, open the route, wait for the
 * loading card to go, and check both what is on screen and which requests the core recorded.
 * Scripted answers that fail, drop or stall bring about the error, empty and late-answer cases.
 * All tests share the openURL spy, which stands in for the dialler.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking, RefreshControl } from 'react-native';

import { store } from '@/core/store/store';
import { applySubscriberList } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { subscriberLine } from '@/tools/testing/subscriberLine';
import { core, renderApp, settleUntil, signInWithLine, unmountAndDrain, type SeededLine } from '@/tools/testing/renderApp';
import { resetApp } from '@/tools/testing/testSession';

import { formatUssdCode, handleDialCode } from './ussdCode';

const text = APP_STRINGS.generated;
const USSD_ROUTE = 'mobile-app/ussd-codes';

let openUrl: jest.SpyInstance;

// The app is reset before each test, and the spy's earlier calls are cleared, because several
// tests assert that openURL was not called at all.
beforeEach(async () => {
  await resetApp();
  // The preset's Linking is a mock already: spying returns it, calls and all.
  openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

// The page is taken down first, while openURL is still mocked; the mocks are restored only after
// that.
afterEach(async () => {
  await unmountAndDrain();
  jest.restoreAllMocks();
});

/**
 * Waits for the loading card to leave, which happens on any settled answer: tables, error or empty
 * notice. Callers then assert which of them they got.
 */
async function openUssd(line: SeededLine) {
  await signInWithLine(line);
  await renderApp('/ussd-codes');
  await settleUntil(() => screen.queryByTestId('ussd-loading') === null);
}

/**
 * Gives the table ids in screen order, so a toEqual on the result checks the order as well as the
 * set.
 */
const shownCategories = () => screen.queryAllByTestId(/^ussd-category-/).map((table) => table.props.testID);
/**
 * Lists the line type of every request for the codes in the order made, repeats included, so the
 * length of the list also proves that no extra request went out.
 */
const askedTypes = async () => (await core.requests({ route: USSD_ROUTE })).map((request) => request.query.lineType);

/**
 * Opens the sheet and picks an option; the empty acts let state updates flush between the presses.
 * It does not wait for the new codes, so a caller that needs them must settle on them itself.
 */
async function chooseType(type: 'PERMANENT' | 'CREDIT') {
  fireEvent.press(screen.getByTestId('ussd-type-card'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId(`ussd-type-${type}`));
  await act(async () => {});
}

describe('USSD codes page', () => {
  it.each([
    ['a prepaid line', 'prepaid', text.s_6c846cf869, 'CREDIT', ['ussd-category-ussd-general', 'ussd-category-ussd-credit']],
    ['a postpaid line', 'postpaid', text.s_a61271adc9, 'PERMANENT', ['ussd-category-ussd-general', 'ussd-category-ussd-permanent']],
  ] as const)('opens on the codes of %s', async (_, line, label, type, tables) => {
    await openUssd(line);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(shownCategories()).toEqual(tables);
    // A single entry shows that the type is taken from the SIM type on the first render, with no
    // request for another type beforehand.
    expect(await askedTypes()).toEqual([type]);
  });

  it.each([
    ['a line without a SIM type', null],
    ['a line of an unknown SIM type', 2],
  ])('opens %s on the credit codes', async (_, simType) => {
    await signInWithLine('prepaid');
    // The cast lets null through as a SIM type. parseSimType compares strictly with 1, so null and
    // 2 both fall to CREDIT.
    const line = { ...subscriberLine(DEMO_SUBSCRIBER.prepaidMsisdn, 0), inT_MSISDNSimcardType: simType as number };
    // Dispatched before the app is rendered, so the hook's first state already sees this SIM type
    // and asks only once.
    store.dispatch(applySubscriberList({ items: [line], preferredMsisdn: DEMO_SUBSCRIBER.prepaidMsisdn }));
    await renderApp('/ussd-codes');
    await settleUntil(() => screen.queryByTestId('ussd-loading') === null);
    expect(screen.getByText(text.s_6c846cf869)).toBeOnTheScreen();
    expect(await askedTypes()).toEqual(['CREDIT']);
  });

  it('dials a tapped code and switches the line type in the sheet', async () => {
    await openUssd('prepaid');
    fireEvent.press(screen.getByTestId('ussd-item-ussd-3'));
    expect(openUrl).toHaveBeenCalledWith('tel:*140%23');

    // CREDIT is already shown, so this choice must close the sheet without a second request.
    await chooseType('CREDIT');
    expect(await askedTypes()).toEqual(['CREDIT']);
    await chooseType('PERMANENT');
    await settleUntil(() => shownCategories().includes('ussd-category-ussd-permanent'));
    // The card holds its caption as well as the type's label, hence the inexact match.
    expect(screen.getByTestId('ussd-type-card')).toHaveTextContent(text.s_a61271adc9, { exact: false });
    expect(await askedTypes()).toEqual(['CREDIT', 'PERMANENT']);
  });

  it('shows the failure and still lets another type be chosen', async () => {
    // The HTTP status is 200 and the refusal sits in the body, so this covers the hook's message
    // branch and not its catch. Only CREDIT is matched, which leaves PERMANENT to answer normally.
    await core.script({ match: { pathContains: 'lineType=CREDIT' }, action: { kind: 'status', status: 200, body: { ok: false, message: 'سرویس در دسترس نیست' } } });
    await openUssd('prepaid');
    expect(screen.getByTestId('ussd-error')).toHaveTextContent('سرویس در دسترس نیست');
    expect(screen.getByTestId('ussd-type-card')).not.toBeDisabled();
    await chooseType('PERMANENT');
    await settleUntil(() => shownCategories().length === 2);
    expect(screen.queryByTestId('ussd-error')).toBeNull();
  });

  it('shows the fixed text for a failure without a message, and the empty card for no codes', async () => {
    await core.script({ match: { pathContains: USSD_ROUTE }, action: { kind: 'drop' } });
    await openUssd('prepaid');
    expect(screen.getByTestId('ussd-error')).toBeOnTheScreen();

    // With the core's categories emptied, the next answer succeeds with no codes. It must also
    // clear the earlier error, since the page tests the error before the empty list.
    await core.patchState({ ussdCategories: [] });
    await chooseType('PERMANENT');
    await settleUntil(() => screen.queryByTestId('ussd-empty') !== null);
    expect(screen.getByText(text.s_7b35306a37)).toBeOnTheScreen();
    expect(screen.getByTestId('ussd-type-card')).not.toBeDisabled();
  });

  it('follows a line list that makes the line postpaid and drops the late credit answer', async () => {
    // The 600 ms stall keeps the credit request open while the line changes, so that the permanent
    // answer arrives first.
    await core.script({ match: { pathContains: 'lineType=CREDIT' }, action: { kind: 'stallHeaders', ms: 600 } });
    await signInWithLine('prepaid');
    await renderApp('/ussd-codes');
    // The picker is locked while loading, so here the type can change only through the store.
    expect(screen.getByTestId('ussd-type-card')).toBeDisabled();
    // SIM type 1 on the newly preferred line makes the hook switch to PERMANENT while the credit
    // request is still open.
    act(() => {
      store.dispatch(
        applySubscriberList({
          items: [{ inT_MSISDN: Number(DEMO_SUBSCRIBER.postpaidMsisdn), inT_MSISDNSimcardType: 1, stR_FName: null, stR_LName: null, stR_MSISDNAliasName: null, purchaseState: 0, msisdnStatusType: 0 }],
          preferredMsisdn: DEMO_SUBSCRIBER.postpaidMsisdn,
        }),
      );
    });
    await settleUntil(() => shownCategories().includes('ussd-category-ussd-permanent'));
    // Let the stalled credit answer land; it must not replace the permanent tables.
    await settleUntil(() => false, 900).catch(() => {});
    // The 900 ms wait outlasts the 600 ms stall, so the credit answer has come in by now. loadFor
    // drops it because shownType already holds PERMANENT.
    expect(shownCategories()).toEqual(['ussd-category-ussd-general', 'ussd-category-ussd-permanent']);
    // Both requests ended with 200, so the credit answer really arrived and was ignored; without
    // this check a request that never finished would pass too.
    expect((await core.requests({ route: USSD_ROUTE })).map((request) => [request.query.lineType, request.status])).toEqual([
      ['CREDIT', 200],
      ['PERMANENT', 200],
    ]);
  });

  it('refreshes the codes and the line list together, keeping the tables in view', async () => {
    await openUssd('prepaid');
    // Keeps the refresh open for 300 ms, long enough to look at the page while it runs.
    await core.script({ match: { pathContains: USSD_ROUTE }, action: { kind: 'stallHeaders', ms: 300 } });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // A refresh leaves settledFor equal to the line type, so loading stays false and both tables
    // remain.
    expect(screen.queryByTestId('ussd-loading')).toBeNull();
    expect(shownCategories()).toHaveLength(2);
    await settleUntil(() => screen.UNSAFE_getByType(RefreshControl).props.refreshing === false);
    expect(await askedTypes()).toEqual(['CREDIT', 'CREDIT']);
    expect(await core.requests({ pathContains: 'QueryActiveMSISDN' })).not.toHaveLength(0);
  });

  it('takes a second pull while one runs as the same pull: one more request for the codes', async () => {
    await openUssd('prepaid');
    await core.script({ match: { pathContains: USSD_ROUTE }, action: { kind: 'stallHeaders', ms: 300 } });
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // Both pulls happen inside one act, before the page can re-render, so the second is not held
    // back by a changed prop; run itself has to treat it as the same pull.
    await act(async () => {
      pull();
      pull();
    });
    await settleUntil(() => screen.UNSAFE_getByType(RefreshControl).props.refreshing === false);
    // One request from opening the page and one from the two pulls together.
    expect(await askedTypes()).toEqual(['CREDIT', 'CREDIT']);
  });

  it('offers no dialling for a code the dialler would misread', async () => {
    // The ";" is outside the digits, "*" and "#" that isDiallableCode accepts, so the row is drawn
    // but disabled.
    await core.patchState({ ussdCategories: [{ id: 'odd', title: 'کدها', lineType: 'ALL', items: [{ id: 'bad', actionTitle: 'نامعتبر', ussdCode: '*1#;*2#' }] }] });
    await openUssd('prepaid');
    expect(screen.getByTestId('ussd-item-bad')).toBeDisabled();
    fireEvent.press(screen.getByTestId('ussd-item-bad'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('dialling a code', () => {
  // The last column is the link expected at openURL, or null where the code must be refused.
  // "#31#" proves that each "#" is encoded, not just the first; Persian digits fail because the
  // pattern takes 0-9 only, and the number 140 fails because it is not a string.
  it.each<[string, unknown, string | null]>([
    ['a code ending in "#"', '*140#', 'tel:*140%23'],
    ['a code with two "#"', '#31#', 'tel:%2331%23'],
    ['stars between digits', '*1*2*3#', 'tel:*1*2*3%23'],
    ['a code without "#"', '*140', 'tel:*140'],
    ['a second code after a separator', '*140#;*141#', null],
    ['a pause character', '*140#,1', null],
    ['a blank at the end', '*140# ', null],
    ['a link of its own', 'tel:*140#', null],
    ['Persian digits', '*۱۴۰#', null],
    ['an empty code', '', null],
    ['a number', 140, null],
  ])('%s', async (_, code, expected) => {
    // The result must agree with the link: true when one was opened, false when the code was
    // refused.
    expect(await handleDialCode(code)).toBe(expected !== null);
    if (expected) expect(openUrl).toHaveBeenCalledWith(expected);
    else expect(openUrl).not.toHaveBeenCalled();
  });

  it('keeps a code left to right and survives a dialler that cannot open', async () => {
    expect(formatUssdCode('*140#')).toBe('\u200E*140#\u200E');
    // The rejection must come back as false. The table's onPress ignores the promise, so a throw
    // here would end as an unhandled rejection.
    openUrl.mockRejectedValueOnce(new Error('no dialler'));
    expect(await handleDialCode('*140#')).toBe(false);
  });
});
