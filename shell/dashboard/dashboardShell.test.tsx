/*
 * Drives the dashboard shell through the rendered app: a test signs in with a prepaid line, a
 * postpaid line or none, opens a URL, presses tabs, bar buttons or the back key, and checks the
 * path and what is on screen. Server answers come from the fake core, which some tests script to
 * fail, stall or arrive out of order. The app is reset and the exit call and the toast are stubbed
 * before each test, so leaving the app can be checked without ending anything.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import * as session from '@/core/session/session';
import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { APP_STRINGS } from '@/core/strings/appStrings';
import * as systemToastModule from './systemToast';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import { advance, core, renderApp, settleUntil, signInWithLine, unmountAndDrain, type SeededLine } from '@/tools/testing/renderApp';

const UNREAD_ROUTE = 'mobile-app/messages/unread-count';

async function signInWithoutLines(): Promise<void> {
  await core.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { lines: [] } } });
  await signInDemoSubscriber();
}

/**
 * Sends the event the platform emits for the hardware back key, so the app's own listeners answer
 * it; act flushes the updates they cause.
 */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// `null`: signed in, but the account has no line, so no SIM type steers the tabs.
async function open(url: string, line: SeededLine | null) {
  if (line) await signInWithLine(line);
  else await signInWithoutLines();
  const view = await renderApp(url);
  // Lets promises and effects started by the first render finish, such as a redirect, before the
  // test reads the path.
  await act(async () => {});
  return view;
}

/**
 * Tab keys in the order shown, cut from the test IDs: 'bottom-menu-home' gives 'home'. Throws when
 * no tab is on screen.
 */
function tabKeys(): string[] {
  return screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace('bottom-menu-', ''));
}

let exitApp: jest.SpyInstance;
let systemToast: jest.SpyInstance;

beforeEach(async () => {
  await resetApp();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The platform toast has no native side under jest.
  systemToast = jest.spyOn(systemToastModule, 'showSystemToast').mockImplementation(() => {});
});

afterEach(async () => {
  // Unmounting comes first, so that cleanup in the app still meets the stubs rather than the real
  // functions.
  await unmountAndDrain();
  jest.restoreAllMocks();
});

describe('top-up and bill redirect', () => {
  // A line type sends the other kind's tab to its own, unless a ticket is present. '%20%20'
  // decodes to two spaces and counts as no ticket, so that row is redirected; without a line
  // neither tab is.
  it.each([
    ['a prepaid line on the bill tab', 'prepaid', '/bill', '/charge'],
    ['a postpaid line on the top-up tab', 'postpaid', '/charge', '/bill'],
    ['a prepaid line on the bill tab with a ticket', 'prepaid', '/bill?ticket=T-1', '/bill'],
    ['a postpaid line on the top-up tab with a ticket', 'postpaid', '/charge?ticket=T-1', '/charge'],
    ['a prepaid line on the bill tab with a ticket of spaces', 'prepaid', '/bill?ticket=%20%20', '/charge'],
    ['no line on the bill tab', null, '/bill', '/bill'],
    ['no line on the top-up tab', null, '/charge', '/charge'],
  ] as const)('takes %s to the right tab', async (_, line, url, expected) => {
    const view = await open(url, line);
    expect(view.getPathname()).toBe(expected);
  });
});

