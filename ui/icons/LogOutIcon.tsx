/*
 * Draws a frame open on its left side with an arrow leaving through the gap, in a 24-unit box
 * scaled to `size`.
 */
import { Svg, Path } from '../svg';

export function LogOutIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4.5H17.5a2 2 0 012 2v11a2 2 0 01-2 2H14"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 8l-4 4 4 4M6 12h9" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
