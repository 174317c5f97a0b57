/** Inner space at each end of the slider row; positions are measured from the row's left edge. */
export const SLIDER_INSET = 10;

export type SliderScale = { min: number; max: number; step: number; width: number; rightToLeft: boolean };

function decimalsOf(step: number): number {
  if (step >= 1) return 0;
  return String(step).split('.')[1]?.length ?? 0;
}

const spanOf = ({ min, max, step }: SliderScale): number => Math.max(max - min, step);

/** The lower bound plus whole steps (halves upwards), kept within the bounds. */
export function normalizeByStep(value: number, { min, max, step }: Pick<SliderScale, 'min' | 'max' | 'step'>): number {
  if (!Number.isFinite(value)) return min;
  // The end of the track is the upper bound itself, even off the step grid.
  if (value >= max) return max;
  const stepped = min + step * Math.floor((value - min) / step + 0.5);
  const clamped = Math.min(Math.max(stepped, min), max);
  return Number(clamped.toFixed(decimalsOf(step)));
}

export function logicalPositionFromValue(value: number, scale: SliderScale): number {
  const clamped = Math.min(Math.max(value, scale.min), scale.max);
  const share = (clamped - scale.min) / spanOf(scale);
  return SLIDER_INSET + (scale.rightToLeft ? 1 - share : share) * scale.width;
}

export function valueFromPosition(position: number, scale: SliderScale): number {
  const clamped = Math.min(Math.max(position, SLIDER_INSET), SLIDER_INSET + scale.width);
  const share = (clamped - SLIDER_INSET) / scale.width;
  return normalizeByStep(scale.min + (scale.rightToLeft ? 1 - share : share) * spanOf(scale), scale);
}
