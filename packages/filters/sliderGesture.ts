/*
 * Turns touch travel on two slider thumbs into values. A grant fixes the thumb's start position,
 * moves add the travel to it and store a value held within the scale and by the other thumb, and a
 * finish sends the last value and clears the drag. While a drag has a value, it takes the place of
 * the input value, so inputs that lag behind do not pull the thumb back.
 */
import { PanResponder, type PanResponderInstance } from 'react-native';

import { logicalPositionFromValue, type SliderScale, valueFromPosition } from './sliderMath';

export type Thumb = 'lower' | 'upper';

export type SliderInputs = {
  scale: SliderScale;
  minValue: number;
  maxValue: number;
  onMinChange: (value: number) => void;
  onMaxChange: (value: number) => void;
};

type Frames = { request: (callback: () => void) => number; cancel: (handle: number) => void };

type DragState = { value: number | null; start: number; frame: number | null };

const DISPLAY_FRAMES: Frames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The drag of the two thumbs. Made once per slider; the touch handlers read the latest inputs
 * given through `update`. A dragged value is reported at most once per display frame, and once
 * more at release, after which no frame report follows.
 */
export class SliderGesture {
  readonly handlers: Record<Thumb, PanResponderInstance['panHandlers']>;
  private inputs: SliderInputs;
  private readonly drags: Record<Thumb, DragState> = {
    lower: { value: null, start: 0, frame: null },
    upper: { value: null, start: 0, frame: null },
  };

  constructor(
    inputs: SliderInputs,
    private readonly onDrag: (thumb: Thumb, value: number | null) => void,
    private readonly frames: Frames = DISPLAY_FRAMES,
  ) {
    this.inputs = inputs;
    // The handlers are built once and call methods that read this.inputs at the time of the touch,
    // so update needs no new handlers.
    this.handlers = { lower: this.responder('lower').panHandlers, upper: this.responder('upper').panHandlers };
  }

  update(inputs: SliderInputs): void {
    this.inputs = inputs;
  }

  private current(thumb: Thumb): number {
    return this.drags[thumb].value ?? (thumb === 'lower' ? this.inputs.minValue : this.inputs.maxValue);
  }

  private report(thumb: Thumb, value: number): void {
    (thumb === 'lower' ? this.inputs.onMinChange : this.inputs.onMaxChange)(value);
  }

  grant(thumb: Thumb): void {
    // The travel counts from the grant, so the start must stay fixed through the drag; a start
    // moved along with the thumb would count the travel twice.
    this.drags[thumb].start = logicalPositionFromValue(this.current(thumb), this.inputs.scale);
  }

  /** `dx`: the horizontal travel since the grant. */
  move(thumb: Thumb, dx: number): void {
    const { scale } = this.inputs;
    const candidate = valueFromPosition(this.drags[thumb].start + dx, scale);
    // Each thumb stops at the other, so they never cross.
    const value =
      thumb === 'lower'
        ? Math.min(Math.max(candidate, scale.min), this.current('upper'))
        : Math.max(Math.min(candidate, scale.max), this.current('lower'));
    const drag = this.drags[thumb];
    // Stored before the check for a waiting frame, so that frame reports the newest value and not
    // the one that requested it.
    drag.value = value;
    this.onDrag(thumb, value);
    if (drag.frame !== null) return;
    drag.frame = this.frames.request(() => {
      // Cleared first, so the next move can request a frame again.
      drag.frame = null;
      if (drag.value !== null) this.report(thumb, drag.value);
    });
  }

  finish(thumb: Thumb): void {
    const drag = this.drags[thumb];
    if (drag.frame !== null) this.frames.cancel(drag.frame);
    drag.frame = null;
    // A touch without a move left no value, so nothing is reported.
    if (drag.value !== null) this.report(thumb, drag.value);
    drag.value = null;
    this.onDrag(thumb, null);
  }

  private responder(thumb: Thumb): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => this.grant(thumb),
      onPanResponderMove: (_, gesture) => this.move(thumb, gesture.dx),
      onPanResponderRelease: () => this.finish(thumb),
      // A drag taken away by the system ends like a release, so the last value is still reported
      // and no frame stays pending.
      onPanResponderTerminate: () => this.finish(thumb),
    });
  }
}
