import { Svg, Circle, G, Path, type SvgProps } from '../svg';

const GREY = '#919191';
const RED = '#DB3328';

/** The empty internet artwork of the home usage tabs, also the internet card of the package types. */
export function SvgNoInternet(props: SvgProps) {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none" {...props}>
      <Circle cx={28} cy={28} r={22} fill={GREY} opacity={0.35} />
      <G stroke={GREY} strokeWidth={2.4} strokeLinecap="round">
        <Circle cx={28} cy={28} r={22} />
        <Path d="M6 28h44M28 6c-7 6-10 14-10 22s3 16 10 22M28 6c7 6 10 14 10 22s-3 16-10 22" />
      </G>
      <Path d="M40 40l16 6-7 3-3 7z" fill={RED} stroke={RED} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
