/*
 * Draws one of the account icons, picked by name, in a given colour and size. The drawings are
 * outlines made on a 24 by 24 grid and share one stroke style; the wrapper scales that grid to the
 * wanted size. The log-out icon is the exception, as it comes from a component of its own and
 * takes no drawing from the table.
 */
import type { ReactElement } from 'react';
import { Svg, Circle, Path, Rect } from '@/ui/svg';

import { LogOutIcon } from '@/ui/icons/LogOutIcon';

/**
 * A name added here does not compile until DRAWINGS has an entry for it, because the table's type
 * asks for every name but the log-out one.
 */
export type AccountGlyphName =
  | 'person-outline'
  | 'phone-portrait-outline'
  | 'sparkles-outline'
  | 'gift-outline'
  | 'lock-closed-outline'
  | 'settings-outline'
  | 'cloud-download-outline'
  | 'headset-outline'
  | 'information-circle-outline'
  | 'log-out-outline'
  | 'chevron-back'
  | 'trash-outline'
  | 'alert-circle-outline'
  | 'mail-open-outline';

type GlyphProps = { color: string };

/**
 * Spread into each shape. A prop written after the spread wins, which is how the trash drawing
 * gets a stroke of 1.7 instead of 1.6. The const assertion keeps 'round' a literal type, as a
 * plain string would be too wide for the cap and join props.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * Coordinates must stay within 0 to 24, with room for half the stroke width, or the view box cuts
 * the shape off. Stroke widths are in grid units as well: at size 22 a stroke of 1.6 comes out at
 * about 1.47.
 */
const DRAWINGS: Record<Exclude<AccountGlyphName, 'log-out-outline'>, (props: GlyphProps) => ReactElement> = {
  'person-outline': ({ color }) => (
    <>
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5" {...line(color)} />
    </>
  ),
  'phone-portrait-outline': ({ color }) => (
    <>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} {...line(color)} />
      <Path d="M10.5 18.5h3" {...line(color)} />
    </>
  ),
  'sparkles-outline': ({ color }) => (
    <>
      <Path d="M10 3.5l1.9 5.1 5.1 1.9-5.1 1.9L10 17.5l-1.9-5.1L3 10.5l5.1-1.9z" {...line(color)} />
      <Path d="M18 14.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" {...line(color)} />
    </>
  ),
  'gift-outline': ({ color }) => (
    <>
      <Rect x={3.5} y={8} width={17} height={4.5} rx={1} {...line(color)} />
      <Path d="M5 12.5V20a1 1 0 001 1h12a1 1 0 001-1v-7.5M12 8v13" {...line(color)} />
      <Path d="M12 8C10.5 4.5 7 4.2 7 6.3 7 7.6 9 8 12 8zm0 0c1.5-3.5 5-3.8 5-1.7C17 7.6 15 8 12 8z" {...line(color)} />
    </>
  ),
  'lock-closed-outline': ({ color }) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2} {...line(color)} />
      <Path d="M8 10.5V7.5a4 4 0 018 0v3" {...line(color)} />
    </>
  ),
  'settings-outline': ({ color }) => (
    <>
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      <Circle cx={12} cy={12} r={7} {...line(color)} />
      <Path
        d="M12 2.5V5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"
        {...line(color)}
      />
    </>
  ),
  'cloud-download-outline': ({ color }) => (
    <>
      <Path d="M7.5 18.5H7a4.5 4.5 0 01-.6-9 6 6 0 0111.5 1.6 3.7 3.7 0 01-.4 7.4H16.5" {...line(color)} />
      <Path d="M12 11.5v9M9 17.5l3 3 3-3" {...line(color)} />
    </>
  ),
  'headset-outline': ({ color }) => (
    <>
      <Path d="M4.5 14v-2a7.5 7.5 0 0115 0v2" {...line(color)} />
      <Rect x={3.5} y={13.5} width={4} height={6.5} rx={1.5} {...line(color)} />
      <Rect x={16.5} y={13.5} width={4} height={6.5} rx={1.5} {...line(color)} />
    </>
  ),
  'information-circle-outline': ({ color }) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M12 11v5.5M12 7.8v.1" {...line(color)} />
    </>
  ),
  'chevron-back': ({ color }) => <Path d="M14.5 6l-6 6 6 6" {...line(color)} />,
  'trash-outline': ({ color }) => (
    <Path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10.5v6M14 10.5v6" {...line(color)} strokeWidth={1.7} />
  ),
  'alert-circle-outline': ({ color }) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M12 7.5v5.5M12 16.2v.3" {...line(color)} strokeWidth={1.8} />
    </>
  ),
  'mail-open-outline': ({ color }) => <Path d="M3.5 10 12 4l8.5 6v9.5h-17V10ZM3.5 10l8.5 5.5 8.5-5.5" {...line(color)} />,
};

export function AccountGlyph({ name, color, size = 22 }: { name: AccountGlyphName; color: string; size?: number }) {
  // Has to come before the lookup: it narrows the name to the keys that DRAWINGS has.
  if (name === 'log-out-outline') return <LogOutIcon color={color} size={size} />;
  // The capital letter matters, since JSX takes a lower-case tag for a built-in element and not
  // for this variable.
  const Drawing = DRAWINGS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Drawing color={color} />
    </Svg>
  );
}
