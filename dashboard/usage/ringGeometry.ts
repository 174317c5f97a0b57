export const RING_ANIMATION_MS = 650;

export function clampPercent(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

type RingGeometry = {
  center: number;
  radius: number;
  circumference: number;
};

export function ringGeometry(size: number, strokeWidth: number): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  return { center: size / 2, radius, circumference: 2 * Math.PI * radius };
}

/** The arc is a dash of the full circumference pushed back by the part not shown. */
export function ringDashOffset(circumference: number, shownPercent: number): number {
  return circumference * (1 - shownPercent / 100);
}
