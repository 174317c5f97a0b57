/*
 * Checks through the rendered engagement layer that a forced update appears only if the app would
 * open its link. Each case puts a policy into the fake core, starts a signed-in app on the
 * dashboard and looks at the screen after the requests have settled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { bindSession, captureAppState, core, renderLayers, resetWorld, settledAppRequests, signedInStore } from '@/tools/testing/layerHarness';

import { fakeNotifications } from '../api/__testing__/fakeNotifications';
import { MobileEngagementLayer } from './EngagementLayer';

jest.mock('expo-notifications', () => require('../api/__testing__/fakeNotifications').fakeNotificationsModule);

const texts = APP_STRINGS.generated;
/**
 * Empty title and body make the pop-up fall back to the catalogue texts, which the tests search
 * for.
 */
const forcedPolicy = (url: string) => ({ update: { shouldShow: true, required: true, minBuild: 120, title: '', body: '', url } });

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await resetWorld();
  fakeNotifications.reset();
  captureAppState();
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The policy has to be in place before the render, because mounting the layer starts the check
 * that fetches it.
 */
async function startWithPolicyLink(url: string) {
  await core.patchState({ runtimePolicy: forcedPolicy(url) });
  await bindSession();
  await renderLayers(await signedInStore(), <MobileEngagementLayer />, '/dashboard');
  await settledAppRequests();
}

describe('forced update whose link the app would not open', () => {
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a web address without a host', 'https:///update'],
    ['a path the app does not have', '/not-a-screen'],
    ['an address with a blank inside', 'https://velor.example/ app'],
  ])('is dropped: %s', async (_, url) => {
    await startWithPolicyLink(url);
    // Both the text and the container are looked up, so a pop-up with another title would fail the
    // case too.
    expect(screen.queryByText(texts.s_441135a45e)).toBeNull();
    expect(screen.queryByTestId('engagement-popup')).toBeNull();
  });

  it('still locks the app behind a link it opens', async () => {
    await startWithPolicyLink('https://velor.example/app');
    expect(screen.getByText(texts.s_441135a45e)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(texts.s_cbe0c7129b));
    // Comparing the whole call list also proves that one press opens the link once.
    expect(openURL.mock.calls).toEqual([['https://velor.example/app']]);
  });
});
