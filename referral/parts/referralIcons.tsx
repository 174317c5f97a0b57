/*
 * Draws three outline icons on a 24 by 24 view box, so `size` scales a drawing without changing
 * its coordinates. Stroke widths are in view-box units: at the default size of 20, 1.6 comes out
 * about 1.33 wide.
 */
import { Svg, Circle, Path, Rect } from '@/ui/svg';

type IconProps = { color: string; size?: number };

/**
 * The path is left open, running from (15.5, 5.8) to (5.8, 15.5), so it stops before the front
 * square that starts at 8.5.
 */
export function CopyIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8.5} y={8.5} width={11} height={11} rx={2.2} stroke={color} strokeWidth={1.6} />
      <Path d="M15.5 5.8V5.5a2 2 0 00-2-2h-8a2 2 0 00-2 2v8a2 2 0 002 2h.3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both bow loops meet at (12, 8), the middle of the lid's top edge.
 */
export function GiftIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={8} width={17} height={4} rx={1} stroke={color} strokeWidth={1.6} />
      <Path d="M5 12v7.5a1 1 0 001 1h12a1 1 0 001-1V12M12 8v12.5" stroke={color} strokeWidth={1.6} />
      <Path d="M12 8C10.5 4.5 6.5 4 6.8 6.6 7 8 12 8 12 8zm0 0c1.5-3.5 5.5-4 5.2-1.4C17 8 12 8 12 8z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function PersonIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={3.8} stroke={color} strokeWidth={1.6} />
      <Path d="M4.5 20c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
