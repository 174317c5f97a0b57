/*
 * Draws the quick-link icons as static vector shapes. Each component spreads the shared frame
 * first and the caller's props after it, so a passed width or height wins. Shapes paint in written
 * order, which is why the pale 0.35 areas come before the strokes that lie on them.
 */
import { Svg, Circle, G, Path, Rect, type SvgProps } from '@/ui/svg';

// Drawn at 26 from a 24 design, as every quick link.
const GREY = '#919191';
const RED = '#DB3328';
/**
 * Coordinates stay on the 24 grid and scale by 26/24; the inherited fill of none keeps stroke-only
 * paths hollow.
 */
const BASE = { width: 26, height: 26, viewBox: '0 0 24 24', fill: 'none' } as const;

/**
 * The plus is centred on the pale disc at 18,16: its upright runs from 13.8 to 18.2.
 */
export function SvgReferral(props: SvgProps) {
  return (
    <Svg {...BASE} {...props}>
      <Circle cx={8} cy={7} r={3} fill={GREY} />
      <Circle cx={14} cy={6} r={2.4} fill={GREY} opacity={0.35} />
      <Path d="M2 19c0-3.3 2.7-6 6-6s6 2.7 6 6z" fill={RED} />
      <Circle cx={18} cy={16} r={4.5} fill={GREY} opacity={0.35} />
      <Path d="M18 13.8v4.4M15.8 16h4.4" stroke={RED} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function SvgSpecialPackages(props: SvgProps) {
  return (
    <Svg {...BASE} {...props}>
      <Path d="M3 11h18v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" fill={GREY} opacity={0.35} />
      <Path d="M3 11h18l-2-3H5zM12 8v13" stroke={GREY} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={8} cy={15} r={1.3} fill={RED} />
      <Circle cx={16} cy={15} r={1.3} fill={RED} />
      <Path d="M7 5.5a6 6 0 0 1 10 0" stroke={RED} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The coin follows the paper because it covers its lower right corner: it spans x 13 to 22, and
 * the paper ends at 17.
 */
export function SvgTariff(props: SvgProps) {
  return (
    <Svg {...BASE} {...props}>
      <Path d="M4 2h13v19l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L4 21z" fill={GREY} opacity={0.35} />
      <G stroke={GREY} strokeWidth={1.4} strokeLinecap="round">
        <Path d="M7 6.5h7M7 10h7M7 13.5h4" />
      </G>
      <Circle cx={17.5} cy={17} r={4.5} fill={RED} />
      <Path d="M17.5 14.8v4.4M16 15.8h2.4a.9.9 0 0 1 0 1.8h-1.8a.9.9 0 0 0 0 1.8H19" stroke="#FFFFFF" strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Three strokes crossing at 6,12 make the star, followed by a 1, a 2 and a hash.
 */
export function SvgUssd(props: SvgProps) {
  return (
    <Svg {...BASE} {...props}>
      <Rect x={2} y={4} width={20} height={16} rx={4} fill={GREY} opacity={0.35} />
      <Path d="M6 9.5v5M3.9 10.8l4.2 2.4M3.9 13.2l4.2-2.4" stroke={RED} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M10.5 10h1.5v5M14 10h2v2h-2v3h2" stroke={GREY} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M18.5 10l-.5 5M20.5 10l-.5 5M17.6 11.5h3.2M17.4 13.5h3.2" stroke={GREY} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
