/*
 * Runs the app at /dashboard against a scripted core and checks the home screen as a whole:
 * pull-to-refresh, the usage ring's animation and the quick link. Each test begins with openHome,
 * which returns once the first answers are drawn, so what a test triggers can be told from the
 * loads of the mount. Request counts are therefore totals that include that first load.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { persistActiveMsisdnCache } from '@/core/store/subscriberPersistence';
import { store } from '@/core/store/store';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { advance, core, drainCore, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { resetApp } from '@/tools/testing/testSession';

const ROUTES = {
  lines: 'ecare/Subscription/QueryActiveMSISDN',
  balance: 'ecare/Subscription/QueryBalance',
  usage: 'ecare/Subscription/QueryActivatedProductsMSISDN',
  banners: 'mobile-app/banners/active',
} as const;
type Widget = keyof typeof ROUTES;

async function requestsOf(widget: Widget) {
  return core.requests({ route: ROUTES[widget] });
}

/** The home screen of a signed-in prepaid line, drawn with its answers; a fresh stored line list is at hand. */
async function openHome() {
  await signInWithLine('prepaid');
  // Written after the sign-in, because it copies the lines the store holds at that moment, and
  // before the render, so that the mounting app finds it.
  await persistActiveMsisdnCache('certno:0012345678', store.getState().subscriber.items);
  const view = await renderApp('/dashboard');
  await settleUntil(() => screen.queryByTestId('credit-amount') !== null && screen.queryByTestId('usage-card') !== null);
  // Lets the remaining mount requests finish before a test starts counting or scripting answers.
  await drainCore();
  return view;
}

beforeEach(resetApp);
afterEach(unmountAndDrain);

describe('home screen', () => {
  it('on pull-to-refresh reloads the line list, then asks every widget again past its cache', async () => {
    await openHome();
    const before = { lines: (await requestsOf('lines')).length, balance: (await requestsOf('balance')).length };
    // The baseline for the counts below: no list request, since the stored copy served, and one
    // balance request from the mount.
    expect(before).toEqual({ lines: 0, balance: 1 });

    await act(async () => {
      // Calls the handler held by the refreshControl prop directly, in place of a pull gesture.
      screen.getByTestId('dashboard-home').props.refreshControl.props.onRefresh();
    });
    await drainCore();
    const [lines] = await requestsOf('lines');
    expect(lines).toBeDefined();
    for (const widget of ['balance', 'usage', 'banners'] as const) {
      const asked = await requestsOf(widget);
      // Two is the mount's load plus one from the refresh; an answer taken from a cache would
      // leave it at one. The widget name is put into the compared object so that a failure tells
      // which one differs.
      expect({ widget, count: asked.length }).toEqual({ widget, count: 2 });
      // Each widget waits for the new line list, so it asks for the line that list leaves selected.
      expect(asked[1].seq).toBeGreaterThan(lines.seq);
    }
    expect(screen.getByTestId('credit-amount')).toBeOnTheScreen();
  });

  it('says the usage is being refreshed while a refresh runs, then shows the failure over the kept cards', async () => {
    await openHome();
    // Scripted only after the home is drawn, so the first usage load succeeds and leaves cards to
    // keep. The 1500 ms stall opens a window in which the refreshing text can be seen before the
    // failure replaces it.
    await core.script({
      match: { pathContains: ROUTES.usage },
      action: { kind: 'stallBody', ms: 1500, status: 200, body: { HasError: true, Message: 'سامانه مصرف در دسترس نیست', Result: null } },
    });
    await act(async () => {
      screen.getByTestId('dashboard-home').props.refreshControl.props.onRefresh();
    });
    await settleUntil(() => screen.queryByTestId('usage-status') !== null, 3000);
    expect(screen.getByTestId('usage-status')).toHaveTextContent(APP_STRINGS.generated.s_dd2facf004);
    expect(screen.getAllByTestId('usage-card').length).toBeGreaterThan(0);
    await settleUntil(() => screen.queryByText('سامانه مصرف در دسترس نیست') !== null);
    expect(screen.getByTestId('usage-status')).toHaveTextContent('سامانه مصرف در دسترس نیست');
    expect(screen.getAllByTestId('usage-card').length).toBeGreaterThan(0);
  });

  it('draws the ring of a lone usage card from empty, so it animates like a paged card', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('usage-tab-voice'));
    const arcs = screen.getAllByTestId('usage-ring-arc');
    expect(arcs).toHaveLength(1);
    // An arc shifted by its whole circumference, 2πr, shows nothing; the offset moves away from
    // that value as the ring is drawn.
    const circumference = 2 * Math.PI * Number(arcs[0].props.r);
    // Nothing of the ring is drawn yet: its animation starts at 0.
    expect(Number(arcs[0].props.strokeDashoffset)).toBeCloseTo(circumference);
  });

  it('starts the usage cards again at the first one, replaying its ring, when the home screen regains focus', async () => {
    await openHome();
    const usageTabs = screen.getByTestId('usage-tabs');
    // A string type marks a host node, so this finds the native view that carries onLayout and not
    // a component wrapping it. The test renderer measures nothing, so the size has to be sent by
    // hand.
    const [content] = usageTabs.findAll((node) => typeof node.props.onLayout === 'function' && typeof node.type === 'string');
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 200 } } });
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Reports the second card as the visible one; otherwise a return to the first card could not
    // be told from never having left it.
    act(() => list().props.onViewableItemsChanged({ viewableItems: [{ index: 1, item: null, key: '1', isViewable: true }] }));
    const firstRingEmpty = () => {
      const [arc] = screen.getAllByTestId('usage-ring-arc');
      return Math.abs(Number(arc.props.strokeDashoffset) - 2 * Math.PI * Number(arc.props.r)) < 0.01;
    };
    // Gives the animation time to move the ring off empty. Without this check the empty ring at
    // the end could simply be the initial one.
    await advance(2000);
    expect(firstRingEmpty()).toBe(false);

    fireEvent.press(screen.getByTestId('quick-link-special-packages'));
    // An empty async act lets the updates caused by the navigation settle before the next step.
    await act(async () => {});
    act(() => router.back());
    await act(async () => {});
    expect(firstRingEmpty()).toBe(true);
  });

  it('opens the special packages from the quick link with the home screen to return to', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByTestId('quick-link-special-packages'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/packages');
    expect(view.getSearchParams()).toMatchObject({ entry: 'special', from: '/dashboard' });
  });
});
