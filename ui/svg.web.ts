// The web elements live in one module of the package; its index would add the XML and CSS loaders.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Library from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';

const elements: typeof Library = require('react-native-svg/lib/module/elements.web');

export const { Circle, Defs, Ellipse, G, LinearGradient, Path, Polygon, Rect, Stop } = elements;
export const Svg = elements.default;
