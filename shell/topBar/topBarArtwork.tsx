/*
 * Line icons for the top bar, drawn as stroked paths in a 24 by 24 box and scaled to the size
 * asked for.
 */
import { Svg, Path, type SvgProps } from '@/ui/svg';

/** An outlined bell with its clapper, drawn in one path. */
export function SvgNotif(props: SvgProps) {
  // The props are spread last, so the caller's width and height replace the 24s. The stroke colour
  // sits on the path and stays the same in both palettes.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 3.5a5.5 5.5 0 0 0-5.5 5.5v3.6L5 15.4v1.1h14v-1.1l-1.5-2.8V9A5.5 5.5 0 0 0 12 3.5ZM10 18.5a2 2 0 0 0 4 0"
        stroke="#717171"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An outlined headset. */
export function HeadsetIcon({ color, size }: { color: string; size: number }) {
  // The stroke scales with the icon: at size 18 a width of 1.6 is drawn as 1.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 14h2.5v5H5.5a1 1 0 0 1-1-1v-4ZM19.5 14H17v5h1.5a1 1 0 0 0 1-1v-4ZM17 19c0 1.2-1.8 2-4 2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing right: the way back in a right-to-left screen. */
export function ChevronRightIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
