import { Svg, Circle, Path } from '@/ui/svg';

/** An open eye while the text shows in clear, crossed out while it is hidden. */
export function EyeIcon({ open, color, size = 20 }: { open: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      {open ? null : <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}
