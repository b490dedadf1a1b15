import { useEffect, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { isCustomIcon } from '#/core/utils/isCustomIcon';
import { ImageContentFit } from '../images/ImageContentFit';
import { UiImage } from '../images/UiImage';
import { themeNumber, themeText } from '../theme/theme';
import { GlyphSvg } from './GlyphSvg';
import { IconSet } from './iconSet';

export interface UiIconProps {
  /** A glyph name of the icon set, or the web address of a picture. */
  name?: string | null | undefined;
  size?: number;
  color?: ColorValue;
  /** Text-like size and colour for glyphs; a remote picture takes its box from it. */
  style?: StyleProp<TextStyle & ImageStyle>;
  /**
   * Drops the renderer's own inline style of the glyph. This renderer adds none, so the flag
   * changes nothing: the caller's style always applies.
   */
  removeInlineStyle?: boolean;
  customIconTintColor?: string;
  customIconResizeMode?: ImageContentFit;
}

/**
 * A glyph of the icon set or a remote picture. Size and colour follow the text convention:
 * `fontSize` and `color` of the style, which the explicit properties override. Icons take no
 * touches; a press belongs to the pressable around them. A glyph draws once the icon set is in
 * (nothing before), and a draw while it is not asks for it again.
 */
export function UiIcon({
  name,
  size,
  color,
  style,
  customIconTintColor,
  customIconResizeMode = ImageContentFit.cover,
}: UiIconProps) {
  const set = useSyncExternalStore(IconSet.subscribe, IconSet.getSnapshot);
  const wantsSet = !set && !!name && !isCustomIcon(name);
  useEffect(() => {
    if (wantsSet) void IconSet.load();
  });
  if (!name) return null;
  if (isCustomIcon(name)) {
    return (
      <View pointerEvents="none">
        <UiImage
          source={{ uri: name }}
          cachePolicy="memory-disk"
          style={style}
          contentFit={customIconResizeMode}
          {...(customIconTintColor === undefined ? {} : { tintColor: customIconTintColor })}
        />
      </View>
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const glyphSize =
    size ?? (typeof flat.fontSize === 'number' ? flat.fontSize : themeNumber('$fontSizeLg'));
  const glyphColor = color ?? flat.color ?? themeText('$colorFontPrimary');
  const glyph = set?.glyphs.get(name);
  // A name the set lacks draws nothing, like an empty name.
  if (!set || !glyph) return null;
  const width = (glyphSize * glyph.width) / set.height;
  return (
    <GlyphSvg
      width={width}
      height={glyphSize}
      viewBox={`0 0 ${glyph.width} ${set.height}`}
      path={glyph.path}
      color={glyphColor}
      style={style}
      testID={`icon-${name}`}
    />
  );
}
