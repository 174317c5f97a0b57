/*
 * Draws the icons of the type cards as vector shapes on a shared 40 by 40 canvas. `Box` sets up
 * the canvas, and the exported icons place their shapes in it and pass their props through to the
 * root `Svg`. Shapes paint in source order, so moving one changes what it covers.
 */
import { Svg, Circle, Defs, G, LinearGradient, Path, Rect, Stop, type SvgProps } from '@/ui/svg';

const GREY = '#919191';
const RED = '#DB3328';

/**
 * The spread follows the defaults, so a caller's width, height or fill replaces them. The view box
 * scales the drawing, so shapes keep their 0 to 40 coordinates at whatever size is shown.
 */
function Box({ children, ...props }: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      {children}
    </Svg>
  );
}

/**
 * The two red discs have radius 7 and centres 5 apart, so they overlap like a stack; the upper one
 * is drawn last at 0.8 opacity and lets the lower show through.
 */
export function SvgCombo(props: SvgProps) {
  return (
    <Box {...props}>
      <Rect x={4} y={6} width={26} height={28} rx={5} fill={GREY} opacity={0.35} />
      <Rect x={10} y={9} width={14} height={3} rx={1.5} fill={GREY} />
      <Circle cx={29} cy={31} r={7} fill={RED} />
      <Circle cx={29} cy={26} r={7} fill={RED} opacity={0.8} />
    </Box>
  );
}

/**
 * The red path comes last so that it lies over the pale disc's upper left edge.
 */
export function SvgRoaming(props: SvgProps) {
  return (
    <Box {...props}>
      <Circle cx={22} cy={22} r={15} fill={GREY} opacity={0.35} />
      <Path d="M14 14c4 0 6 3 5 6s2 5 5 5 3 4 1 7c-6 0-12-6-12-12 0-2 0-4 1-6z" fill={GREY} />
      <Path d="M26 10c2 1 5 3 6 6-3 1-5-1-6-3z" fill={GREY} />
      <Path d="M2 9l7 2 5-5 2 1-3 6 5 2 2-2 1 1-2 4-4 1-1-1 1-2-5-1-4 5-2-1 2-6z" fill={RED} />
    </Box>
  );
}

/**
 * The crescent is a white circle with a smaller one in the background's red laid over it. The
 * cover reaches x 26 (19.5 + 6.5), past the white edge at 25 (17 + 8), which opens the crescent to
 * the right. Both reds must stay equal.
 */
export function SvgRoamingTurkey(props: SvgProps) {
  return (
    <Box {...props}>
      <Circle cx={20} cy={20} r={18} fill="#FF3D00" />
      <Circle cx={17} cy={20} r={8} fill="#FFFFFF" />
      <Circle cx={19.5} cy={20} r={6.5} fill="#FF3D00" />
      <Path d="M27 16.5l1 3h3.2l-2.6 1.9 1 3-2.6-1.9-2.6 1.9 1-3-2.6-1.9H26z" fill="#FFFFFF" />
    </Box>
  );
}

/**
 * The red and dark bands are caps of a circle of radius 18. At y 14, 6 above its centre, half the
 * chord is about 17, hence the ends near 2.9 and 37.1.
 */
export function SvgRoamingIraq(props: SvgProps) {
  return (
    <Box {...props}>
      <G>
        <Path d="M2.9 14A18 18 0 0 1 37.1 14z" fill="#D50000" />
        <Rect x={2} y={14} width={36} height={12} fill="#ECEFF1" />
        <Path d="M2.9 26h34.2A18 18 0 0 1 2.9 26z" fill="#424242" />
      </G>
      <Path d="M11 22h3v-4M17 22v-4M20 22h4v-3M27 22h2v-4" stroke="#007A3D" strokeWidth={1.4} strokeLinecap="round" />
    </Box>
  );
}

/**
 * Shapes find their gradients by id through `url(#...)`, so an id and its reference must change
 * together. The 0 to 1 coordinates are relative to the painted shape's own box, so each gradient
 * runs from its top left to its bottom right corner.
 */
export function SvgRoamingUae(props: SvgProps) {
  return (
    <Box {...props}>
      <Defs>
        <LinearGradient id="uaeRed" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F44336" />
          <Stop offset="1" stopColor="#C62828" />
        </LinearGradient>
        <LinearGradient id="uaeGreen" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#43A047" />
          <Stop offset="1" stopColor="#1B5E20" />
        </LinearGradient>
        <LinearGradient id="uaeLight" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FAFAFA" />
          <Stop offset="1" stopColor="#CFD8DC" />
        </LinearGradient>
        <LinearGradient id="uaeDark" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#616161" />
          <Stop offset="1" stopColor="#212121" />
        </LinearGradient>
      </Defs>
      <Path d="M14 2.6A18 18 0 0 0 14 37.4z" fill="url(#uaeRed)" />
      <Path d="M14 2.6A18 18 0 0 1 36 14H14z" fill="url(#uaeGreen)" />
      <Rect x={14} y={14} width={24} height={12} fill="url(#uaeLight)" />
      <Path d="M14 26h22A18 18 0 0 1 14 37.4z" fill="url(#uaeDark)" />
    </Box>
  );
}
