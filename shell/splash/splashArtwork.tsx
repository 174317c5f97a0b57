import { Svg, Circle, Ellipse, Path, Polygon, Rect, type SvgProps } from '@/ui/svg';

export const SPLASH_FIELD = '#E7E7E7';
const BRAND_RED = '#E84A3B';
const BRAND_RED_DARK = '#A92A20';
const SHADOW_GREY = '#CDCDCD';
const WORDMARK_GREY = '#8C8C8C';

/** The logo mark: two curved blades meeting at the foot, over a flat shadow. */
export function SvgLoginLogo(props: SvgProps) {
  return (
    <Svg width={109} height={104} viewBox="0 0 109 104" {...props}>
      <Ellipse cx={55} cy={95} rx={30} ry={5} fill={SHADOW_GREY} />
      <Path d="M14 18 C32 20 48 44 55 82 C39 72 20 50 14 18 Z" fill={BRAND_RED} />
      <Path d="M96 10 C80 30 64 56 55 82 C58 52 72 26 96 10 Z" fill={BRAND_RED_DARK} />
    </Svg>
  );
}

/** The brand name in Latin letters: the first two in red, the rest in grey. */
export function SvgVelorEn(props: SvgProps) {
  const stroke = { strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={85} height={33} viewBox="0 0 85 33" {...props}>
      <Path d="M9 12 L15 26 L21 12" stroke={BRAND_RED} {...stroke} />
      <Path d="M25 19 H37 A6 7 0 1 0 35 24" stroke={BRAND_RED} {...stroke} />
      <Path d="M43 4 V26" stroke={WORDMARK_GREY} {...stroke} />
      <Circle cx={54} cy={19} r={7} stroke={WORDMARK_GREY} {...stroke} />
      <Path d="M67 26 V12 M67 18 C69 14 73 12 77 12" stroke={WORDMARK_GREY} {...stroke} />
    </Svg>
  );
}

/** The splash field: a darker corner, a pale band beside it and rings rising from the far corner. */
export function SvgBgSplash(props: SvgProps) {
  return (
    <Svg width={360} height={800} viewBox="0 0 360 800" {...props}>
      <Rect x={0} y={0} width={360} height={800} fill={SPLASH_FIELD} />
      <Polygon points="0,0 230,0 0,330" fill="#DEDEDE" />
      <Polygon points="230,0 300,0 0,430 0,330" fill="#EDEDED" />
      <Circle cx={360} cy={800} r={140} fill="none" stroke="#F1F1F1" strokeWidth={2} />
      <Circle cx={360} cy={800} r={230} fill="none" stroke="#F1F1F1" strokeWidth={2} />
      <Circle cx={360} cy={800} r={320} fill="none" stroke="#F1F1F1" strokeWidth={2} />
    </Svg>
  );
}
