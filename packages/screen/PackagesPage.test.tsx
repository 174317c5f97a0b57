/*
 * Renders the app on the packages route against a fake core and checks the list screen: entry and
 * back steps, fetching for another number, sorting, pull to refresh and late answers. Each test
 * starts from a reset app and ends unmounted and drained, so no request runs on into the next.
 * What is shown is read from the package ids in the cards' test ids, and what was fetched from the
 * requests the fake core recorded. Late answers are scripted before the request they are meant for
 * goes out.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { store } from '@/core/store/store';
import { applySubscriberList, setSelectedMsisdn } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { SEEDED_PACKAGES } from '@/tools/fake-core/packageSeed';
import { DEMO_SUBSCRIBER, untilAnswered } from '@/tools/testing/fakeCore';
import { subscriberLine } from '@/tools/testing/subscriberLine';
import { core, drainCore, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { resetApp } from '@/tools/testing/testSession';

import { buildFilterChips } from '../list/packageListModel';
import { packageQueries } from './packageQueries';
// The list draws only the cards near the screen and jest lays nothing out: these tests find cards anywhere in it.
jest.mock('@/packages/list/listWindow', () => ({ LIST_WINDOW: { initialNumToRender: 1000, maxToRenderPerBatch: 1000, windowSize: 1000 } }));
// The chips are built once for each new filter or list: the count of calls tells whether they were built again.
jest.mock('@/packages/list/packageListModel', () => {
  // The real builder runs underneath the mock, so the chips on screen are genuine and only the
  // calls are counted.
  const actual = jest.requireActual('@/packages/list/packageListModel');
  return { ...actual, buildFilterChips: jest.fn(actual.buildFilterChips) };
});

const text = APP_STRINGS.generated;
/**
 * Anchored at both ends, so a test id with more text after the digits is not taken for a card.
 */
const CARD = /^package-card-\d+$/;

/**
 * The ids come in the order the cards are drawn, which lets tests compare the sorting:
 * 'package-card-190001' gives 190001. With no cards the answer is an empty array, not an error.
 */
const cardIds = () => screen.queryAllByTestId(CARD).map((node) => Number(String(node.props.testID).replace('package-card-', '')));

/**
 * Waits until neither loading marker is on screen. That tells only that loading has ended, so
 * tests that need cards wait for those as well.
 */
async function open(url: string, line: 'prepaid' | 'postpaid' = 'prepaid') {
  await signInWithLine(line);
  const view = await renderApp(url);
  await settleUntil(() => screen.queryByTestId('package-type-loading') === null && screen.queryByTestId('package-list-loading') === null);
  return view;
}

