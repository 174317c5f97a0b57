import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, Modal } from 'react-native';

import { getCachePolicy } from '@/core/cache/memoryCache';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { clearCurrentUserVProfile, setCurrentUserVProfile } from '@/core/store/profileSlice';
import { applySubscriberList, clearSubscriberState } from '@/core/store/subscriberSlice';
import type { JsonRecord } from '@/tools/fake-core/types';

import { untilAnswered } from '@/tools/testing/fakeCore';
import { fakeNotifications } from '@/tools/testing/fakeNotifications';
import { bindSession, byRoute, captureAppState, core, DEVICE_ID, renderLayers, returnToForeground, ROUTES, settledAppRequests, signedInStore, resetLayers } from '@/tools/testing/layerHarness';
import { MobileEngagementLayer } from './EngagementLayer';

jest.mock('@/shell/api/notificationsLibrary', () => require('@/tools/testing/fakeNotifications').fakeNotificationsModule);

const texts = APP_STRINGS.generated;
const FORCED_POLICY = { update: { shouldShow: true, required: true, minBuild: 120, title: '', body: '', url: 'https://velor.example/app' } };

const announcement = (id: string, fields: JsonRecord = {}): JsonRecord => ({
  id,
  kind: 'PROMO',
  title: `عنوان ${id}`,
  body: `متن ${id}`,
  bodyHtml: null,
  deeplink: null,
  actionLabel: '',
  priority: 1,
  startsAt: '2026-01-01T00:00:00Z',
  isPopupEnabled: true,
  dismissible: true,
  authVisibility: 'ALL',
  popupPaths: [],
  ...fields,
});

async function start(path = '/dashboard') {
  await bindSession();
  await renderLayers(await signedInStore(), <MobileEngagementLayer />, path);
  await settledAppRequests();
}

