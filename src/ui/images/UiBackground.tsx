/*
 * Lays the themed full-size base of a screen and puts the caller's style over it. One style array
 * serves both outcomes, a plain view or an image background, so the size and colour rules do not
 * depend on the picture.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createStyleSheet } from '../theme/theme';

export interface UiBackgroundProps {
  children?: ReactNode;
  image?: ImageSourcePropType | undefined;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

const styles = createStyleSheet({
  background: { flex: 1, width: '100%', height: '100%', backgroundColor: '$colorBgPrimary' },
});

/** A full-size screen background, with a picture behind the children when given one. */
export function UiBackground({
  children,
  image,
  style,
  imageStyle = {},
  resizeMode = 'cover',
}: UiBackgroundProps) {
  // Here imageStyle and resizeMode have no effect. The caller's style comes last in the array, so
  // a height given there replaces the default 100%.
  if (!image) return <View style={[styles.background, style]}>{children}</View>;
  return (
    <ImageBackground
      source={image}
      style={[styles.background, style]}
      imageStyle={imageStyle}
      resizeMode={resizeMode}
    >
      {children}
    </ImageBackground>
  );
}
