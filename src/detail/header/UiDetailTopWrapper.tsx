/*
 * Lays out a 16:9 header in layers: key art at the back, a gradient over it, then the button row
 * and the text block. The window width selects the image source and sizes the title, while the
 * cast store decides whether the watching chip appears beside the cast button. The lead text goes
 * through plainLead, which strips its tags before display. Later children draw over earlier ones,
 * so the order of the elements matters.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiMetadata } from '#/browse/metadata/UiMetadata';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { hexToRGBA } from '#/core/utils/colors';
import type { DetailProduct } from '#/detail/detailProduct';
import { useGoogleCastStore } from '#/playback/cast/googleCastStore';
import { UiChromecastButton } from '#/player/cast/UiChromecastButton';
import { layoutDirection } from '#/platform/layoutDirection';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { getImageSource } from '#/ui/images/imageSource';
import { UiGradient } from '#/ui/images/UiGradient';
import { UiImage } from '#/ui/images/UiImage';
import { isTabletHorizontalView } from '#/ui/layout/tablet';
import { UiTimer } from '#/ui/status/UiTimer';
import { UiText } from '#/ui/text/UiText';
import { UiTitle } from '#/ui/text/UiTitle';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { detailWrapperStyles } from './detailWrapperStyles';

const IMAGE_PRIORITY = ['artworks', 'images', 'banner'] as const;
/**
 * The global flag makes replace remove each tag and not just the first. A match needs a closing
 * ">" and at least one character before it, so a lone "<" and a bare "<>" stay in the text.
 * Entities such as "&amp;" are not decoded.
 */
const MARKUP = /<[^>]+>/g;

/** The lead, or the description when the lead is empty, without its markup. */
export function plainLead(product: { lead?: unknown; description?: unknown }): string {
  // A lead that is not a string counts as empty, and so does a description below, so the result is
  // a string for any record.
  const lead = typeof product.lead === 'string' ? product.lead : '';
  // The choice is made before the tags are removed: a lead of "<p></p>" is not empty here, so it
  // wins over the description and ends up as an empty text.
  const text =
    lead !== '' ? lead : typeof product.description === 'string' ? product.description : '';
  return text.replace(MARKUP, '');
}

const styles = createStyleSheet({
  frame: { width: '100%', overflow: 'hidden' },
  art: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 16 / 9 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    backgroundColor: '$colorBgPrimary',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: '$colorFontPrimary', fontSize: 12 },
  info: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: '$defaultPadding',
    gap: 4,
  },
  lead: { color: '$colorFontPrimary', fontSize: 14 },
});

export interface UiDetailTopWrapperProps {
  product: DetailProduct;
  isLiveTimerVisible?: boolean;
}

/** The fixed header of a section or bundle page: key art, back and cast, title and lead. */
export function UiDetailTopWrapper({
  product,
  isLiveTimerVisible = false,
}: UiDetailTopWrapperProps) {
  const dimensions = useDimensions({ isDynamic: true });
  // The width is taken out for the image and the title, while the whole object is kept because
  // isTabletHorizontalView needs it below.
  const { width } = dimensions;
  const isTablet = useIsTablet();
  const insets = useSafeInsets();
  // The check for undefined keeps two records without an id from matching each other. The
  // comparison is strict, so a cast id of "5" does not match a page id of 5.
  const isCastPlaying = useGoogleCastStore(
    (state) =>
      state.isPlaying &&
      state.product !== null &&
      state.product.id !== undefined &&
      state.product.id === product.id,
  );
  // Kept until the width or the product object changes, so a cast or timer update does not build a
  // new source.
  const source = useMemo(
    () =>
      getImageSource({
        width,
        product,
        priority: IMAGE_PRIORITY,
        sizeUrl: ImageSizeUrl.MAIN,
        aspect: AspectRatio.ASPECT_16X9,
      }),
    [width, product],
  );
  const background = themeText('$colorBgPrimary');
  // Gradient points are plain fractions that do not flip with the layout direction, so the
  // horizontal ones are swapped by hand: x runs from 0.75 to 0.25 in left-to-right layouts and
  // from 0.25 to 0.75 in right-to-left ones. The background goes from half to full opacity along
  // that line, downwards from mid-height.
  const rtl = layoutDirection.isRTL();
  // The title image gets a third of the width, or a sixth in the horizontal tablet view: 130 of
  // 390, but 200 of 1200.
  const titleWidth = width * (isTabletHorizontalView({ ...dimensions, isTablet }) ? 1 / 6 : 1 / 3);
  return (
    <View style={[styles.frame, detailWrapperStyles.wrapperPhone]} testID="detail-top-wrapper">
      <UiImage source={source} style={styles.art} />
      <UiGradient style={styles.layer}>
        <UiGradient
          colors={[hexToRGBA(background, 0.5), hexToRGBA(background, 1)]}
          start={{ x: rtl ? 0.25 : 0.75, y: 0.5 }}
          end={{ x: rtl ? 0.75 : 0.25, y: 1 }}
          style={styles.layer}
        />
      </UiGradient>
      {isLiveTimerVisible ? <UiTimer product={product} /> : null}
      <View style={[styles.top, { marginTop: insets.top }]}>
        <UiBackButton />
        <View style={styles.end}>
          {isCastPlaying ? (
            <View style={styles.chip} testID="watching-now">
              <UiText style={styles.chipText}>{$translate('COMMON_WATCHING_NOW')}</UiText>
            </View>
          ) : null}
          <UiChromecastButton />
        </View>
      </View>
      <View style={styles.info} pointerEvents="none">
        <UiTitle
          product={product}
          numberOfLines={1}
          imageWrapperStyles={{ width: titleWidth, maxHeight: isTablet ? '100%' : 48 }}
        />
        <UiMetadata product={product} />
        <UiText style={styles.lead} numberOfLines={2} testID="detail-top-lead">
          {plainLead(product)}
        </UiText>
      </View>
    </View>
  );
}
