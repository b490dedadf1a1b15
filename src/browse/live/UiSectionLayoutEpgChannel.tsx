import { Pressable, View } from 'react-native';
import { UiBadge } from '#/browse/badges/UiBadge';
import { getProgramSubtitle, getProgramTitle } from '#/core/commonLibrary/DisplayNames';
import { BadgePresentationType } from '#/core/constants/ui';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { isProgrammeOnAir } from '#/data/rules/timePosition';
import type { RuleProduct } from '#/data/rules/types';
import { Record } from '#/platform/sdk';
import { navigateToProduct } from '#/shell/routing/navigation';
import type { FavouriteProduct } from '#/ui/buttons/favouritesService';
import { UiFavouriteButton } from '#/ui/buttons/UiFavouriteButton';
import { UiIcon } from '#/ui/icons/UiIcon';
import { getImageSource } from '#/ui/images/imageSource';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { UiImage } from '#/ui/images/UiImage';
import { UiTileProgress } from '#/ui/layout/UiTileProgress';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import type { GuideChannel } from './guideFill';
import { guideGeometry } from './guideGeometry';
import { useCurrentProgram } from './useCurrentProgram';

export interface UiSectionLayoutEpgChannelProps {
  /** The channel picture's aspect. */
  aspect?: string;
  /** The channel, when no section is given (the channel list). */
  item?: GuideChannel | undefined;
  /** A page section of one channel: its first element is the channel. */
  section?: { elements?: unknown } | undefined;
  /** The window width in the channel list; the page section reads the window itself. */
  width?: number | undefined;
  /** The row's place in the list; not drawn. */
  index?: number;
  showLiveIndicator?: boolean;
}

const styles = createStyleSheet({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 4',
  },
  picture: {
    aspectRatio: 16 / 9,
    marginRight: '4%',
    overflow: 'hidden',
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$tileBorderRadius',
  },
  picturePress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSize',
  },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: '$defaultPadding / 4',
    gap: '$defaultPadding / 4',
  },
  time: { color: '$colorFontSecondary', fontSize: '$fontSizeSm' },
  clock: { color: '$colorFontSecondary' },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '$epgDetailGridBackgroundColorLiveBadge',
  },
  dot: {
    width: '$epgDetailGridLiveDotWidth',
    height: '$epgDetailGridLiveDotHeight',
    borderRadius: 2,
    backgroundColor: '$epgDetailGridLiveDotColor',
  },
  pillText: {
    color: '$white',
    fontFamily: '$fontFamilyBold',
    fontSize: 11,
    textTransform: 'uppercase',
  },
  favourite: { position: 'absolute' },
  favouriteCircle: { borderWidth: 0 },
});

/** The channel of a row: the section's first element, else the item. */
function channelOf(
  item: GuideChannel | undefined,
  section: { elements?: unknown } | undefined,
): GuideChannel | undefined {
  if (!section) return item;
  const elements = section.elements as { collection?: { first?: unknown } } | undefined;
  const first = elements?.collection?.first;
  return first instanceof Record ? first : undefined;
}

/**
 * The programme a row shows: an event channel between its events (on an empty filler, which
 * the live manager never reports as on air) shows its nearest programme of the day.
 */
export function shownProgramme(
  channel: GuideChannel,
  current: RuleProduct | undefined,
): RuleProduct | undefined {
  if (channel.event === true && (!current || current.empty === true)) {
    return channel.nearestProgram ?? undefined;
  }
  return current;
}

/** Whether the row wears the live pill. */
export function hasLivePill(
  channel: GuideChannel,
  programme: RuleProduct,
  showLiveIndicator: boolean,
): boolean {
  return (
    showLiveIndicator &&
    (programme as { liveProgramme?: unknown }).liveProgramme === true &&
    channel.liveProgrammeIndicatorDisabled !== true &&
    isProgrammeOnAir(programme)
  );
}

function LivePill() {
  return (
    <View style={styles.pill} testID="live-pill">
      <View style={styles.dot} />
      <UiText style={styles.pillText}>{$translate('common.live')}</UiText>
    </View>
  );
}

interface ChannelRowProps {
  channel: GuideChannel;
  aspect: string;
  width: number | undefined;
  showLiveIndicator: boolean;
}

function ChannelRow({ channel, aspect, width, showLiveIndicator }: ChannelRowProps) {
  const window = useDimensions();
  const { currentProgram, progress } = useCurrentProgram(channel);
  const programme = shownProgramme(channel, currentProgram);
  if (!programme) return null;
  const layoutWidth = width ?? window.width;
  const geometry = guideGeometry({ width: layoutWidth, height: window.height });
  const source = getImageSource({
    width: layoutWidth,
    product: channel,
    aspect,
    sizeUrl: ImageSizeUrl.MINI,
  });
  const square = { width: geometry.imageSize, height: geometry.imageSize };
  const inset = geometry.favouriteInset;
  const circle = geometry.imageSize * 0.6;
  const title = getProgramTitle(programme);
  const times = getProgramSubtitle(programme, false);

  const open = () => navigateToProduct(channel);

  return (
    // In the channel list the list's cell holds the row to its width limit.
    <View
      style={[styles.row, width === undefined ? { maxWidth: geometry.rowMaxWidth } : undefined]}
      testID="epg-channel"
    >
      <View style={[styles.picture, { width: geometry.pictureShare }]} testID="epg-channel-picture">
        {/* The details stand for the row with readers and keys; a touch on the picture opens
            it too, and the favourites toggle over the picture is never inside another button. */}
        <Pressable onPress={open} style={styles.picturePress} focusable={false}>
          <UiImage
            source={source}
            style={square}
            contentFit={ImageContentFit.contain}
            accessibilityIgnoresInvertColors
          />
          <UiBadge product={channel} badgePresentationType={BadgePresentationType.TILE} />
          {progress ? <UiTileProgress product={programme} /> : null}
        </Pressable>
        <View style={[styles.favourite, { left: inset, bottom: inset }]} pointerEvents="box-none">
          <UiFavouriteButton
            product={channel as FavouriteProduct}
            showTitle={false}
            showBorder={false}
            circleStyle={[styles.favouriteCircle, { width: circle, height: circle }]}
            iconSize={circle / 2}
          />
        </View>
      </View>
      <Pressable
        onPress={open}
        style={styles.details}
        accessibilityRole="button"
        testID="epg-channel-press"
      >
        <UiText style={styles.title} numberOfLines={2} testID="epg-channel-title">
          {title}
        </UiText>
        <View style={styles.timeLine}>
          <UiIcon name="clock" size={14} style={styles.clock} />
          <UiText style={styles.time} numberOfLines={2} testID="epg-channel-time">
            {times}
          </UiText>
          {hasLivePill(channel, programme, showLiveIndicator) ? <LivePill /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One channel: its picture with badge, progress and favourites toggle, the programme it shows
 * with its times and, where asked, the live pill. A press opens the channel. Draws nothing
 * while it has no programme to show.
 */
export function UiSectionLayoutEpgChannel({
  aspect = AspectRatio.ASPECT_1X1,
  item,
  section,
  width,
  showLiveIndicator = false,
}: UiSectionLayoutEpgChannelProps) {
  const channel = channelOf(item, section);
  if (!channel) return null;
  return (
    <ChannelRow
      channel={channel}
      aspect={aspect}
      width={width}
      showLiveIndicator={showLiveIndicator}
    />
  );
}
