import Svg, { Path } from 'react-native-svg';
import type { GlyphSvgProps } from './glyphSvgProps';

/** One glyph as vector paths, drawn by the platform's SVG renderer. */
export function GlyphSvg({ width, height, viewBox, path, color, style, testID }: GlyphSvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={style}
      pointerEvents="none"
      testID={testID}
    >
      <Path d={path} fill={color} />
    </Svg>
  );
}