/** The policy answer is shared for a few seconds: later checks read the policy afresh. */
function passPolicyShareWindow() {
  const realNow = Date.now.bind(Date);
  const later = getCachePolicy('app.runtimePolicy').ttlMs + 1;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + later);
}

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await resetLayers();
  fakeNotifications.reset();
  captureAppState();
  // Linking is a jest mock already: clear the calls of earlier tests as well.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('announcement pop-ups', () => {
  it('put a forced update at the front of the queue and show it, without any way to close it, after the one on screen', async () => {
    await core.patchState({ announcements: [announcement('a1'), announcement('a2')] });
    await start();
    expect(screen.getByText('عنوان a1')).toBeOnTheScreen();

    await core.patchState({ runtimePolicy: FORCED_POLICY });
    passPolicyShareWindow();
    returnToForeground();
    await settledAppRequests();
    fireEvent.press(screen.getByText(texts.s_d09a8780e0));

    expect(await screen.findByText(texts.s_441135a45e)).toBeOnTheScreen();
    expect(screen.getByText(texts.s_2820d5547d)).toBeOnTheScreen();
    expect(screen.queryByTestId('engagement-popup-close')).toBeNull();
    expect(screen.queryByText(texts.s_d09a8780e0)).toBeNull();
    expect(screen.queryByText(texts.s_bf212f435b)).toBeNull();
    expect((await core.state()).seenAnnouncements).toEqual({ a1: [DEVICE_ID] });

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByText(texts.s_cbe0c7129b));
    expect(openURL.mock.calls).toEqual([['https://velor.example/app']]);
    expect(screen.getByText(texts.s_441135a45e)).toBeOnTheScreen();

    // Read again and again, the same policy queues nothing new: a2 still waits behind it.
    act(() => router.push('/menu'));
    await settledAppRequests();
    expect(screen.getByText(texts.s_441135a45e)).toBeOnTheScreen();
    expect(screen.queryByText('عنوان a2')).toBeNull();
  });

  it('show a forced update queued by a check whose announcements call fails', async () => {
    await core.patchState({ runtimePolicy: FORCED_POLICY, announcements: [announcement('a1')] });
    await core.script({ match: { pathContains: ROUTES.announcements }, action: { kind: 'status', status: 503, body: { ok: false, message: 'down' } } });
    await start();
    expect(screen.getByText(texts.s_441135a45e)).toBeOnTheScreen();
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a web address without a host', 'https:///update'],
    ['a path the app does not have', '/not-a-screen'],
    ['an address with a blank inside', 'https://velor.example/ app'],
  ])('drop a forced update whose link the app would not open: %s', async (_, url) => {
    await core.patchState({ runtimePolicy: { update: { ...FORCED_POLICY.update, url } } });
    await start();
    expect(screen.queryByText(texts.s_441135a45e)).toBeNull();
    expect(screen.queryByTestId('engagement-popup')).toBeNull();
  });

  it.each([
    ['required but not to be shown', { shouldShow: false, required: true }],
    ['to be shown but not required', { shouldShow: true, required: false }],
  ])('show no locked pop-up for a policy %s, and go on to the announcements', async (_, flags) => {
    await core.patchState({ runtimePolicy: { update: { ...FORCED_POLICY.update, ...flags } }, announcements: [announcement('a1')] });
    await start();
    expect(screen.getByText('عنوان a1')).toBeOnTheScreen();
    expect(screen.queryByText(texts.s_441135a45e)).toBeNull();
  });

  it('drop the queued server items when no user is known, so they never reach the next user', async () => {
    await core.patchState({ announcements: [announcement('a1', { popupPaths: ['/packages'] })] });
    await bindSession();
    const store = await signedInStore();
    const profile = store.getState().profile.currentUserVProfile;
    const lines = store.getState().subscriber.items;
    await renderLayers(store, <MobileEngagementLayer />, '/dashboard');
    await settledAppRequests();
    expect(screen.queryByText('عنوان a1')).toBeNull();

    act(() => {
      store.dispatch(clearCurrentUserVProfile());
      store.dispatch(clearSubscriberState());
    });
    await settledAppRequests();
    await core.patchState({ announcements: [] });
    act(() => {
      store.dispatch(setCurrentUserVProfile(profile));
      store.dispatch(applySubscriberList({ items: lines, preferredMsisdn: null }));
    });
    await settledAppRequests();
    act(() => router.push('/packages'));
    await settledAppRequests();
    expect(screen.queryByText('عنوان a1')).toBeNull();
  });

  it('keep an item for its paths and show it when the user reaches one', async () => {
    await core.patchState({
      announcements: [
        announcement('guest', { authVisibility: 'GUEST_ONLY' }),
        announcement('home', { popupPaths: ['/(dashboard)/dashboard/'], dismissible: false }),
      ],
    });
    await start('/menu');
    expect(screen.queryByTestId('engagement-popup')).toBeNull();

    act(() => router.push('/dashboard'));
    expect(await screen.findByText('عنوان home')).toBeOnTheScreen();
    // The server said not dismissible; the app closes every server item anyway.
    fireEvent.press(screen.getByTestId('engagement-popup-close'));
    // The pop-up goes once its seen call has been answered.
    await settledAppRequests();
    await waitFor(() => expect(screen.queryByTestId('engagement-popup')).toBeNull());
    expect(screen.queryByText('عنوان guest')).toBeNull();
  });

  it('follow the call to action at once, mark the item seen and show the next one', async () => {
    await core.patchState({
      announcements: [
        announcement('offer', { deeplink: '/(dashboard)/packages', actionLabel: 'خرید' }),
        announcement('note', { deeplink: '/packages', actionLabel: '  ', bodyHtml: '<p>یک</p><p>دو</p>' }),
      ],
    });
    await start();
    expect(screen.getByText(texts.s_bf212f435b)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('خرید'));

    expect(await screen.findByText('عنوان note')).toBeOnTheScreen();
    expect(screen).toHavePathname('/packages');
    expect(screen.getByText('یک\nدو')).toBeOnTheScreen();
    expect(screen.getByText(texts.s_d09a8780e0)).toBeOnTheScreen();
    expect((await core.state()).seenAnnouncements).toEqual({ offer: [DEVICE_ID] });
  });

  it('show an item whose title is not text without its title, instead of failing to draw', async () => {
    await core.patchState({ announcements: [announcement('odd', { title: { fa: 'عنوان' } })] });
    await start();
    expect(screen.getByText('متن odd')).toBeOnTheScreen();
    expect(screen.getByTestId('engagement-popup-close')).toBeOnTheScreen();
  });

  it('do not show an item again in the same run after its seen call failed, unless its priority changed', async () => {
    await core.patchState({ announcements: [announcement('a1')] });
    await core.script({ match: { pathContains: '/seen' }, action: { kind: 'status', status: 500, body: { ok: false, message: 'x' } } });
    await start();
    fireEvent.press(screen.getByTestId('engagement-popup-close'));
    await settledAppRequests();
    await waitFor(() => expect(screen.queryByTestId('engagement-popup')).toBeNull());

    returnToForeground();
    await settledAppRequests();
    expect(screen.queryByTestId('engagement-popup')).toBeNull();

    await core.patchState({ announcements: [announcement('a1', { priority: 2 })] });
    const asked = byRoute(await settledAppRequests(), ROUTES.announcements).length;
    returnToForeground();
    await untilAnswered({ route: ROUTES.announcements }, asked + 1);
    expect(await screen.findByText('عنوان a1')).toBeOnTheScreen();
  });
});

