/*
 * Supplies gallery cases for covers, screen backgrounds, gradients and inner shadows. Most
 * pictures go through getImageSource, which turns a product with an images map into a source and
 * an aspect ratio for a given width. Cases that take a width size themselves from the gallery
 * frame, while the others use fixed boxes. Since backgrounds and overlays depend on their
 * surroundings for size, each is placed in a container with its own dimensions.
 */
import { Text, View } from 'react-native';
import { ImageSizeUrl } from '#/core/enums/AspectRatio';
import { getImageSource } from '../../images/imageSource';
import { ImageContentFit } from '../../images/ImageContentFit';
import { UiBackground } from '../../images/UiBackground';
import { UiGradient } from '../../images/UiGradient';
import { UiImage } from '../../images/UiImage';
import { UiInnerShadow } from '../../images/UiInnerShadow';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

/**
 * This product offers only a template address, whereas the square one below has only a main
 * address; together they cover both ways of naming a picture.
 */
const landscape = {
  images: { '16x9': [{ templateUrl: '/api/images/landscape.jpg?dstw={width:w}&dsth={height:h}' }] },
};
const square = { images: { '1x1': [{ mainUrl: '/api/images/square.png' }] } };

/**
 * The digit and field styles share 48 by 56 and a radius of 8, so the shadow covers its box
 * exactly; hidden overflow clips the shadow to the rounded corners.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  over: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeLg',
    padding: 12,
  },
  box: { width: 96, height: 96, backgroundColor: '$tileBackgroundColor' },
  digit: { width: 48, height: 56, borderRadius: 8, backgroundColor: '$athensGray' },
  field: {
    width: 48,
    height: 56,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitText: { color: '$black', fontFamily: '$fontFamilyBold', fontSize: 24 },
});

function picture(width: number) {
  return getImageSource({ product: landscape, width, aspect: '16x9' });
}

export const imageCases: GalleryCaseDefinition[] = [
  {
    title: 'A 16:9 template cover at the frame width',
    // Height follows from the ratio the source reports, so the box and the requested picture
    // agree. At a width of 320, a ratio of 16:9 gives a height of 180.
    render: (width) => {
      const source = picture(width);
      return <UiImage source={source} style={{ width, aspectRatio: source.aspectRatio }} />;
    },
  },
  {
    title: 'A square PNG: cover, contain and tinted',
    render: () => {
      // The product carries only mainUrl, so the call asks for that kind of address. The width of
      // 120 is the size requested, not the size drawn; the boxes below are 96 or 64 wide.
      const source = getImageSource({
        product: square,
        width: 120,
        aspect: '1x1',
        sizeUrl: ImageSizeUrl.MAIN,
      });
      // The middle box is narrowed to 64 but stays 96 high, so that contain can be told from
      // cover: a square picture is drawn 64 by 64 and leaves 16 of background above and below.
      return (
        <View style={styles.row}>
          <UiImage source={source} style={styles.box} />
          <UiImage
            source={source}
            style={[styles.box, { width: 64 }]}
            contentFit={ImageContentFit.contain}
          />
          <UiImage source={source} style={styles.box} tintColor="#bf0c19" />
        </View>
      );
    },
  },
  {
    title: 'No cover: the no-image picture',
    render: (width) => {
      // An empty product has no images map at all, which leads to the fallback picture; its
      // reported ratio still sizes the box.
      const source = getImageSource({ product: {}, width, aspect: '16x9' });
      return <UiImage source={source} style={{ width, aspectRatio: source.aspectRatio }} />;
    },
  },
];

// A screen background fills its parent (flex 1), so each case gives it a box to fill.
export const backgroundCases: GalleryCaseDefinition[] = [
  {
    title: 'Without a picture: the screen background',
    // The thin border marks the edge of the box, since the plain background could otherwise not be
    // told from the page around it.
    render: () => (
      <View style={{ height: 96, borderWidth: 1, borderColor: '#333338' }}>
        <UiBackground>
          <Text style={styles.over}>Screen</Text>
        </UiBackground>
      </View>
    ),
  },
  {
    title: 'With a picture behind its children',
    // The height is computed from the width as 16:9, for example 180 at 320, because the
    // background takes its size from this parent.
    render: (width) => (
      <View style={{ height: (width * 9) / 16 }}>
        <UiBackground image={picture(width)}>
          <Text style={styles.over}>Over the picture</Text>
        </UiBackground>
      </View>
    ),
  },
];

export const gradientCases: GalleryCaseDefinition[] = [
  {
    title: 'The default fade into the screen background',
    // The gradient follows the picture in the tree, so it is painted over it; swapping the two
    // would hide the fade.
    render: (width) => (
      <View style={{ width, aspectRatio: 16 / 9 }}>
        <UiImage source={picture(width)} style={{ width, aspectRatio: 16 / 9 }} />
        <UiGradient />
      </View>
    ),
  },
  {
    title: 'Three colours, left to right',
    // Start and end are fractions of the box. Both have y at 0.5 while x goes from 0 to 1, which
    // makes the fade horizontal. The middle colour has zero opacity, so the picture shows through
    // between the two edges.
    render: (width) => (
      <View style={{ width, aspectRatio: 16 / 9 }}>
        <UiImage source={picture(width)} style={{ width, aspectRatio: 16 / 9 }} />
        <UiGradient
          colors={['rgba(20, 20, 23, 1)', 'rgba(20, 20, 23, 0)', 'rgba(191, 12, 25, 0.8)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        >
          <Text style={styles.over}>Children above</Text>
        </UiGradient>
      </View>
    ),
  },
];

export const innerShadowCases: GalleryCaseDefinition[] = [
  {
    title: 'PIN digit fields',
    // Digits may repeat, as the two blanks do, so the index is the key. The colours fade over the
    // first tenth of the gradient, and the last two stops share 0.1, so the rest is fully
    // transparent from there with no second fade.
    render: () => (
      <View style={styles.row}>
        {['1', '9', '', ''].map((digit, index) => (
          <View key={index} style={styles.digit}>
            <UiInnerShadow
              styles={styles.field}
              colors={['rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0.005)', 'transparent']}
              locations={[0, 0.1, 0.1]}
            >
              <Text style={styles.digitText}>{digit}</Text>
            </UiInnerShadow>
          </View>
        ))}
      </View>
    ),
  },
];
