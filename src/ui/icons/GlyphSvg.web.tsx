import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { GlyphSvgProps } from './glyphSvgProps';

// react-native-web's element factory: a DOM element that takes the toolkit's style, touch and
// test-id properties. The icons need one <svg> with one <path>, and so not the vector library,
// whose element classes would be the only reason it is in the page's first load.
const createElement = (
  ReactNative as unknown as {
    unstable_createElement: (type: string, props: object) => ReactElement;
  }
).unstable_createElement;

/** One glyph as vector paths: the same elements and attributes the vector library writes. */
export function GlyphSvg({ width, height, viewBox, path, color, style, testID }: GlyphSvgProps) {
  return createElement('svg', {
    width,
    height,
    viewBox,
    style,
    pointerEvents: 'none',
    testID,
    children: createElement('path', { d: path, fill: color }),
  });
}
