/*
 * Draws a phone outline in a 24 by 24 view box, so a larger size also thickens the strokes in
 * proportion.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** An outlined phone with its speaker slot. */
export function PhoneGlyph({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
