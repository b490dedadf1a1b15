/*
 * Shows a product's name either as a picture or as text, decided by whether its title image yields
 * a usable address. The picture sits in a 16:9 box whose width depends on the device size. Picture
 * and text take separate styles, and the line limit applies to the text alone.
 */
import { memo } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useDimensions } from '#/core/hooks/useDimensions';
import { useOnLoadAnimation } from '#/detail/useOnLoadAnimation';
import { addProtocol } from '#/player/addProtocol';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { getProductTitleImage } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { isTabletBySmallestDimension } from '#/ui/layout/tablet';
import { UiText } from './UiText';

export interface UiTitleProps {
  product?: { title?: unknown; [field: string]: unknown } | null;
  numberOfLines?: number;
  titleStyles?: StyleProp<TextStyle>;
  imageWrapperStyles?: StyleProp<ViewStyle>;
}

/**
 * Height comes from the width: a box 320 wide is 180 high.
 */
const pictureBox: ViewStyle = {
  aspectRatio: 16 / 9,
  alignSelf: 'center',
  overflow: 'hidden',
};

function TitlePicture({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const dimensions = useDimensions();
  // startAnimation is tied to onError as well as onLoad, so a failed image still runs the fade.
  const { styles: fade, startAnimation } = useOnLoadAnimation();
  const width = isTabletBySmallestDimension(dimensions) ? '40%' : '50%';
  return (
    <Animated.View style={[pictureBox, { width }, style, fade]} testID="title-picture">
      <UiImage
        source={{ uri }}
        contentFit={ImageContentFit.contain}
        style={{ width: '100%', height: '100%' }}
        onLoad={startAnimation}
        onError={startAnimation}
      />
    </Animated.View>
  );
}

/** A product's title picture when it has one, else its title as text. */
export const UiTitle = memo(function UiTitle({
  product,
  numberOfLines,
  titleStyles,
  imageWrapperStyles,
}: UiTitleProps) {
  const url = getProductTitleImage(product).url;
  const uri = typeof url === 'string' ? addProtocol(url) : '';
  // The hooks live in TitlePicture, so returning early here does not change this component's hook
  // order.
  if (uri !== '') return <TitlePicture uri={uri} style={imageWrapperStyles} />;
  // The title field is unknown data: strings and numbers are drawn, while anything else becomes
  // empty text.
  const title = product?.title;
  return (
    <UiText style={titleStyles} numberOfLines={numberOfLines}>
      {typeof title === 'string' || typeof title === 'number' ? title : ''}
    </UiText>
  );
});
