/*
 * Draws one row of the guide, which when selected also shows a picture with its overlays and
 * actions. The row does not decide whether it is open: the parent passes the selected programme
 * and the height, and a press only reports the row's product back. Whatever exceeds the given
 * height is cut off, so the parent has to allow for the picture when it works the height out. Info
 * and play both pass the same check before they navigate.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { Constants, DateFormat } from '#/core/constants/time';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { $translate } from '#/core/i18nAccess';
import { isCatchupAvailable, isChannelPayable } from '#/data/rules/offers';
import { isProductPlayable } from '#/data/rules/playable';
import { isProductRestricted } from '#/data/rules/age';
import { subscriber } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';
import { UiBuyButton } from '#/detail/buttons/UiBuyButton';
import { UiReminderButton } from '#/detail/buttons/UiReminderButton';
import { languageDateFormat } from '#/i18n/dateFormats';
import { navigateToProduct } from '#/shell/routing/navigation';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiCircleButton } from '#/ui/buttons/UiCircleButton';
import { UiIcon } from '#/ui/icons/UiIcon';
import { getImageSource } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { isTabletDynamic } from '#/ui/layout/tablet';
import { UiTileProgress } from '#/ui/layout/UiTileProgress';
import { UiCatchupUnavailable } from '#/ui/status/UiCatchupUnavailable';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, windowWidth } from '#/ui/theme/theme';

export interface UiDetailEpgProgramProps {
  /**
   * Supplies what holds for the whole channel: whether the buy button is offered and whether the
   * live badge is hidden.
   */
  channel: RuleProduct;
  product: RuleProduct;
  /**
   * Fixed by the parent, which reports the same number to the list as the row's length; sizing the
   * row by its content would put the list's offsets out of step.
   */
  height: number;
  /**
   * The guide's one selected programme, handed to every row alike; each row compares ids with it,
   * and undefined leaves the row closed.
   */
  selected: RuleProduct | undefined;
  /**
   * Should keep its identity between renders, or memo cannot spare the rows a redraw; the grid
   * wraps it in useCallback for that.
   */
  onPress: (product: RuleProduct) => void;
  /**
   * Independent of the selection: the programme on air may be closed while another row is open.
   */
  isCurrent: boolean;
  /**
   * Decides only whether a bar is drawn, so 0 and undefined both mean none; the bar itself is
   * given the product, not this number.
   */
  progress: number | undefined;
}

/**
 * The body's left margin equals the width of the time column, 3rem, so that the picture and
 * description line up under the titles. Play, buy, blackout and the large bar are positioned
 * absolutely: they lie over the picture and add nothing to its height.
 */
