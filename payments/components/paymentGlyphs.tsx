/*
 * Small vector marks for the payment components, drawn in code. Each has a fixed viewBox, so a
 * changed size scales the shape and its strokes together.
 */
import { Svg, Circle, Path, Rect } from '@/ui/svg';

/**
 * Shared by the selected radio mark and the wallet, so a change here recolours both.
 */
const CREDIT_RED = '#D32F2F';
const RING_OFF = '#C5C5C5';

/** The radio mark of a gateway row. */
export function SelectionCircle({ selected }: { selected: boolean }) {
  // The ring takes the state's colour, and the inner dot exists only while selected; the testID
  // changes along with it.
  const color = selected ? CREDIT_RED : RING_OFF;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={selected ? 'selection-circle-on' : 'selection-circle-off'}>
      <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={1} fill="none" />
      {selected ? <Circle cx={10} cy={10} r={5} fill={CREDIT_RED} /> : null}
    </Svg>
  );
}

/**
 * At the default size a stroke of 1.6 units comes out near 1.9 points (1.6 × 28 / 24).
 */
export function WalletOutline({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={2.5} stroke={CREDIT_RED} strokeWidth={1.6} />
      <Path d="M16 12.5h5v3h-5a1.5 1.5 0 0 1 0-3z" stroke={CREDIT_RED} strokeWidth={1.6} />
      <Path d="M5.5 6 L15 3.5 L16.5 6" stroke={CREDIT_RED} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * White by default, to stand out on the coloured badge of the result card.
 */
export function CheckMark({ size = 34, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CrossMark({ size = 34, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 7l10 10M17 7L7 17" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