/**
 * This is the event React Native sends for the Android back button. Callers follow it with an
 * empty async act, so that the navigation it starts has landed before they look at the screen.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(async () => {
  await resetApp();
});

afterEach(async () => {
  await unmountAndDrain();
});

describe('packages screen', () => {
  it('opens the special packages from the menu on the list, promotions first, and goes back there', async () => {
    // `from` holds '/menu' in URL-encoded form, the path a single back press has to return to.
    const view = await open('/packages?entry=special&from=%2Fmenu');
    await settleUntil(() => cardIds().length > 0);
    // The count is 301 in Persian digits. Other tests here wait for more than 300 cards as the
    // sign that this full list is showing.
    expect(screen.getByText(text.t_6c618aa441('۳۰۱'))).toBeOnTheScreen();
    expect(cardIds().slice(0, 2)).toEqual([100010, 190001]);
    pressBack();
    await act(async () => {});
    expect(view.getPathname()).toBe('/menu');
  });

  it('lists the chosen type only, and backs out to the type step, then to the line tab', async () => {
    const view = await open('/packages');
    expect(screen.getByText(text.s_2256e03e3b)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(text.s_21cfc06121));
    await settleUntil(() => cardIds().length > 0);
    expect(screen.getByText(text.t_6c618aa441('۱۶'))).toBeOnTheScreen();
    expect(screen.getByText(text.s_b212715372)).toBeOnTheScreen();
    // Two presses undo two steps: the first goes from the list to the type step, the second leaves
    // the screen for '/charge'.
    pressBack();
    await act(async () => {});
    expect(screen.getByText(text.s_9defe6bc65)).toBeOnTheScreen();
    pressBack();
    await act(async () => {});
    expect(view.getPathname()).toBe('/charge');
    // Choosing a type and stepping back must work from the list already loaded, so the whole round
    // trip costs one request.
    expect((await core.requests({ pathContains: 'QueryPackagesVGroupInfoByPlanId' })).length).toBe(1);
  });

  it('keeps the fetch button of another number disabled until it is complete, and then offers its earlier purchases', async () => {
    await open('/packages?entry=special&from=%2Fdashboard');
    fireEvent.press(screen.getByText(text.s_dee174893b));
    const fetchButton = () => screen.getByRole('button', { name: text.s_040802e6a7 });
    expect(fetchButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The sort button goes with a shown list, so its absence proves that the own line's list is no
    // longer up for the new number.
    expect(screen.queryByTestId('package-sort-open')).toBeNull();
    // Ten digits, one short of a full mobile number.
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '0999111223');
    expect(fetchButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Eleven digits the field marks as outside the operator's range fetch nothing either.
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '09992112233');
    expect(fetchButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '09991112233');
    expect(fetchButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(fetchButton());
    await settleUntil(() => cardIds().length > 0);
    // 190001 is the second card on the own line's special list, so its absence shows that this
    // list was not simply carried over.
    expect(cardIds()).not.toContain(190001);
    fireEvent.press(screen.getByTestId('package-sort-open'));
    expect(screen.getByTestId('package-sort-mostPurchased')).toBeOnTheScreen();
  });

  it('keeps the list of another number hidden when its fetch throws, and handles the failure', async () => {
    const unhandled = jest.fn();
    // Node raises this event for a rejected promise nobody handles. The listener is taken off in
    // the finally block, so it cannot record rejections of later tests even when an assertion here
    // fails.
    process.on('unhandledRejection', unhandled);
    try {
      await open('/packages?entry=special&from=%2Fdashboard');
      fireEvent.press(screen.getByText(text.s_dee174893b));
      fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '09991112233');
      // A session that cannot be started throws under the load.
      jest.spyOn(packageQueries.categories, 'execute').mockRejectedValueOnce(new Error('no session'));
      fireEvent.press(screen.getByRole('button', { name: text.s_040802e6a7 }));
      // The step shows its skeleton while the fetch runs, then the usable button again.
      await settleUntil(() => screen.queryByRole('button', { name: text.s_040802e6a7 })?.props.accessibilityState?.disabled === false);
      // Gives a late rejection time to surface before the listener is checked.
      await drainCore();
      expect(screen.queryByTestId('package-sort-open')).toBeNull();
      expect(cardIds()).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      jest.restoreAllMocks();
    }
  });

  it('drops the late refresh of another number after a purchase once the own line is shown again', async () => {
    await open('/packages?entry=special&from=%2Fdashboard');
    // Over 300 cards means the full own list, which cannot be confused with the one-package answer
    // scripted further down.
    await settleUntil(() => cardIds().length > 300);
    fireEvent.press(screen.getByText(text.s_dee174893b));
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '09991112233');
    fireEvent.press(screen.getByRole('button', { name: text.s_040802e6a7 }));
    await settleUntil(() => cardIds().includes(SEEDED_PACKAGES.free));
    // The refresh after the purchase comes back late, with a list of its own.
    const late = { HasError: false, Message: '', Result: [{ packageId: 555, packageType: 1, packageName: 'دیگری', packagePrice: 1000 }] };
    // Scripted only after both lists have loaded, so that it meets the refresh following the
    // purchase. Its body is held for 1500 ms, long enough to go back to the own line first.
    await core.script({ match: { pathContains: 'QueryPackagesVGroupInfoByPlanId' }, action: { kind: 'stallBody', ms: 1500, status: 200, body: late } });
    fireEvent.press(within(screen.getByTestId(`package-card-${SEEDED_PACKAGES.free}`)).getByText(APP_STRINGS.packages.activate));
    await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
    // The first press closes the result card, the second switches back to the own line while the
    // scripted answer is still held.
    fireEvent.press(screen.getByText(text.s_a51220f5d0));
    fireEvent.press(screen.getByText(text.s_b738ebb740));
    await settleUntil(() => cardIds().length > 300);
    // Waits out the held answer. Without this the check for 555 could pass merely because the
    // answer had not come yet.
    await drainCore();
    expect(cardIds()).not.toContain(555);
    // The count rules out an empty list, on which 555 would be missing as well.
    expect(cardIds().length).toBeGreaterThan(300);
  });

  it('shows the empty best-selling state above the promotions, and a type chosen afterwards in the operator\'s order', async () => {
    // With no best-selling ids the sort has nothing to list, which leaves the two promotions as
    // the only cards.
    await core.patchState({ packageCatalogue: { bestSellingIds: [] } });
    await open('/packages');
    fireEvent.press(screen.getByTestId('package-type-1-0'));
    await settleUntil(() => cardIds().length > 0);
    fireEvent.press(screen.getByTestId('package-sort-open'));
    fireEvent.press(screen.getByTestId('package-sort-bestSelling'));
    await settleUntil(() => screen.queryByText(text.t_61ff49179a(text.s_426eef49f1)) !== null);
    expect(cardIds()).toEqual([100010, 190001]);

    // Choosing the type again must drop the best-selling sort: the cheap daily package, not among
    // the two cards above, now follows straight after the promotions.
    pressBack();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('package-type-1-0'));
    await settleUntil(() => cardIds().length > 2);
    expect(screen.getByText(text.t_5f23318748(text.s_c4eedce047))).toBeOnTheScreen();
    expect(screen.getByTestId('package-chip-remove-type-1')).toBeOnTheScreen();
    expect(cardIds().slice(0, 3)).toEqual([100010, 190001, SEEDED_PACKAGES.cheapDaily]);
  });

  it('sorts on the device without building the filter and its chips again', async () => {
    await open('/packages');
    fireEvent.press(screen.getByTestId('package-type-1-0'));
    await settleUntil(() => cardIds().length > 2);
    const operatorOrder = cardIds();
    // Opening the list builds the chips too, so the count is set back to zero here and covers the
    // sort alone.
    jest.mocked(buildFilterChips).mockClear();
    fireEvent.press(screen.getByTestId('package-sort-open'));
    fireEvent.press(screen.getByTestId('package-sort-priceAsc'));
    // A changed order is the sign that the sort has been applied; the old order is compared as one
    // joined string.
    await settleUntil(() => cardIds().join() !== operatorOrder.join());
    await drainCore();
    // Both sides are put in the same order before comparing, so this checks that sorting neither
    // lost nor added a card.
    expect([...cardIds()].sort()).toEqual([...operatorOrder].sort());
    expect(screen.getByTestId('package-chip-remove-type-1')).toBeOnTheScreen();
    expect(buildFilterChips).not.toHaveBeenCalled();
  });

  it('reloads the own line\'s list and promotions past the cache on a pull', async () => {
    await open('/packages?entry=special&from=%2Fdashboard');
    await settleUntil(() => cardIds().length > 300);
    // The handler is taken from the control's props and called directly, in place of a pull
    // gesture.
    const refresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void;
    await act(async () => {
      refresh();
    });
    await drainCore();
    // One request from opening the page and one from the pull. An answer out of the cache would
    // leave the count at 1.
    expect(await core.requests({ pathContains: 'QueryPackagesVGroupInfoByPlanId' })).toHaveLength(2);
    expect(await core.requests({ pathContains: 'QueryPromotionProducts' })).toHaveLength(2);
  });

  it('drops the own line\'s late answer once another line is chosen', async () => {
    const late = { HasError: false, Message: '', Result: [{ packageId: 555, packageType: 1, packageName: 'دیگری', packagePrice: 1000 }] };
    // Scripted before the page is rendered, so the held answer goes to the first list request, the
    // one for the prepaid line.
    await core.script({ match: { pathContains: 'QueryPackagesVGroupInfoByPlanId' }, action: { kind: 'stallBody', ms: 1500, status: 200, body: late } });
    await signInWithLine('prepaid');
    // Puts two lines in the store with the prepaid one preferred, so that the postpaid one can be
    // selected later.
    store.dispatch(
      applySubscriberList({
        items: [subscriberLine(DEMO_SUBSCRIBER.prepaidMsisdn, 0), subscriberLine(DEMO_SUBSCRIBER.postpaidMsisdn, 1)],
        preferredMsisdn: DEMO_SUBSCRIBER.prepaidMsisdn,
      }),
    );
    await renderApp('/packages?entry=special&from=%2Fdashboard');
    act(() => {
      store.dispatch(setSelectedMsisdn(DEMO_SUBSCRIBER.postpaidMsisdn));
    });
    // Both requests must be answered, the held one included, before the missing 555 proves that
    // the late list was dropped.
    await untilAnswered({ pathContains: 'QueryPackagesVGroupInfoByPlanId' }, 2);
    await drainCore();
    expect(cardIds()).not.toContain(555);
    expect(cardIds().length).toBeGreaterThan(300);
  });
});
