/*
 * Checks the arc arithmetic of the usage ring and the hook that animates its percentage. The
 * geometry cases pass raw progress through the clamp before asking for a dash offset. The
 * animation cases mount the hook under Jest's fake clock, change its props and read the shown
 * value at chosen moments of the 650 ms run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clampPercent, ringDashOffset, ringGeometry } from './ringGeometry';
import { useRingProgress } from './useRingProgress';

describe('ring geometry', () => {
  it('centres a circle of radius (size − stroke) / 2', () => {
    const ring = ringGeometry(125, 10);
    expect(ring).toEqual({ center: 62.5, radius: 57.5, circumference: 2 * Math.PI * 57.5 });
  });

  // An offset of 1 hides the whole circumference and 0 hides nothing. Progress 25 leaves 1 −
  // 25/100 = 0.75 of it hidden; NaN is clamped to 0 first, so it gives a full offset instead of a
  // NaN one.
  it.each([
    { progress: 150, offset: 0, reads: 'a full ring' },
    { progress: -5, offset: 1, reads: 'an empty ring' },
    { progress: 25, offset: 0.75, reads: 'a quarter' },
    { progress: Number.NaN, offset: 1, reads: 'an empty ring' },
  ])('progress $progress draws $reads', ({ progress, offset }) => {
    const { circumference } = ringGeometry(180, 12);
    expect(ringDashOffset(circumference, clampPercent(progress))).toBeCloseTo(circumference * offset, 10);
  });
});

describe('ring animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const render = (target: number, animationKey?: string) =>
    renderHook((props: { target: number; animationKey?: string }) => useRingProgress(props.target, props.animationKey), {
      initialProps: { target, animationKey },
    });

  // The act wrapper lets React apply the state set by the frames before the next expectation reads
  // it.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows its value at once when created without a key', () => {
    const ring = render(64);
    expect(ring.result.current).toBe(64);
    advance(1000);
    expect(ring.result.current).toBe(64);
  });

  it('grows from 0 and lands exactly on the value after 650 ms when created with a key', () => {
    const ring = render(71.3, 'data-0');
    expect(ring.result.current).toBe(0);
    advance(300);
    expect(ring.result.current).toBeGreaterThan(0);
    expect(ring.result.current).toBeLessThan(71.3);
    advance(350);
    expect(ring.result.current).toBe(71.3);
  });

  it('moves from the old value to the new one without a key', () => {
    const ring = render(40);
    ring.rerender({ target: 80 });
    expect(ring.result.current).toBe(40);
    advance(325);
    // ease-out cubic at t = 0.5 covers 87.5 % of the way
    expect(ring.result.current).toBeCloseTo(40 + 40 * 0.875, 0);
    advance(325);
    expect(ring.result.current).toBe(80);
  });

  it('restarts an interrupted run from where the last completed run stopped', () => {
    const ring = render(40);
    ring.rerender({ target: 80 });
    advance(300);
    // At 300 ms the first run has not ended, so the settled value is still 40 and the new run
    // begins there, not at the value on screen.
    ring.rerender({ target: 20 });
    expect(ring.result.current).toBe(40);
    advance(650);
    expect(ring.result.current).toBe(20);
  });

  it('grows from 0 again on every change when keyed', () => {
    const ring = render(30, 'voice-0');
    advance(650);
    // The key stays the same here; the changed target alone reruns the effect. The key must be
    // passed again because rerender replaces the props.
    ring.rerender({ target: 80, animationKey: 'voice-0' });
    expect(ring.result.current).toBe(0);
    advance(650);
    expect(ring.result.current).toBe(80);
  });
});
