/*
 * Draws a mini controller for whatever the cast receiver plays and keeps the viewer's resume point
 * up to date. The client and media status come from the cast store, the position from
 * useStreamPosition, and the product from the custom data that travels with the status. A drawing
 * that knows the product renews a saver held in a ref; pause, stop and the end of the session call
 * that saver. Commands go to the client without waiting, and the buttons change only when a new
 * status arrives.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { PlayerState } from '#/core/enums/playback';
import { $translate } from '#/core/i18nAccess';
import { useGoogleCastStore } from '#/playback/cast/googleCastStore';
import { castSender, type CastMediaStatus } from '#/platform/cast';
import { isPlainObject } from '#/platform/sdk';
import { htmlToText } from '#/ui/html/htmlToText';
import { UiIcon } from '#/ui/icons/UiIcon';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { saveBookmarkWhenChromecast, type CastProduct } from './saveBookmarkWhenChromecast';
import { useStreamPosition } from './useCastSender';

const styles = createStyleSheet({
  bar: {
    borderTopWidth: 1,
    borderTopColor: '$colorLinesPrimary',
    backgroundColor: '$colorBgPrimary',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '3.5rem',
    paddingHorizontal: '$defaultPadding / 2',
    gap: '$defaultPadding / 2',
  },
  control: {
    width: '2.5rem',
    height: '2.5rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: '$colorFontPrimary', fontSize: '$fontSizeLg' },
  titleBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontFamily: '$fontFamilySemiBold', fontSize: '$fontSizeMd' },
  track: { height: 2, backgroundColor: '$colorLinesPrimary' },
  fill: { height: 2, backgroundColor: '$colorBrandPrimary' },
});

/** The custom data the receiver reports with its status: what the cast store put there. */
function customDataOf(status: CastMediaStatus | null): {
  product: CastProduct | undefined;
  creditsTime: unknown;
} {
  // The custom data arrives from the receiver untyped, so its shape is checked at run time.
  // Anything but a plain object counts as empty, and a product of another shape as absent.
  const customData = isPlainObject(status?.customData) ? status.customData : {};
  const product = isPlainObject(customData.product) ? customData.product : undefined;
  return { product, creditsTime: customData.creditsTime };
}

/** Floor of the share played, in percent; 0 without a duration. */
export function streamProgress(position: number | null, status: CastMediaStatus | null): number {
  const duration = status?.mediaInfo?.streamDuration;
  // Written as a negated comparison so that NaN is turned away together with zero and negative
  // durations.
  if (typeof duration !== 'number' || !(duration > 0) || position === null) return 0;
  // Flooring keeps 100 for the real end: 5399.9 of 5400 gives 99. The bounds hold the width
  // between 0 and 100 percent when the position runs past the duration or below zero.
  return Math.min(Math.max(Math.floor((position / duration) * 100), 0), 100);
}

/**
 * The cast mini controller under every screen: what the receiver plays, play/pause, stop and
 * the progress line. It saves the resume point on pause, stop and the end of the session, from
 * the position of its last drawing that knew the product.
 */
export function UiChromecastStatusBar() {
  const { client, mediaStatus } = useGoogleCastStore((state) => ({
    client: state.client,
    mediaStatus: state.mediaStatus,
  }));
  const position = useStreamPosition();
  const insets = useSafeInsets();
  const { product, creditsTime } = customDataOf(mediaStatus);
  // Held in a ref so that the session listener, registered once, can reach the newest saver
  // without subscribing again. Until a product is seen it does nothing.
  const save = useRef<() => void>(() => undefined);

  // After every drawing that knows the product; a status without one keeps the saver it had.
  useEffect(() => {
    if (!product) return;
    // The closure fixes the position, product and credits time of one drawing together, so a
    // position is not stored under another product. The effect has no dependency list, because the
    // position changes from drawing to drawing.
    save.current = () => void saveBookmarkWhenChromecast(position, product, creditsTime);
  });

  useEffect(() => {
    // The arrow function looks up save.current when the session ends. Passing save.current itself
    // would register the empty function of the first drawing for good.
    const subscription = castSender.onSessionEnded(() => save.current());
    return () => subscription.remove();
  }, []);

  const playerState = mediaStatus?.playerState;
  // This must stay below the hooks, whose order React needs unchanged. A hidden bar is still
  // mounted, so its session listener goes on working after the client or status has gone.
  if (!client || !mediaStatus || playerState === PlayerState.IDLE) return null;

  const isPlaying = playerState === PlayerState.PLAYING;
  // States such as buffering and loading are neither playing nor paused; they get the activity
  // indicator in place of the button.
  const canToggle = isPlaying || playerState === PlayerState.PAUSED;
  // A rejected command is dropped without a message, and the button goes on showing the state last
  // reported by the receiver.
  const ignore = (): undefined => undefined;
  const togglePlay = (): void => {
    if (isPlaying) {
      client.pause().catch(ignore);
      // Saved without waiting for the pause to be confirmed, so the point is the one on screen at
      // the press. Resuming needs no save.
      save.current();
    } else {
      client.play().catch(ignore);
    }
  };
  const stop = (): void => {
    client.stop().catch(ignore);
    save.current();
  };
  const progress = streamProgress(position, mediaStatus);
  // The title is custom data too and may not be a string; anything else becomes empty, and the
  // accessibility label then falls back to a general text.
  const title = typeof product?.title === 'string' ? product.title : '';

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="chromecast-status-bar">
      <View style={styles.row}>
        {canToggle ? (
          <Pressable
            style={styles.control}
            onPress={togglePlay}
            accessibilityRole="button"
            accessibilityLabel={$translate(isPlaying ? 'player.pause' : 'player.play')}
            testID="chromecast-play-pause"
          >
            <UiIcon name={isPlaying ? 'player-pause' : 'player-play'} style={styles.icon} />
          </Pressable>
        ) : (
          <View style={styles.control}>
            <ActivityIndicator
              size="small"
              color={themeText('$colorFontPrimary')}
              // The dictionary's text is drawn formatted elsewhere; a reader hears its words.
              accessibilityLabel={htmlToText($translate('application.loadingMessage'))}
              testID="chromecast-buffering"
            />
          </View>
        )}
        <Pressable
          style={styles.titleBox}
          onPress={() => castSender.showExpandedControls()}
          accessibilityRole="button"
          // Without a title the button still says what it opens.
          accessibilityLabel={title || $translate('chromecast.watching.now')}
          testID="chromecast-title"
        >
          <UiText style={styles.title} numberOfLines={1}>
            {title}
          </UiText>
        </Pressable>
        <Pressable
          style={styles.control}
          onPress={stop}
          accessibilityRole="button"
          accessibilityLabel={$translate('close')}
          testID="chromecast-stop"
        >
          <UiIcon name="close" style={styles.icon} />
        </Pressable>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        accessibilityLabel={$translate('player.progress')}
        testID="chromecast-progress"
      >
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
    </View>
  );
}
