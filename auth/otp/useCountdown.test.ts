/*
 * Checks the countdown hook and its text form under fake timers, so time passes only when `tick`
 * moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatCountdown, useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The hook sets its next timeout in an effect after a render, which `act` flushes once its
 * callback ends. The tests therefore count in steps of one second.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('countdown', () => {
  it('falls by one each full second, never below 0', () => {
    const { result } = renderHook(() => useCountdown(2));
    tick(999);
    expect(result.current[0]).toBe(2);
    tick(1);
    expect(result.current[0]).toBe(1);
    tick(1000);
    expect(result.current[0]).toBe(0);
    tick(5000);
    expect(result.current[0]).toBe(0);
  });

  it('pauses while it does not run and goes on from where it stood', () => {
    const { result, rerender } = renderHook(({ running }: { running: boolean }) => useCountdown(5, running), {
      initialProps: { running: true },
    });
    tick(1000);
    rerender({ running: false });
    tick(10000);
    expect(result.current[0]).toBe(4);
    rerender({ running: true });
    tick(1000);
    expect(result.current[0]).toBe(3);
  });

  it('starts again from a new value', () => {
    const { result } = renderHook(() => useCountdown(0));
    // At 0 no timer is set; the new value 90 runs the effect again, and one second later 89
    // stands.
    tick(3000);
    act(() => result.current[1](90));
    tick(1000);
    expect(result.current[0]).toBe(89);
  });

  // Minutes are not carried into hours, so 3600 stays 60:00.
  it.each([
    [90, '01:30'],
    [0, '00:00'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('shows %i seconds as %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });
});
