/*
 * Checks the slider's arithmetic and then a drag built on it. The drag runs without touches or a
 * display: a plain list serves as the frame queue and the test decides when its callbacks run, so
 * the reports per frame can be counted.
 */
import { SliderGesture, type SliderInputs } from './sliderGesture';
import { logicalPositionFromValue, normalizeByStep, type SliderScale, valueFromPosition } from './sliderMath';

const PRICE: SliderScale = { min: 1500, max: 9800, step: 1000, width: 200, rightToLeft: true };

describe('slider scale', () => {
  it.each([
    [1500, 1500], [1999, 1500], [2000, 2500], [2500, 2500], [9700, 9500], [9800, 9800], [99_999, 9800], [Number.NaN, 1500],
  ])('snaps %p to %p: the lower bound plus whole steps, the upper bound at the end', (value, expected) => {
    expect(normalizeByStep(value, PRICE)).toBe(expected);
  });

  it('rounds a decimal step to its own decimals', () => {
    expect(normalizeByStep(1.23456, { min: 0.98, max: 10, step: 0.01 })).toBe(1.23);
  });

  it('puts the lower bound at the right end right to left, and values grow to the left', () => {
    expect(logicalPositionFromValue(PRICE.min, PRICE)).toBe(210);
    expect(logicalPositionFromValue(PRICE.max, PRICE)).toBe(10);
    // The track runs from 10 to 210. Position 150 is 60 of 200 from the right end, 0.3 of the way,
    // so 1500 + 0.3 * 8300 = 3990, which snaps to 3500.
    expect(valueFromPosition(150, PRICE)).toBe(3500);
    expect(logicalPositionFromValue(PRICE.min, { ...PRICE, rightToLeft: false })).toBe(10);
  });

  it.each([[-50, 9800], [500, 1500]])('clamps a position %p outside the track', (position, expected) => {
    expect(valueFromPosition(position, PRICE)).toBe(expected);
  });
});

describe('slider drag', () => {
  function setup() {
    const frames: (() => void)[] = [];
    const reports: [string, number][] = [];
    const inputs: SliderInputs = {
      scale: { min: 0, max: 100, step: 1, width: 100, rightToLeft: true },
      minValue: 20,
      maxValue: 60,
      onMinChange: (value) => reports.push(['min', value]),
      onMaxChange: (value) => reports.push(['max', value]),
    };
    const gesture = new SliderGesture(inputs, () => {}, {
      // push returns the new length, so the handle is the callback's place counted from 1; cancel
      // blanks that place instead of removing it, which keeps the other handles valid.
      request: (callback) => frames.push(callback),
      cancel: (handle) => {
        frames[handle - 1] = () => {};
      },
    });
    const call = (thumb: 'lower' | 'upper', step: 'grant' | 'move' | 'finish', dx = 0) => gesture[step](thumb, dx);
    // splice empties the list before the callbacks run, so a frame requested by one of them waits
    // for the next call.
    const runFrames = () => frames.splice(0).forEach((frame) => frame());
    return { call, reports, runFrames, frames };
  }

  it('reports at most one value per frame and one at release, none after it', () => {
    const { call, reports, runFrames, frames } = setup();
    call('lower', 'grant');
    call('lower', 'move', -5);
    call('lower', 'move', -10);
    runFrames();
    call('lower', 'move', -12);
    call('lower', 'finish');
    runFrames();
    // Moving left, right to left, raises the lower value: 20 -> 30 at the frame, 32 at release.
    expect(reports).toEqual([['min', 30], ['min', 32]]);
    expect(frames).toHaveLength(0);
  });

  it('stops the lower thumb at the upper one', () => {
    const { call, reports } = setup();
    call('lower', 'grant');
    // Ninety units to the left ask for 20 + 90 = 110, past the scale and past the upper value of
    // 60, where the thumb is held. No frame runs here, so the single report is the one at release.
    call('lower', 'move', -90);
    call('lower', 'finish');
    expect(reports).toEqual([['min', 60]]);
  });
});
