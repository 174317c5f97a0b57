/*
 * Tests toasts from the public call to the drawn card: which text an error shows, how long a toast
 * stays, how one replaces another and how a swipe ends it. Rendering an empty tree with the shared
 * providers is enough to mount the host. Time moves only through the fake clock, and layout and
 * touch events are made by hand because the test renderer produces neither.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { toast, useAppToast } from './appToast';

const { generated } = APP_STRINGS;

async function renderHost() {
  await renderWithProviders(<></>, { fakeTimers: true });
}

function elapse(ms: number) {
  // Timers that fire here set state, so act applies the resulting redraw before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Flattens the style list of the animated view to read the width the bar has at this moment.
 */
function barWidth(): number {
  return (StyleSheet.flatten(screen.getByTestId('toast-progress').props.style) as ViewStyle).width as number;
}

// The touch record the platform's responder system hands to gesture handlers.
function touchAt(pageY: number, timestamp: number) {
  // Every touch starts at 100, so pageY gives the distance moved: 40 means dy of -60 and 90 means
  // dy of -10.
  const touch = { touchActive: true, startPageX: 100, startPageY: 100, startTimeStamp: 0 };
  const moved = { currentPageX: 100, currentPageY: pageY, currentTimeStamp: timestamp };
  const previous = { previousPageX: 100, previousPageY: 100, previousTimeStamp: 0 };
  // The pan responder works out distance and speed from this record, not from the native event.
  // The latest time must move on from the grant's 0, or the move is taken as already counted.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: timestamp,
    touchBank: [{ ...touch, ...moved, ...previous }],
  };
  return { nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory };
}

/**
 * No real layout happens in the test, so the track stays at width 0 and the bar stands still until
 * this event is sent.
 */
function measureBar(width: number) {
  fireEvent(screen.getByTestId('toast-progress-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 3 } },
  });
}

beforeEach(() => {
  // The fake clock must be in place before a toast is sent, so that its hide timer is created on
  // that clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('error toast text', () => {
  // The rows cover missing text, codes with stray blanks or other case, network wording inside
  // longer text, and plain English. The last row shows that Persian text passes through unchanged
  // even with a Latin code in it.
  it.each<[string, string | undefined, string]>([
    ['an empty message', '', generated.s_54bacd3e41],
    ['a message of blanks', '   ', generated.s_54bacd3e41],
    ['no message', undefined, generated.s_54bacd3e41],
    ['the login-required code with blanks', '  LOGIN_REQUIRED ', generated.s_add0430c4c],
    ['request failed in capitals', 'REQUEST FAILED', generated.s_fdc7059812],
    ['a text naming a failed network request', 'TypeError: Network request failed at fetch', generated.s_1cdc756034],
    ['a text ending in timeout', 'upstream timeout', generated.s_1cdc756034],
    ['an English server message', 'Internal Server Error', generated.s_14b563ad4c],
    ['a Persian message with a Latin code', 'خطای سرور (E42)', 'خطای سرور (E42)'],
  ])('shows %s as the right text', async (_case, message, shown) => {
    await renderHost();
    act(() => toast.error(message, APP_STRINGS.common.errorTitle));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText(APP_STRINGS.common.errorTitle)).toBeOnTheScreen();
  });

  // Only errors are translated; the same network wording sent as success or info must come out
  // untouched.
  it.each(['success', 'info'] as const)('leaves an English %s message as it is', async (kind) => {
    await renderHost();
    act(() => toast[kind]('Network request failed'));
    expect(screen.getByText('Network request failed')).toBeOnTheScreen();
  });
});

describe('toast host', () => {
  it('hides a toast once its 3000 ms have passed', async () => {
    await renderHost();
    act(() => toast.success('ذخیره شد', APP_STRINGS.common.successTitle));
    // Checks both sides of the limit: still there at 2999 ms, gone at 3000 ms.
    elapse(2999);
    expect(screen.getByText('ذخیره شد')).toBeOnTheScreen();
    elapse(1);
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });

  it('replaces the toast on display at once and gives the new one its full time and bar', async () => {
    await renderHost();
    act(() => toast.info('اول'));
    measureBar(300);
    elapse(500);
    // After 500 of 3000 ms a 300 wide bar should be near 250; the check asks only that it has
    // begun to shrink.
    expect(barWidth()).toBeLessThan(300);

    act(() => toast.info('دوم'));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeOnTheScreen();
    // The replacement is a new card with an unmeasured track, so the layout event has to be sent
    // again before its bar can fill.
    measureBar(300);
    expect(barWidth()).toBe(300);

    // The first toast's timer was due 2500 ms from here. Surviving 2999 ms proves that it was
    // cancelled and that the second toast has its own full time.
    elapse(2999);
    expect(screen.getByText('دوم')).toBeOnTheScreen();
    expect(screen.queryByText('اول')).toBeNull();
    elapse(1);
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('goes away when swiped up', async () => {
    await renderHost();
    act(() => toast.error('خطای شبکه'));
    const card = screen.getByTestId('toast');
    act(() => {
      // The handlers are called directly, so the 6 point threshold for taking over a drag plays no
      // part. The move gives dy of -60 in 100 ms, a speed of -0.6, past both dismissal limits.
      card.props.onResponderGrant(touchAt(100, 0));
      card.props.onResponderMove(touchAt(40, 100));
      card.props.onResponderRelease(touchAt(40, 100));
    });
    expect(screen.queryByText('خطای شبکه')).toBeNull();
  });

  it('stays when the swipe is too short', async () => {
    await renderHost();
    act(() => toast.error('خطای شبکه'));
    const card = screen.getByTestId('toast');
    act(() => {
      card.props.onResponderGrant(touchAt(100, 0));
      // A dy of -10 in 400 ms is a speed of -0.025, short of both the distance of 24 and the speed
      // of 0.5.
      card.props.onResponderMove(touchAt(90, 400));
      card.props.onResponderRelease(touchAt(90, 400));
    });
    expect(screen.getByText('خطای شبکه')).toBeOnTheScreen();
  });

  it('shows only the message when no title is given', async () => {
    await renderHost();
    act(() => toast.info('فقط پیام'));
    // The exact match covers the whole card's text, so a stray title would fail it.
    expect(screen.getByTestId('toast')).toHaveTextContent('فقط پیام', { exact: true });
  });

  it('keeps a caller’s duration', async () => {
    await renderHost();
    act(() => toast.success('کوتاه', undefined, 1000));
    elapse(1000);
    expect(screen.queryByText('کوتاه')).toBeNull();
  });
});

describe('useAppToast', () => {
  it('gives the same object on every drawing', () => {
    const { result, rerender } = renderHook(() => useAppToast());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // A stable identity lets callers list the object as an effect dependency without running the
    // effect again.
    expect(first).toBe(toast);
  });
});
