import type { ColorValue, ImageStyle, StyleProp, TextStyle } from 'react-native';

/** What a glyph drawing needs: its box, its outline in the box's units, its colour. */
export interface GlyphSvgProps {
  width: number;
  height: number;
  viewBox: string;
  path: string;
  color: ColorValue;
  style?: StyleProp<TextStyle & ImageStyle>;
  testID: string;
}
