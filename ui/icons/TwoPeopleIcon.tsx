/*
 * Draws one whole figure and, behind it on the right, only the outer edge of a second head and
 * shoulder, so that the two outlines do not cross.
 */
import { Svg, Circle, Path } from '../svg';

export function TwoPeopleIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={1.6} />
      <Path d="M2.5 19.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M15.5 4.8a3.3 3.3 0 010 6.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M17.8 13.9c2.2.7 3.7 2.8 3.7 5.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
