/*
 * Draws three line icons as SVG on a 24 by 24 grid, with no fill, so the color prop is the single
 * ink. The size prop scales the whole drawing, strokes included: at size 40 a 1.6 stroke comes out
 * about 2.7 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { color: string; size?: number };

export function TrashGlyph({ color, size = 22 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10.5v6M14 10.5v6"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The dot under the bar is a stroke just 0.3 long; the round line cap is what makes it visible as
 * a dot.
 */
export function AlertCircleGlyph({ color, size = 40 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} />
      <Path d="M12 7.5v5.5M12 16.2v.3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function OpenEnvelopeGlyph({ color, size = 40 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10 12 4l8.5 6v9.5h-17V10ZM3.5 10l8.5 5.5 8.5-5.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
