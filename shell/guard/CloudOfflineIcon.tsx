/*
 * Draws a stroked icon on a 24-unit grid, scaled to the requested size.
 */
import { Svg, Path, type SvgProps } from '@/ui/svg';

/** An outlined cloud crossed by a slash. */
export function CloudOfflineIcon({ color, size = 28, ...rest }: SvgProps & { color: string; size?: number }) {
  // The remaining props are spread last, so a width, height or viewBox given by the caller
  // overrides the values set here.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M7.2 18.5h9.9a3.9 3.9 0 0 0 1.3-7.6 5.6 5.6 0 0 0-9.7-2.4M6.1 9.6a4.5 4.5 0 0 0 1.1 8.9"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
