/*
 * Draws the glyphs on a 24-unit grid at default sizes from 16 to 22. Each takes its colour out of
 * the props and sets it on the shapes themselves, so the remaining props reach the Svg without it
 * and can override the size.
 */
import { Svg, Circle, Path, type SvgProps } from '@/ui/svg';

/** Small glyphs of the home widgets; callers pass the theme colour. */
export function PersonIcon({ color, ...props }: SvgProps & { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill={color} />
    </Svg>
  );
}

export function ChevronDownIcon({ color, ...props }: SvgProps & { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The tick is painted after the disc, which would otherwise hide it, and shows only if checkColor
 * differs from color.
 */
export function CheckCircleIcon({ color, checkColor, ...props }: SvgProps & { color: string; checkColor: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={checkColor} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * At 16 the grid shrinks to two thirds, so the 1.8 ring comes out about 1.2 wide.
 */
export function InfoIcon({ color, ...props }: SvgProps & { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}
