import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { setSessionId } from '@/core/session/session';
import { store } from '@/core/store/store';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import { Ads } from '@/dashboard/ads/Ads';
import { fakeCore, untilAnswered } from '@/tools/testing/fakeCore';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

const core = fakeCore();

// The test renderer lays nothing out: the carousel and its strip get the sizes a phone would give.
function layOutCarousel() {
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', { nativeEvent: { layout: { width: 427, height: 120 } } });
}

function layOutStrip() {
  const scroller = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 427, height: 96 } } });
}

async function impressions() {
  const events = await core.requests({ pathContains: 'mobile-app/banners/', method: 'POST' });
  return events.filter((request) => (request.body as { eventType?: string }).eventType === 'IMPRESSION');
}

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('banner strip', () => {
  // Regression: a reload that brought the same banners kept the list and its slide keys,
  // so the banner in view was never reported again.
  it('reports the banner in view once more after a reload with the same banners', async () => {
    const view = await renderWithProviders(<Ads refreshToken={0} />, { store });
    layOutCarousel();
    await screen.findByTestId('banner-bnr-1-base-0');
    // Laid out again on every try: the strip in view is whichever list the last answer built.
    const seenAfterLayout = (count: number) =>
      waitFor(async () => {
        layOutStrip();
        expect(await impressions()).toHaveLength(count);
      });
    await seenAfterLayout(1);
    const [first] = await impressions();

    view.rerender(<Ads refreshToken={1} />);
    await seenAfterLayout(2);
    const [, second] = await impressions();
    expect(second.path).toBe(first.path);
    view.unmount();
  });

  it.each([
    [
      'answers with a failure',
      async () => core.script({ match: { pathContains: 'banners/active' }, action: { kind: 'status', status: 500 } }),
      // The failed answer is the second load's.
      () => untilAnswered({ pathContains: 'banners/active' }, 2),
    ],
    [
      'cannot start a session',
      async () => {
        await setSessionId(null);
        await core.script({ match: { pathContains: 'session/start' }, action: { kind: 'status', status: 503 } });
      },
      () => untilAnswered({ pathContains: 'session/start' }),
    ],
  ])('hides the strip when the next load %s', async (_, breakNextLoad, untilRefused) => {
    const view = await renderWithProviders(<Ads refreshToken={0} />, { store });
    layOutCarousel();
    await screen.findByTestId('banner-bnr-1-base-0');
    layOutStrip();

    await breakNextLoad();
    view.rerender(<Ads refreshToken={1} />);
    await untilRefused();
    // Ends when the answer to the second load has been drawn; the carousel's own timers keep
    // waitFor's synchronous polling from letting that answer in, so each try yields first.
    await waitFor(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(screen.queryByTestId('banner-bnr-1-base-0')).toBeNull();
    });
    view.unmount();
  });

  it('drops an impression that cannot be sent because no session can be started', async () => {
    const view = await renderWithProviders(<Ads refreshToken={0} />, { store });
    layOutCarousel();
    await screen.findByTestId('banner-bnr-1-base-0');
    await setSessionId(null);
    await core.script({ match: { pathContains: 'session/start' }, action: { kind: 'status', status: 503 } });
    // The strip in view for the first time reports its banner: the send finds no session to start.
    layOutStrip();
    await untilAnswered({ pathContains: 'session/start' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await impressions()).toEqual([]);
    view.unmount();
  });
});
