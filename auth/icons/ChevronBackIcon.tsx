/*
 * Draws a left-pointing chevron as one stroked path, scaled from a 24-unit view box to `size`.
 */
import { Svg, Path } from '@/ui/svg';

export function ChevronBackIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
