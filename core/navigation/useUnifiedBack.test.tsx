/*
 * Runs the back hook inside an in-memory Expo Router tree, with the platform's back key replaced
 * by a list of captured handlers. Small pages call the hook with chosen options, and where
 * remembered paths matter a test records them by hand. Each test then fires the newest handler and
 * checks its boolean together with the page or path that results.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler, Pressable, Text } from 'react-native';

import { recordNavigationPath } from './pathMemory';
import { useUnifiedBack, type UnifiedBackOptions } from './useUnifiedBack';

const handlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

function page(name: string, options: UnifiedBackOptions = {}) {
  return function Page() {
    const { goBack } = useUnifiedBack(options);
    return (
      <Pressable onPress={goBack} testID={`back-${name}`}>
        <Text>{name}</Text>
      </Pressable>
    );
  };
}

function pressHardwareBack(): boolean {
  let handled = false;
  act(() => {
    // Unlike the platform, this does not go on to older handlers when the newest returns false. An
    // empty list also counts as not handled.
    handled = handlers[handlers.length - 1]?.() ?? false;
  });
  return handled;
}

describe('useUnifiedBack', () => {
  it('returns a menu page to the page that opened it before the router history', async () => {
    renderRouter(
      {
        dashboard: page('dashboard'),
        menu: page('menu'),
        other: page('other'),
        settings: page('settings', { preferHistory: true, fallbackRoute: '/menu' }),
      },
      { initialUrl: '/settings' },
    );
    // Neither the pages nor the hook record visits, so the order is written here: `/menu` then
    // `/settings` makes the menu the remembered page, while the router itself has just the initial
    // `/settings`.
    recordNavigationPath('/menu');
    recordNavigationPath('/settings');
    expect(pressHardwareBack()).toBe(true);
    expect(await screen.findByText('menu')).toBeOnTheScreen();
    expect(screen).toHavePathname('/menu');
  });

  it('pops back to the page that opened it when that page lies below, so nothing piles up over rounds', async () => {
    const view = renderRouter(
      {
        home: page('home'),
        '(dashboard)/_layout': () => <Stack />,
        '(dashboard)/menu': page('menu'),
        '(menu-pages)/_layout': () => <Stack />,
        '(menu-pages)/messages': page('messages', { preferHistory: true, fallbackRoute: '/dashboard' }),
      },
      { initialUrl: '/home' },
    );
    act(() => router.push('/menu'));
    expect(await screen.findByText('menu')).toBeOnTheScreen();
    recordNavigationPath('/menu');
    // Several rounds are needed to show growth: if back put a new menu on top instead of popping
    // to the old one, the root stack would gain routes each time.
    for (let round = 0; round < 3; round += 1) {
      act(() => router.push('/messages'));
      expect(await screen.findByText('messages')).toBeOnTheScreen();
      recordNavigationPath('/messages');
      expect(pressHardwareBack()).toBe(true);
      expect(await screen.findByText('menu')).toBeOnTheScreen();
      recordNavigationPath('/menu');
    }
    expect(screen).toHavePathname('/menu');
    const [root] = view.getRouterState()?.routes ?? [];
    // The `(menu-pages)` group has been popped, leaving the two routes that were there before the
    // first round.
    expect(root.state?.routes.map((route) => route.name)).toEqual(['home', '(dashboard)']);
  });

  it('falls back to its route when there is no history', async () => {
    renderRouter({ menu: page('menu'), settings: page('settings', { fallbackRoute: '/menu' }) }, { initialUrl: '/settings' });
    expect(pressHardwareBack()).toBe(true);
    expect(await screen.findByText('menu')).toBeOnTheScreen();
  });

  it('leaves the hardware back key to the system when disabled', () => {
    // The fallback is set on purpose: the unchanged path shows that `enabled: false` wins over it.
    renderRouter({ locked: page('locked', { enabled: false, fallbackRoute: '/menu' }), menu: page('menu') }, {
      initialUrl: '/locked',
    });
    expect(pressHardwareBack()).toBe(false);
    expect(screen).toHavePathname('/locked');
  });

  it('lets the screen take the back itself', async () => {
    const onBeforeBack = jest.fn(() => false);
    renderRouter(
      { menu: page('menu'), settings: page('settings', { fallbackRoute: '/menu', onBeforeBack }) },
      { initialUrl: '/settings' },
    );
    expect(pressHardwareBack()).toBe(true);
    // Returning exactly `false` stops the navigation, yet the key still reports true so the system
    // does not act on it too.
    expect(onBeforeBack).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/settings');
  });
});
