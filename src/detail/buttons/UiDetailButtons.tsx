/*
 * Lays out the detail page's action column: watch, sign-in, buy and rent pills above a row of
 * circular buttons. It owns the autoplay flag, which starts from the route and is lowered by the
 * watch pill through a callback; while it is up, the column takes no touches. The watch pill also
 * reports whether content is playing, and that value is kept in a ref for the download button's
 * play handler. A programme that has not started yet gets the circular row alone.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { ProductType } from '#/core/enums/ProductType';
import { StreamLocation } from '#/core/enums/catalogue';
import { $translate } from '#/core/i18nAccess';
import { isProgrammeOnAir, isProductFuture } from '#/data/rules/timePosition';
import type { RuleProduct } from '#/data/rules/types';
import type { OfflinePlaybackData } from '#/downloads/getPlaybackData';
import { UiDownloadButton } from '#/downloads/UiDownloadButton';
import { usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { getCurrentRoute } from '#/shell/routing/navigation';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiFavouriteButton } from '#/ui/buttons/UiFavouriteButton';
import { createStyleSheet } from '#/ui/theme/theme';
import type { ButtonProduct } from './buttonProps';
import { detailButtonStyles, DETAIL_CIRCLE_SIZE } from './detailButtonStyles';
import { GesturePressable } from './GesturePressable';
import { playDownload } from './playDownload';
import { UiBuyButton } from './UiBuyButton';
import { UiDetailButtonRating } from './UiDetailButtonRating';
import { UiDetailButtonShare } from './UiDetailButtonShare';
import { UiDetailButtonTrailer } from './UiDetailButtonTrailer';
import { UiDetailButtonWatch } from './UiDetailButtonWatch';
import { UiLoginButton } from './UiLoginButton';
import { UiReminderButton } from './UiReminderButton';
import { UiRentButton } from './UiRentButton';

export interface UiDetailButtonsProps {
  product: ButtonProduct;
  /** The programme's channel on a programme page; an empty record elsewhere. */
  channel?: ButtonProduct;
  /**
   * Handed to the watch pill as its second product, next to the one chosen by productToWatch.
   */
  episodeToPlay?: ButtonProduct;
}

const styles = createStyleSheet({
  column: { width: '100%', padding: 16, alignItems: 'center', gap: 24 },
  tabletColumn: { width: 424, paddingHorizontal: 32, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
});

/**
 * These property objects live outside the component, so the buttons receive the same references on
 * every render.
 */
const pillProps = { customComponent: GesturePressable };
const circleProps = { customComponent: GesturePressable, isPressable: false };
const downloadProps = { size: DETAIL_CIRCLE_SIZE };

/**
 * Checks the type alone: 0 and an empty string pass as ids, while an empty channel record fails.
 */
const hasId = (product: ButtonProduct): product is ButtonProduct & { id: string | number } =>
  typeof product.id === 'string' || typeof product.id === 'number';

/** What the watch pill plays: the channel of a programme on air, unless it streams apart. */
function productToWatch(product: ButtonProduct, channel: ButtonProduct | undefined): ButtonProduct {
  const onAir = product.type === ProductType.PROGRAMME && isProgrammeOnAir(product as RuleProduct);
  // For a programme on air, a channel { id: 7 } is returned in its place, but with a channel {} or
  // a stream location of AKAMAI the programme itself is returned.
  if (onAir && product.streamLocation !== StreamLocation.AKAMAI && channel && hasId(channel)) {
    return channel;
  }
  return product;
}

function isFutureProgramme(product: ButtonProduct): boolean {
  return product.type === ProductType.PROGRAMME && isProductFuture(product as RuleProduct);
}

/** The detail page's actions: the entitlement pills, then one row of circular buttons. */
export const UiDetailButtons = memo(function UiDetailButtons({
  product,
  channel,
  episodeToPlay,
}: UiDetailButtonsProps) {
  // The tablet style comes second in the style array, so its fixed width of 424 and horizontal
  // padding of 32 override the 100% and 16 of the base column.
  const isTablet = useIsTablet();
  const store = usePlayerContextDirectly();
  // Read from the route once, on mount, and only a strict true counts. After that the flag changes
  // solely through the watch pill, which passes false when the countdown no longer holds the row.
  const [isAutoplayActive, setIsAutoplayActive] = useState(
    () => (getCurrentRoute().params as { autoplay?: unknown } | undefined)?.autoplay === true,
  );
  // A ref rather than state: a change in playback does not re-render the column, and the download
  // handler still reads the value current at the time of its call.
  const isPlaying = useRef(false);
  // Must keep its identity, because the watch pill has it as an effect dependency and would report
  // again after every render if it were a new function each time.
  const onIsPlayingChange = useCallback((playing: boolean) => {
    isPlaying.current = playing;
  }, []);
  // Only the watch pill gets this choice. The other pills receive the product and the channel
  // separately and settle on their own which one counts.
  const watched = useMemo(() => productToWatch(product, channel), [product, channel]);
  const isFuture = useMemo(() => isFutureProgramme(product), [product]);

  const handlePlayProduct = useCallback(
    (item: OfflinePlaybackData) => playDownload(store, item, isPlaying.current),
    [store],
  );

  // A future programme renders no watch pill, so nothing would ever lower the autoplay flag;
  // without the second condition, a page opened with autoplay would leave its buttons untouchable.
  const blocked = isAutoplayActive && !isFuture;
  return (
    <View
      style={[styles.column, isTablet ? styles.tabletColumn : undefined]}
      pointerEvents={blocked ? 'none' : 'auto'}
      testID="detail-buttons"
    >
      {isFuture ? null : (
        <>
          <UiDetailButtonWatch
            product={watched}
            productToWatch={episodeToPlay}
            setIsAutoplayActive={setIsAutoplayActive}
            onIsPlayingChange={onIsPlayingChange}
            style={detailButtonStyles.pill}
            buttonProps={pillProps}
          />
          <UiLoginButton product={product} channel={channel} buttonProps={pillProps} />
          <UiBuyButton product={product} channel={channel} buttonProps={pillProps} />
          <UiRentButton product={product} channel={channel} buttonProps={pillProps} />
        </>
      )}
      <View style={styles.row} pointerEvents={blocked ? 'none' : 'auto'} testID="detail-row">
        <UiDetailButtonTrailer
          product={product}
          style={detailButtonStyles.rowCell}
          buttonProps={circleProps}
        />
        <UiReminderButton
          product={product}
          style={detailButtonStyles.rowCell}
          buttonProps={circleProps}
        />
        <UiDetailButtonShare
          product={product}
          style={detailButtonStyles.rowCell}
          buttonProps={circleProps}
        />
        {hasId(product) ? (
          <UiFavouriteButton
            product={product}
            showBorder={false}
            style={detailButtonStyles.rowCell}
            circleStyle={detailButtonStyles.circle}
            buttonProps={circleProps}
          />
        ) : null}
        <UiDetailButtonRating
          product={product}
          style={detailButtonStyles.rowCell}
          buttonProps={circleProps}
        />
        <UiDownloadButton
          product={product}
          title={$translate('common.download')}
          style={detailButtonStyles.rowCell}
          handlePlayProduct={handlePlayProduct}
          buttonProps={downloadProps}
        />
      </View>
    </View>
  );
});