const styles = createStyleSheet({
  row: {
    paddingHorizontal: '$defaultPadding',
    paddingTop: '$defaultPadding / 2',
    backgroundColor: '$epgDetailGridBackgroundColor',
    borderBottomWidth: 1,
    borderBottomColor: '$epgDetailGridSeparator',
    overflow: 'hidden',
  },
  current: { backgroundColor: '$epgDetailGridBackgroundColorCurrent' },
  time: { width: '3rem', color: '$white' },
  pressable: { flex: 1, flexDirection: 'row' },
  body: { marginLeft: '3rem' },
  badges: { flexDirection: 'row', marginBottom: 2 },
  now: {
    backgroundColor: '$epgDetailGridBackgroundColorNowBadge',
    paddingHorizontal: 4,
    marginRight: 4,
    borderRadius: 2,
  },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$epgDetailGridBackgroundColorLiveBadge',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  dot: {
    width: '$epgDetailGridLiveDotWidth',
    height: '$epgDetailGridLiveDotHeight',
    borderRadius: '$epgDetailGridLiveDotRadius',
    backgroundColor: '$white',
    marginRight: 3,
  },
  badgeText: { color: '$white', fontSize: '0.6rem' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: { color: '$white', fontFamily: '$fontFamilyBold' },
  subtitle: { color: '$darkCloud', fontSize: '0.75rem' },
  description: { color: '$darkCloud', fontSize: '0.75rem' },
  actions: { flexDirection: 'row' },
  smallProgress: { width: 240, marginTop: 4 },
  pictureArea: { overflow: 'hidden', marginTop: '$epgDetailGridProgramContainerGap' },
  picture: { borderRadius: '$epgDetailGridImageBorderRadius', overflow: 'hidden' },
  play: { position: 'absolute', alignSelf: 'center', top: '35%' },
  buy: { position: 'absolute', right: 8, top: 8 },
  blackout: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$epgDetailGridBackgroundColorModal',
  },
  blackoutIcon: { color: '$white', fontSize: '2rem' },
  blackoutText: { color: '$white', textAlign: 'center' },
  largeProgress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * Turns anything but a string into '', and a blank string too, so that callers can pick a fallback
 * with ||.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * A missing time becomes '', so a programme without an end reads "14:00 - ". The cast has no
 * effect at run time, and callers pass since or till when the date field is absent.
 */
const hhmm = (value: unknown) =>
  value === undefined || value === null
    ? ''
    : languageDateFormat(value as Date, DateFormat.DEFAULT_TIME_FORMAT);

/** Whether the programme's info or play may open its page. */
function canOpen(product: RuleProduct): boolean {
  // Runs at the moment of the press, so the subscriber's state at that time counts and not the
  // state when the row was drawn.
  return product.empty !== true && !isProductRestricted(product, subscriber());
}

/**
 * Mounted only while its row is selected, so the opening animation starts from zero each time the
 * row is opened.
 */
function PictureArea({
  channel,
  product,
  progress,
}: Pick<UiDetailEpgProgramProps, 'channel' | 'product' | 'progress'>) {
  const isTablet = isTabletDynamic();
  // On a phone the picture takes 0.81 of the window's width: 324 of 400. On a tablet the three
  // factors multiply to about 0.425, so a window 1000 wide gives about 425.
  const columnShare = isTablet ? 0.75 * 0.81 : 0.81;
  const width = windowWidth() * columnShare * (isTablet ? 0.7 : 1);
  // Fixed before the image loads, so its arrival does not shift the layout: a width of 324 gives a
  // height of about 182 at 16:9.
  const height = width / AspectRatio.ASPECT_16X9_VALUE;
  // The initialiser runs once per mount. A new value on each render would detach the view from the
  // running animation and set it back to 0.
  const [stretch] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as height, so this one has to run in
    // JavaScript.
    Animated.timing(stretch, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [stretch]);
  // The play button needs this to be true and the catch-up notice needs it to be false, so the two
  // never appear together.
  const playable = isProductPlayable(product);
  const source = getImageSource({
    width,
    product,
    aspect: AspectRatio.ASPECT_16X9,
    sizeUrl: ImageSizeUrl.MAIN,
  });
  // Only the outer height grows, from 0 to full in 200 ms, while the inner view has its full size
  // from the start. The picture is therefore uncovered from the top and not squashed: at a stretch
  // of 0.5, a height of 182 shows its upper 91.
  return (
    <Animated.View
      style={[styles.pictureArea, { width, height: Animated.multiply(stretch, height) }]}
    >
      <View style={[styles.picture, { width, height }]}>
        <UiImage source={source} style={{ width, height }} />
        {!playable && !isCatchupAvailable(product) ? <UiCatchupUnavailable /> : null}
        {product.networkRestriction ? (
          <View style={styles.blackout} testID="epg-blackout">
            <UiIcon name="player-play" style={styles.blackoutIcon} />
            <UiText style={styles.blackoutText}>
              {$translate('player.errors.blackoutContent.message')}
            </UiText>
          </View>
        ) : null}
        {playable ? (
          <UiButton
            isPrimary
            icon="player-play"
            style={styles.play}
            testID="epg-play"
            accessibilityLabel={text(product.title) || $translate('epg.empty.programme')}
            onPress={() => {
              // A blocked programme keeps its play button, but pressing it does nothing.
              if (canOpen(product)) navigateToProduct(product, Constants.AUTOPLAY_PARAM_ENABLED);
            }}
          />
        ) : null}
        {isChannelPayable(channel) ? (
          <View style={styles.buy}>
            <UiBuyButton product={product} channel={channel} showTitle={false} />
          </View>
        ) : null}
        {progress ? (
          <View style={styles.largeProgress} testID="epg-progress-large">
            <UiTileProgress product={product} />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** One programme of the day grid; the selected one opens to its picture and actions. */
export const UiDetailEpgProgram = memo(function UiDetailEpgProgram({
  channel,
  product,
  height,
  selected,
  onPress,
  isCurrent,
  progress,
}: UiDetailEpgProgramProps) {
  // Compared by id and not by reference, since the selection can be the current programme from a
  // hook while the row's product comes from the loaded day.
  const isSelected = selected !== undefined && selected.id === product.id;
  const title = text(product.title) || $translate('epg.empty.programme');
  // The category is optional; without a usable title this is '' and the subtitle shows the times
  // alone.
  const category = text((product.mainCategory as { title?: unknown } | undefined)?.title);
  // The date fields are preferred and the plain since and till fill in for them. With a category
  // the subtitle becomes, for example, "14:00 - 15:00 · Sport".
  const times =
    hhmm(product.sinceDate ?? product.since) + ' - ' + hhmm(product.tillDate ?? product.till);
  // A blank lead gives way to the description, and when both are blank no text element is drawn.
  const description = text(product.lead) || text(product.description);
  // This badge comes from the programme's own flag and can be turned off for a whole channel. It
  // does not depend on isCurrent, so a row may show NOW, LIVE, both or neither.
  const isLive = product.liveProgramme === true && channel.liveProgrammeIndicatorDisabled !== true;
  // The highlighted background needs the row to be both selected and on air; a closed row on air
  // has just its NOW badge. The info and reminder buttons stand beside the pressable and not
  // inside it, so that pressing them does not also select the row.
  return (
    <View
      style={[styles.row, isSelected && isCurrent ? styles.current : undefined, { height }]}
      testID={isSelected ? 'epg-program-selected' : 'epg-program'}
    >
      <View style={styles.header}>
        <Pressable
          onPress={() => onPress(product)}
          style={styles.pressable}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected }}
        >
          <UiText style={styles.time}>{hhmm(product.sinceDate ?? product.since)}</UiText>
          <View style={styles.titles}>
            {isCurrent || isLive ? (
              <View style={styles.badges}>
                {isCurrent ? (
                  <View style={styles.now}>
                    <UiText style={styles.badgeText}>{$translate('glossary.now')}</UiText>
                  </View>
                ) : null}
                {isLive ? (
                  <View style={styles.live}>
                    <View style={styles.dot} />
                    <UiText style={styles.badgeText}>{$translate('common.live')}</UiText>
                  </View>
                ) : null}
              </View>
            ) : null}
            <UiText style={styles.title} numberOfLines={2}>
              {title}
            </UiText>
            <UiText style={styles.subtitle}>{category ? times + ' · ' + category : times}</UiText>
          </View>
        </Pressable>
        <View style={styles.actions}>
          {isSelected ? (
            <UiCircleButton
              icon="info"
              testID="epg-info"
              accessibilityLabel={title}
              onPress={() => {
                // As with play, the check is made on the press, so the button stays visible on a
                // programme that may not be opened.
                if (canOpen(product)) navigateToProduct(product);
              }}
            />
          ) : null}
          <UiReminderButton product={product} showTitle={false} />
        </View>
      </View>
      <View style={styles.body}>
        {progress && !isSelected ? (
          <View style={styles.smallProgress} testID="epg-progress-small">
            <UiTileProgress product={product} />
          </View>
        ) : null}
        {isSelected ? (
          <PictureArea channel={channel} product={product} progress={progress} />
        ) : null}
        {description ? (
          <UiText style={styles.description} numberOfLines={2}>
            {description}
          </UiText>
        ) : null}
      </View>
    </View>
  );
});
