/*
 * Draws 60-unit pictures in fixed grey and red, and 18-unit icons whose strokes take currentColor.
 * The icons therefore follow the color prop they are given, while the pictures keep their palette.
 * In both, the caller's props come after the defaults, so a new width and height scale the drawing
 * within its viewBox.
 */
import { Svg, Circle, G, Path, Rect, type SvgProps } from '@/ui/svg';

// Fixed artwork colours of the usage block; the tab icons draw in the current colour.
const GREY = '#919191';
const RED = '#DB3328';

/**
 * The opaque stroke retraces parts of the pale handset's edge, so the two paths share coordinates
 * and have to be changed together.
 */
export function SvgNoVoice(props: SvgProps) {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none" {...props}>
      <Path
        d="M14 8h8l4 12-5 4c3 6 8 11 14 14l4-5 12 4v8c0 3-3 6-6 6C25 51 9 35 8 14c0-3 3-6 6-6z"
        fill={GREY}
        opacity={0.35}
      />
      <Path d="M14 8h8l4 12-5 4M39 33l12 4v8" stroke={GREY} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      <G stroke={RED} strokeWidth={2.4} strokeLinecap="round">
        <Path d="M36 14a12 12 0 0 1 10 10" />
        <Path d="M36 5a21 21 0 0 1 19 19" />
      </G>
      <Circle cx={37} cy={23} r={2.6} fill={RED} />
    </Svg>
  );
}

/**
 * The tail leaves the bottom edge at x 24, drops to 14,53 and returns to y 44; the dots sit at 28,
 * halfway between 12 and 44.
 */
export function SvgNoSms(props: SvgProps) {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none" {...props}>
      <Path d="M10 12h40a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H24l-10 9v-9h-4a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4z" fill={GREY} opacity={0.35} />
      <G fill={RED}>
        <Circle cx={20} cy={28} r={3.2} />
        <Circle cx={30} cy={28} r={3.2} />
        <Circle cx={40} cy={28} r={3.2} />
      </G>
    </Svg>
  );
}

/**
 * The right arrow is the left one turned half round about 9,9, so one points up and the other
 * down.
 */
export function SvgData(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 15V3M3 6l3-3 3 3" />
        <Path d="M12 3v12M9 12l3 3 3-3" />
      </G>
    </Svg>
  );
}

export function SvgVoice(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M4 2h3l1.5 4-2 1.5c1 2 2.5 3.5 4.5 4.5l1.5-2 4 1.5v3c0 1-1 2-2 2C8 16 2 10 2 4c0-1 1-2 2-2z" />
        <Path d="M11 2.5a5 5 0 0 1 4.5 4.5M11 5.5a2 2 0 0 1 1.5 1.5" />
      </G>
    </Svg>
  );
}

/**
 * Only the flap gets round caps, since the closed rectangle has no line ends.
 */
export function SvgSms(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round">
        <Rect x={2} y={4} width={14} height={10} rx={2} />
        <Path d="M2.5 5l6.5 5 6.5-5" strokeLinecap="round" />
      </G>
    </Svg>
  );
}
