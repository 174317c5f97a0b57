/*
 * Draws a track with two draggable thumbs for a lower and an upper value. The parent owns both
 * values; a value reported by the gesture object takes precedence for drawing, and null gives the
 * position back to the prop. The gesture object outlives renders, so it is handed the current
 * scale, values and callbacks after each one.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SliderGesture, type SliderInputs, type Thumb } from './sliderGesture';
import { logicalPositionFromValue, SLIDER_INSET } from './sliderMath';

type DualThumbRangeSliderProps = {
  min: number;
  max: number;
  step: number;
  minValue: number;
  maxValue: number;
  onMinChange: (value: number) => void;
  onMaxChange: (value: number) => void;
  activeColor: string;
  inactiveColor: string;
  /** The app lays out right to left: the lower bound sits at the right end. */
  rightToLeft?: boolean;
  testID?: string;
};

const THUMB = 20;
const ROW_HEIGHT = 30;
const TRACK = 3;

export function DualThumbRangeSlider(props: DualThumbRangeSliderProps) {
  const { min, max, step, minValue, maxValue, onMinChange, onMaxChange, activeColor, inactiveColor, rightToLeft = true, testID } = props;
  // Stays at 1 until the first layout, and `onLayout` keeps it at 1 or more, so the scale is never
  // zero wide.
  const [width, setWidth] = useState(1);
  const [dragged, setDragged] = useState<Record<Thumb, number | null>>({ lower: null, upper: null });
  const inputs: SliderInputs = { scale: { min, max, step, width, rightToLeft }, minValue, maxValue, onMinChange, onMaxChange };
  // State is used for its lazy initialiser: one gesture object is kept, so a drag goes on through
  // the renders it causes. The functional update changes one thumb and leaves the other's latest
  // value in place.
  const [gesture] = useState(
    () => new SliderGesture(inputs, (thumb, value) => setDragged((previous) => ({ ...previous, [thumb]: value }))),
  );
  // Has no dependency list on purpose of freshness: it runs after each render, or the gesture
  // would keep the width of 1 and the callbacks it was created with.
  useLayoutEffect(() => {
    gesture.update(inputs);
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.max(1, event.nativeEvent.layout.width));
  // `??` lets a dragged value of 0 count, where `||` would fall back to the prop.
  const lowerAt = logicalPositionFromValue(dragged.lower ?? minValue, inputs.scale);
  const upperAt = logicalPositionFromValue(dragged.upper ?? maxValue, inputs.scale);

  // Right to left, the lower thumb has the larger position, so the span starts at the smaller of
  // the two: lower at 200 and upper at 80 give left 80 and width 120. Thumbs shift left by half
  // their size so that their centre marks the value.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.track, { backgroundColor: inactiveColor }]} onLayout={onLayout} />
      <View
        style={[styles.span, { left: Math.min(lowerAt, upperAt), width: Math.abs(upperAt - lowerAt), backgroundColor: activeColor }]}
      />
      {(['lower', 'upper'] as const).map((thumb) => (
        <View
          key={thumb}
          testID={testID ? `${testID}-${thumb}` : undefined}
          {...gesture.handlers[thumb]}
          style={[styles.thumb, { left: (thumb === 'lower' ? lowerAt : upperAt) - THUMB / 2, backgroundColor: activeColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Positions are physical, measured from the left edge, whatever the app's direction.
  row: { height: ROW_HEIGHT, direction: 'ltr', justifyContent: 'center' },
  track: { position: 'absolute', left: SLIDER_INSET, right: SLIDER_INSET, height: TRACK, borderRadius: TRACK },
  span: { position: 'absolute', height: TRACK },
  thumb: {
    position: 'absolute',
    top: (ROW_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    zIndex: 1,
  },
});
