import { Svg, Circle, Path, Rect } from '@/ui/svg';

type LogoProps = { width?: number; height?: number };

export const BANK_LOGO_SIZE = 40;

/** The Asan Pardakht mark, drawn in its reds and grey. */
export function SvgAsanPayment({ width = BANK_LOGO_SIZE, height = BANK_LOGO_SIZE }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Rect x={2} y={2} width={36} height={36} rx={8} fill="#C7C8CA" />
      <Path d="M20 7 L33 31 H25 L20 21 L15 31 H7 Z" fill="#E64225" />
      <Path d="M20 21 L25 31 H15 Z" fill="#A41E22" />
      <Rect x={11} y={32} width={18} height={3} rx={1.5} fill="#B11117" />
    </Svg>
  );
}

/** The Bank Mellat mark: a red ring with a gold centre. */
export function SvgMellatPayment({ width = BANK_LOGO_SIZE, height = BANK_LOGO_SIZE }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={17} fill="#D12236" />
      <Circle cx={20} cy={20} r={10} fill="#FFFFFF" />
      <Path d="M20 12 L23 20 L20 28 L17 20 Z" fill="#C9A227" />
    </Svg>
  );
}