describe('bottom menu', () => {
  // Without a line the path picks the second tab: /charge gives top-up, /packages gives bill.
  it.each([
    ['a prepaid line', 'prepaid', '/menu', ['home', 'charge', 'packages', 'services', 'menu']],
    ['a postpaid line', 'postpaid', '/menu', ['home', 'bill', 'packages', 'services', 'menu']],
    ['no line, on the top-up tab', null, '/charge', ['home', 'charge', 'packages', 'services', 'menu']],
    ['no line, elsewhere', null, '/packages', ['home', 'bill', 'packages', 'services', 'menu']],
  ] as const)('offers the tabs of %s', async (_, line, url, tabs) => {
    await open(url, line);
    expect(tabKeys()).toEqual(tabs);
    expect(screen.getByTestId('bottom-menu-services').props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(screen.getByTestId('bottom-menu')).getByText(APP_STRINGS.generated.s_65b6cef76b)).toBeOnTheScreen();
  });

  it('is a tab list whose current tab reads as selected', async () => {
    await open('/packages', 'prepaid');
    // A list is no element the reader stops on, so it is found by its role prop.
    const tabs = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(tabKeys().map((key) => `bottom-menu-${key}`));
    // getByRole throws on more than one match, so this also proves that no second tab reads as
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('bottom-menu-packages'));
  });

  it('slides a tab in from its own side and ignores the active and the disabled tab', async () => {
    const view = await open('/packages', 'postpaid');
    fireEvent.press(screen.getByTestId('bottom-menu-packages'));
    fireEvent.press(screen.getByTestId('bottom-menu-services'));
    await act(async () => {});
    // Not even the same route again: the active tab stays as it was opened.
    expect(view.getPathname()).toBe('/packages');
    // A press that navigates leaves __anim in the params, as the ones below do, so empty params
    // show that nothing was opened again.
    expect(view.getSearchParams()).toEqual({});

    // Counted from 0 the tabs are home, bill, packages, services, menu. Going from packages at 2
    // to menu at 4 is a greater position, hence slide_from_left; the later press from 4 to bill at
    // 1 gives the other side.
    fireEvent.press(screen.getByTestId('bottom-menu-menu'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/menu');
    expect(view.getSearchParams()).toMatchObject({ __anim: 'slide_from_left' });

    fireEvent.press(screen.getByTestId('bottom-menu-bill'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/bill');
    expect(view.getSearchParams()).toMatchObject({ __anim: 'slide_from_right' });
  });

  it.each([
    ['the packages tab and a type', ['packages', 'type']],
    ['the special packages of the menu and back', ['menu', 'special', 'back']],
  ])('does nothing on a press of the active tab after a visit through %s', async (_, steps) => {
    const view = await open('/dashboard', 'prepaid');
    for (const step of steps) {
      if (step === 'type') {
        await settleUntil(() => screen.queryByTestId('package-type-1-0') !== null);
        fireEvent.press(screen.getByTestId('package-type-1-0'));
      } else if (step === 'special') {
        fireEvent.press(screen.getByTestId('menu-entry-special-packages'));
        await settleUntil(() => view.getPathname() === '/packages');
      } else if (step === 'back') {
        pressBack();
        await settleUntil(() => view.getPathname() !== '/packages');
      } else {
        fireEvent.press(screen.getByTestId(`bottom-menu-${step}`));
        await settleUntil(() => view.getPathname() === `/${step}`);
      }
      await act(async () => {});
    }
    fireEvent.press(screen.getByTestId('bottom-menu-menu'));
    await settleUntil(() => view.getPathname() === '/menu');
    await act(async () => {});
    // This second press is the one under test; the empty act after it gives a wrong navigation
    // time to show before the path is read.
    fireEvent.press(screen.getByTestId('bottom-menu-menu'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/menu');
  });

  it('is left out on the menu pages', async () => {
    await open('/settings', 'prepaid');
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
    expect(screen.getByText(APP_STRINGS.generated.s_efe9a8ca41)).toBeOnTheScreen();
  });
});

describe('back key', () => {
  // The from parameter is an encoded path: %2Fmenu is /menu. With from=/bill the line is still
  // prepaid, so the way back ends on the top-up tab instead.
  it.each([
    ['the menu tab goes home', '/menu', '/dashboard'],
    ['the top-up tab goes home', '/charge', '/dashboard'],
    ['the packages tab runs only its own handler', '/packages', '/charge'],
    ['the special packages opened from the menu return to the menu', '/packages?entry=special&from=%2Fmenu', '/menu'],
    ['the special packages opened from elsewhere go to the line tab', '/packages?entry=special&from=%2Fbill', '/charge'],
  ])('on %s', async (_, url, expected) => {
    const view = await open(url, 'prepaid');
    pressBack();
    await act(async () => {});
    expect(view.getPathname()).toBe(expected);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The window excludes its end: a press at exactly 2000 ms shows the hint again and starts a new
  // window, so the third press, 1999 ms after the second, leaves the app although nearly 4000 ms
  // have passed since the first.
  it('asks for a second press on the dashboard and leaves the app only within 2000 ms', async () => {
    await open('/dashboard', 'prepaid');
    pressBack();
    expect(systemToast).toHaveBeenCalledWith(APP_STRINGS.backPressExitHint);
    await advance(2000);
    pressBack();
    expect(systemToast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    await advance(1999);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(systemToast).toHaveBeenCalledTimes(2);
  });

  it('leaves a menu page to its own back routine, which returns to the page that opened it', async () => {
    const view = await open('/dashboard', 'prepaid');
    act(() => router.push('/settings'));
    await act(async () => {});
    pressBack();
    await act(async () => {});
    expect(view.getPathname()).toBe('/dashboard');
    expect(systemToast).not.toHaveBeenCalled();
  });

  it('leaves the services screen to the system', async () => {
    const view = await open('/services', 'prepaid');
    pressBack();
    expect(systemToast).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/services');
  });
});

describe('top bar', () => {
  it('takes the special packages opened from home back home from the title bar', async () => {
    const view = await open('/packages?entry=special&from=%2Fdashboard', 'prepaid');
    fireEvent.press(screen.getByTestId('top-bar-title-press'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/dashboard');
  });

  // The trigger returns false on the bill screen, so pressTitle moves on to its own rule and
  // replaces another tab with the dashboard.
  it('goes home from the title bar of another tab when the screen has no handler of its own', async () => {
    const view = await open('/bill', 'postpaid');
    expect(screen.getByText(APP_STRINGS.generated.s_1743fb203b)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top-bar-title-press'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/dashboard');
  });

  it('opens the inbox from the bell and dials support from the headset', async () => {
    const view = await open('/dashboard', 'prepaid');
    // Has to return a promise, because the shell chains a catch onto the result.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('top-bar-support'));
    expect(openUrl).toHaveBeenCalledWith('tel:9990');
    fireEvent.press(screen.getByTestId('top-bar-bell'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/messages');
  });

  it('keeps the unread dot after a failed answer and hides it when the count cannot be asked', async () => {
    await open('/dashboard', 'prepaid');
    await settleUntil(() => screen.queryByTestId('top-bar-unread-dot', { includeHiddenElements: true }) !== null);

    await core.script({ match: { pathContains: UNREAD_ROUTE }, action: { kind: 'status', status: 500 } });
    act(() => router.replace('/menu'));
    await settleUntil(() => screen.queryByTestId('menu-page') !== null);
    await act(async () => {});
    const asked = async () => (await core.requests({ route: UNREAD_ROUTE })).map((request) => request.status);
    await settleUntil(() => true);
    // Without a request that really failed, the dot still being there would prove nothing.
    expect(await asked()).toContain(500);
    expect(screen.getByTestId('top-bar-unread-dot', { includeHiddenElements: true })).toBeOnTheScreen();

    // Rejects just the next call, so the count cannot be requested at all; unlike a failed answer,
    // this hides the dot.
    jest.spyOn(session, 'getOrCreateDeviceId').mockRejectedValueOnce(new Error('storage unavailable'));
    act(() => router.replace('/packages'));
    await settleUntil(() => screen.queryByTestId('top-bar-unread-dot', { includeHiddenElements: true }) === null);
  });
});

describe('unread badge', () => {
  it('drops the late answer of an older run: the dot follows the latest one', async () => {
    await core.script(
      // The first run's answer (unread messages) is slow; the second run's (none) comes first.
      { match: { pathContains: UNREAD_ROUTE }, action: { kind: 'stallBody', ms: 1500, status: 200, body: { ok: true, result: { unreadCount: 3 } } } },
      { match: { pathContains: UNREAD_ROUTE }, action: { kind: 'status', status: 200, body: { ok: true, result: { unreadCount: 0 } } } },
    );
    // Adds 20 at each check of the condition, so realTime(300) ends at the sixteenth check, when
    // the count is 320. How long that lasts depends on how settleUntil spaces its checks.
    const realTime = (ms: number) => {
      let ticks = 0;
      return settleUntil(() => (ticks += 20) > ms);
    };
    await open('/dashboard', 'prepaid');
    await realTime(300);
    act(() => router.replace('/menu'));
    // Meant to outlast the 1500 ms stall, so that the older answer gets its chance to bring the
    // dot back.
    await realTime(2500);
    expect(await core.requests({ route: UNREAD_ROUTE })).toHaveLength(2);
    expect(screen.queryByTestId('top-bar-unread-dot', { includeHiddenElements: true })).toBeNull();
  });
});

describe('payment return', () => {
  // Ticket and payment type are trimmed and the type's letter case is ignored: ' BILL ' leads to
  // /bill with ticket T-9. A blank ticket is dropped, so the bill screen opens without params.
  it.each([
    ['bill', '/payment-result?ticket=%20T-9%20&paymentType=%20BILL%20', '/bill', { ticket: 'T-9' }],
    ['package', '/payment-result?ticket=T-9&paymentType=package', '/packages', { ticket: 'T-9' }],
    ['top-up', '/payment-result?ticket=T-9&paymentType=dc', '/charge', { ticket: 'T-9' }],
    ['blank ticket', '/payment-result?ticket=%20&paymentType=bill', '/bill', {}],
  ])('sends a %s return to its screen', async (_, url, pathname, params) => {
    // Signed in without a line, so no SIM type redirect moves the result; a prepaid line would
    // turn the ticketless /bill into /charge.
    const view = await open(url, null);
    await act(async () => {});
    expect(view.getPathname()).toBe(pathname);
    expect(view.getSearchParams()).toEqual(params);
  });
});

describe('after a full logout has begun', () => {
  it('opens no signed-in screen while it runs, and the login once it has ended', async () => {
    const view = await open('/dashboard', 'prepaid');
    // Holds back the answer to the logout's DELETE request, which keeps the logout in its running
    // phase for the checks below.
    await core.script({ match: { method: 'DELETE' }, action: { kind: 'stallHeaders' } });
    let ended = false;
    await act(async () => {
      // Not awaited: the logout cannot end while the request is held, so waiting here would block
      // the test.
      void triggerReauthorize().then(() => {
        ended = true;
      });
    });
    await settleUntil(() => screen.queryByTestId('bottom-menu') === null);
    act(() => router.push('/packages'));
    await act(async () => {});
    expect(screen.queryByTestId('packages-page')).toBeNull();
    expect(screen.queryByTestId('phone-input-frame')).toBeNull();

    // Cutting the held end request lets the logout go on.
    await core.setOffline();
    try {
      await settleUntil(() => ended && view.getPathname() === '/login');
    } finally {
      // In a finally, so that a wait that fails does not leave the fake core offline for what runs
      // after it.
      await core.setOnline();
    }
    // The phase stays 'done' after the logout, so a later push is turned to the login as well.
    act(() => router.push('/menu'));
    await settleUntil(() => view.getPathname() === '/login');
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
    expect(screen.getByTestId('phone-input-frame')).toBeOnTheScreen();
  });
});
