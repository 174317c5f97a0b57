/*
 * Draws the tab icons as vector shapes on a 24 by 24 grid. A motif is a function that takes a
 * colour and returns shapes, and drawing wraps it with one fixed colour into a component, so the
 * active and inactive icon of a tab share the same outlines and differ in colour alone. The
 * components are made once, when the module loads.
 */
import type { ReactNode } from 'react';
import { Svg, Circle, G, Path, Rect, type SvgProps } from '@/ui/svg';

const ON = '#DB3328';
const OFF = '#919191';
const FAINT = 0.35;

type Motif = (color: string) => ReactNode;

/**
 * Shared by the top-up and bill motifs. The sheet runs from y 4 down 13 units to y 17, where the
 * tray begins, so the two have to be moved together.
 */
const RECEIPT = 'M6 4l1.5 1.5L9 4l1.5 1.5L12 4l1.5 1.5L15 4l1.5 1.5L18 4v13H6Z';
const TRAY = 'M3 17h18v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z';

const home: Motif = (color) => (
  <>
    <Path d="M3.5 11.2Q12 1.5 20.5 11.2V19a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z" fill={color} opacity={FAINT} />
    <Rect x={9.5} y={14} width={5} height={7} rx={1.2} fill={color} />
  </>
);

const charge: Motif = (color) => (
  <>
    <Path d={RECEIPT} fill={color} opacity={FAINT} />
    <Path d={TRAY} fill={color} />
    <Path d="M12.9 7.2 9.6 11.8h2.5l-.9 3.6 3.3-4.6H12Z" fill={color} />
  </>
);

const bill: Motif = (color) => (
  <>
    <Path d={RECEIPT} fill={color} opacity={FAINT} />
    <Path d={TRAY} fill={color} />
    <G stroke={color} strokeWidth={1.6} strokeLinecap="round">
      <Path d="M9 8.5h6M10.6 11.5h4.4M10.6 14.3h4.4" />
    </G>
    <Circle cx={8.4} cy={11.5} r={0.9} fill={color} />
    <Circle cx={8.4} cy={14.3} r={0.9} fill={color} />
  </>
);

const packages: Motif = (color) => (
  <>
    <Path d="M3 10.5h18l-1.5 2V19a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2v-6.5Z" fill={color} opacity={FAINT} />
    <Path d="M12 2.5v9M8.2 8l3.8 3.8L15.8 8" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </>
);

const services: Motif = (color) => (
  <>
    <Path d="M6 3h8l5 5v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z" fill={color} opacity={FAINT} />
    <Circle cx={11.5} cy={14} r={2.4} stroke={color} strokeWidth={1.7} fill="none" />
    <Path
      d="M11.5 9.6v1.2M11.5 17.2v1.2M7.1 14h1.2M14.7 14h1.2M8.4 10.9l.8.8M13.8 16.3l.8.8M8.4 17.1l.8-.8M13.8 11.7l.8-.8"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </>
);

/**
 * The bar is centred on its dot: for y 6 it starts at 4.7 and is 2.6 high, ending at 7.3.
 */
const menu: Motif = (color) => (
  <>
    {[6, 12, 18].map((y) => (
      <G key={y}>
        <Circle cx={5} cy={y} r={1.7} fill={color} />
        <Rect x={9} y={y - 1.3} width={11.5} height={2.6} rx={1.3} fill={color} opacity={FAINT} />
      </G>
    ))}
  </>
);

/**
 * The caller's props come after the defaults, so a size of 22 replaces width and height while the
 * viewBox keeps the grid and scales the shapes. Calling this during a render would make a new
 * component type and remount the icon.
 */
function drawing(motif: Motif, color: string) {
  function TabDrawing(props: SvgProps) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
        {motif(color)}
      </Svg>
    );
  }
  return TabDrawing;
}

export const SvgHomeOn = drawing(home, ON);
export const SvgHomeOff = drawing(home, OFF);
export const SvgChargeOn = drawing(charge, ON);
export const SvgChargeOff = drawing(charge, OFF);
export const SvgBillOn = drawing(bill, ON);
export const SvgBillOff = drawing(bill, OFF);
export const SvgPackagesOn = drawing(packages, ON);
export const SvgPackagesOff = drawing(packages, OFF);
export const SvgServicesOn = drawing(services, ON);
export const SvgServicesOff = drawing(services, OFF);
export const SvgMenuOn = drawing(menu, ON);
export const SvgMenuOff = drawing(menu, OFF);