describe('push registration', () => {
  it('logs a registration that throws and goes on with the check', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no play services');
    jest.spyOn(fakeNotifications.module, 'getPermissionsAsync').mockRejectedValue(failure);
    await core.patchState({ announcements: [announcement('a1')] });
    await start();
    expect(warn).toHaveBeenCalledWith('[MobileEngagement] push registration skipped:', failure);
    expect(screen.getByText('عنوان a1')).toBeOnTheScreen();
  });

  it('goes on to the forced-update check when the device never hands out a token', async () => {
    jest.spyOn(fakeNotifications.module, 'getDevicePushTokenAsync').mockReturnValue(new Promise(() => {}) as never);
    await core.patchState({ runtimePolicy: FORCED_POLICY });
    await start();
    expect(await screen.findByText(texts.s_441135a45e, {}, { timeout: 10000 })).toBeOnTheScreen();
  });
});

describe('notification taps', () => {
  it('follow each notification once, known by its request id even when every tap carries the default action', async () => {
    await start();
    act(() => {
      fakeNotifications.tap('n-1', { deeplink: '/packages' });
    });
    await waitFor(() => expect(screen).toHavePathname('/packages'));

    act(() => router.push('/menu'));
    await settledAppRequests();
    await core.clearRequests();
    act(() => {
      fakeNotifications.tap('n-1', { deeplink: '/packages' });
      fakeNotifications.tap('n-2', { deeplink: ' https://velor.example/news ' });
      fakeNotifications.tap('n-3', { deeplink: 'javascript:alert(1)' });
    });
    await waitFor(() => expect(openURL.mock.calls).toEqual([['https://velor.example/news']]));
    const requests = await settledAppRequests();
    expect(screen).toHavePathname('/menu');
    // A tap that is not followed still starts a check.
    expect(byRoute(requests, ROUTES.announcements).length).toBeGreaterThanOrEqual(1);
  });

  it('follow the tap that opened the app once, though it is asked for at every renewal', async () => {
    fakeNotifications.state.lastTap = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { identifier: 'n-open', content: { data: { deeplink: 'https://velor.example/open' } } } },
    };
    await start();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    act(() => router.push('/menu'));
    await settledAppRequests();
    returnToForeground();
    await settledAppRequests();
    expect(openURL.mock.calls).toEqual([['https://velor.example/open']]);
  });
});
