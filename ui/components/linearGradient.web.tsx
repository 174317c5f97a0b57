import { LinearGradient as MeasuredGradient, type LinearGradientPoint, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View, type ViewStyle } from 'react-native';

const point = (given: LinearGradientPoint | null | undefined): [number, number] | undefined =>
  given == null ? undefined : Array.isArray(given) ? [given[0], given[1]] : [given.x, given.y];

/**
 * The library measures every gradient on the web to find its angle. An upright or level one has the
 * same angle at every size: it is drawn once, without the measuring and the second drawing.
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, ...rest } = props;
  const from = point(start);
  const to = point(end);
  const [x0, y0] = from ?? [0, 0];
  const [x1, y1] = to ?? [0, 1];
  if (x0 !== x1 && y0 !== y1) return <MeasuredGradient {...props} />;
  const backgroundImage = getLinearGradientBackgroundImage(colors, locations, from, to);
  return <View {...rest} style={[rest.style, { backgroundImage } as ViewStyle]} />;
}
