// A browser draws SVG itself: the shapes are the DOM's own elements, without the package's web layer (its
// transform parsers, touch mixin and element classes). The root goes through react-native-web so style,
// testID and accessibility props become DOM attributes as on any other view. The artwork passes only plain
// attributes (numbers, strings, `transform` as a string), which React DOM writes as they are.
import type { ReactElement, ReactNode } from 'react';
import { createElement } from 'react';
import * as ReactNative from 'react-native';
import type * as Library from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';

type WithTestID = { testID?: string; children?: ReactNode };

// react-native-web's element factory; react-native's types do not declare it.
const createViewElement = (ReactNative as unknown as {
  unstable_createElement: (tag: string, props: object) => ReactElement;
}).unstable_createElement;

function shape(tag: string) {
  function Shape({ testID, ...attributes }: WithTestID) {
    const props: Record<string, unknown> = testID === undefined ? attributes : { ...attributes, 'data-testid': testID };
    return createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

function Root(props: Library.SvgProps) {
  return createViewElement('svg', props);
}

export const Svg = Root as unknown as typeof Library.default;
export const Circle = shape('circle') as unknown as typeof Library.Circle;
export const Defs = shape('defs') as unknown as typeof Library.Defs;
export const Ellipse = shape('ellipse') as unknown as typeof Library.Ellipse;
export const G = shape('g') as unknown as typeof Library.G;
export const LinearGradient = shape('linearGradient') as unknown as typeof Library.LinearGradient;
export const Path = shape('path') as unknown as typeof Library.Path;
export const Polygon = shape('polygon') as unknown as typeof Library.Polygon;
export const Rect = shape('rect') as unknown as typeof Library.Rect;
export const Stop = shape('stop') as unknown as typeof Library.Stop;
