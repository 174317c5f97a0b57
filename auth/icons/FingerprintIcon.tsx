/*
 * Draws a fingerprint from five open strokes with round ends, in the given colour. The paths use a
 * 24-unit view box, so at the default size of 22 the 1.5 stroke comes out near 1.4.
 */
import { Svg, Path } from '@/ui/svg';

export function FingerprintIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5.5 8.5A7.5 7.5 0 0119.4 10" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M4.5 13.5c.4-5.8 7.9-8.3 11.6-3.8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M7.5 18.5c1.2-1.6 1.5-3.4 1.5-5a3 3 0 016 0c0 2.3-.3 4.6-1.4 6.7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M12 13.5c0 3-.8 5.6-2.4 7.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M17.8 13.2c0 2.8-.5 5.1-1.5 7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
