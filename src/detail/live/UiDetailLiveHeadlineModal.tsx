/*
 * Draws the bottom sheet in which the viewer picks another channel, as a scrolling grid of square
 * cells. The device kind sets the column count and height share, and the window width with the
 * theme's padding then gives the cell side. A press hands the untouched channel record to
 * `onSave`; the sheet keeps no state and does not close itself, which is up to its owner.
 */
import { Pressable, ScrollView, View } from 'react-native';
import type { BadgeProduct } from '#/browse/badges/getBadge';
import { UiBadge } from '#/browse/badges/UiBadge';
import { BadgePresentationType } from '#/core/constants/ui';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { getImageSource } from '#/ui/images/imageSource';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { UiImage } from '#/ui/images/UiImage';
import { UiModalBottomHeadline } from '#/ui/modals/UiModalBottomHeadline';
import { UiModalBottomWrapper } from '#/ui/modals/UiModalBottomWrapper';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import type { SwitcherChannel } from './channelList';

export interface UiDetailLiveHeadlineModalProps {
  /** The channels to offer; nothing is drawn without a list. */
  channels?: readonly SwitcherChannel[] | undefined;
  /** Called with the chosen channel. */
  onSave: (channel: SwitcherChannel) => void;
  /** A press on the sheet's handle. */
  onClose: () => void;
}

/**
 * Shared by the grid's style and the cell calculation, so the two cannot drift apart.
 */
export const SWITCHER_GAP = 16;

/** The switcher's columns and its share of the window height. */
export function switcherLayout(isTablet: boolean): { columns: number; maxHeightFactor: number } {
  // In a window 800 high the sheet may take 640 on a tablet and 560 on a phone.
  return isTablet ? { columns: 7, maxHeightFactor: 0.8 } : { columns: 3, maxHeightFactor: 0.7 };
}

/** The side of a square cell: the width within the paddings shared by the columns and gaps. */
export function switcherCellSide(windowWidth: number, padding: number, columns: number): number {
  // A row of n cells has n - 1 gaps, so each cell gives up its share of them. For 360 wide,
  // padding 16 and 3 columns: 328 / 3 - 32 / 3 = 98.67, floored to 98, and the row takes 3 * 98 +
  // 32 = 326 of 328. Rounding up to 99 would need 329 and wrap the third cell onto the next line.
  return Math.floor(
    (windowWidth - 2 * padding) / columns - (SWITCHER_GAP * (columns - 1)) / columns,
  );
}

/**
 * The grid's padding must stay the theme value that is passed to `switcherCellSide`, or the
 * computed cells no longer fill the row. With `flexGrow: 0` the scroller does not stretch, so a
 * short list makes a short sheet.
 */
const styles = createStyleSheet({
  scroll: { flexGrow: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SWITCHER_GAP,
    padding: '$defaultPadding',
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$defaultPadding / 4',
    overflow: 'hidden',
  },
  logo: { width: '$liveModalChannelLogoSize', height: '$liveModalChannelLogoSize' },
});

function ChannelCell({
  channel,
  side,
  onPress,
}: {
  channel: SwitcherChannel;
  side: number;
  onPress: () => void;
}) {
  // The same theme value sizes the drawn logo, so the picture is requested at the width it is
  // shown at.
  const width = themeNumber('$liveModalChannelLogoSize');
  const source = getImageSource({
    product: channel,
    width,
    aspect: AspectRatio.ASPECT_1X1,
    sizeUrl: ImageSizeUrl.MAIN,
  });
  // Used as the accessibility label alone, since the cell shows no text. A title that is not a
  // string falls back to the id, so a channel with id 7 is announced as "7".
  const title = typeof channel.title === 'string' ? channel.title : String(channel.id);
  return (
    <Pressable
      style={[styles.cell, { width: side, height: side }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="channel-cell"
    >
      <UiImage source={source} contentFit={ImageContentFit.contain} style={styles.logo} />
      <UiBadge
        product={channel as BadgeProduct}
        badgePresentationType={BadgePresentationType.TILE}
      />
    </Pressable>
  );
}

/** The sheet of channel logos to switch to, in a square grid. */
export function UiDetailLiveHeadlineModal({
  channels,
  onSave,
  onClose,
}: UiDetailLiveHeadlineModalProps) {
  const { width } = useDimensions();
  const isTablet = useIsTablet();
  // Comes after the hooks to keep their order stable between renders. An empty list passes this
  // check and draws the headline over an empty grid.
  if (!channels) return null;
  const { columns, maxHeightFactor } = switcherLayout(isTablet);
  // Worked out once for the whole grid, as all cells are equal: 1024 wide with padding 24 and 7
  // columns gives 125.
  const side = switcherCellSide(width, themeNumber('$defaultPadding'), columns);
  // The cell keys join id and index, so records that share an id still get distinct keys.
  return (
    <UiModalBottomWrapper hasWidthLimit={false} maxHeightFactor={maxHeightFactor}>
      <UiModalBottomHeadline title={$translate('glossary.channels')} onPress={onClose} />
      <ScrollView style={styles.scroll} testID="channel-switcher">
        <View style={styles.grid}>
          {channels.map((channel, index) => (
            <ChannelCell
              key={String(channel.id) + '-' + String(index)}
              channel={channel}
              side={side}
              onPress={() => onSave(channel)}
            />
          ))}
        </View>
      </ScrollView>
    </UiModalBottomWrapper>
  );
}
