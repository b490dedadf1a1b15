/*
 * Copies the item list of the downloads service into state, refreshes it on each sync event while
 * mounted, and draws all of it or the part that belongs to one serial. The effect subscribes
 * before it fetches, so a sync raised by that fetch is not missed. A press travels from the row's
 * button, as ready playback data, to play, which records the time and then dispatches to the
 * player store. The store and the navigator are both optional: without the store a press only
 * records the time, and the player is laid over the list only when both are there.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { $translate } from '#/core/i18nAccess';
import { UiDetailPlayerWrapper } from '#/playback/commands/UiDetailPlayerWrapper';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { UiPlayer } from '#/player/host/UiPlayer';
import { diagnostics } from '#/platform/diagnostics';
import { isPlainObject, type RecordData } from '#/platform/sdk';
import { isRecordId, sameId } from '#/platform/sdk/wire';
import { useIsTabFirstScreen } from '#/shell/routing/useIsTabFirstScreen';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiText } from '#/ui/text/UiText';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import type { Downloads, StoredDownload } from './Downloads';
import type { OfflinePlaybackData } from './getPlaybackData';
import { saveOfflinePlayedTime } from './offlinePlayedTimes';
import { UiDownloadButton } from './UiDownloadButton';

/**
 * The params are typed unknown, so the view checks their shape and the id before it uses either.
 */
export interface DownloadsViewProps {
  /** `DOWNLOADS` has no params; `DOWNLOADS_EPISODES` names a serial by `id`. */
  route?: { params?: unknown };
}

/**
 * Asks whether the service is registered before resolving it. On undefined the screen shows the
 * empty text and subscribes to nothing.
 */
function downloadsService(): Downloads | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.DOWNLOADS)) return undefined;
  return dependencyInjector.resolve(ServiceType.DOWNLOADS);
}

/**
 * Prefers the nested serial: { season: { serial: { id: 30 } } } gives 30. When the season or its
 * serial is not an object, the flat serialId is used, which is undefined for a film. The result is
 * unchecked and meant for sameId.
 */
function serialIdOf(product: RecordData): unknown {
  const season = product.season;
  if (isPlainObject(season) && isPlainObject(season.serial)) return season.serial.id;
  return product.serialId;
}

/**
 * A title that is not text becomes an empty one, so the row still draws with its button.
 */
function titleOf(product: RecordData): string {
  return typeof product.title === 'string' ? product.title : '';
}

/**
 * The downloads screen: the items on the device with their download buttons, or those of one
 * serial (`id`); the empty text when there are none, as always where the device cannot
 * download. A press on a downloaded item plays it offline.
 */
export function DownloadsView({ route }: DownloadsViewProps) {
  const params = isPlainObject(route?.params) ? route.params : {};
  // An id that is no valid record id counts as none, so the whole list is shown rather than an
  // empty one.
  const serialId = isRecordId(params.id) ? params.id : undefined;
  // The initializer runs once per mount, which keeps one service for the life of the screen and
  // the effect below from running again. A service registered later is seen only after a new
  // mount.
  const [downloads] = useState(downloadsService);
  // Starts from what the service already holds, so known items are there on the first draw, before
  // the fetch answers.
  const [items, setItems] = useState<readonly StoredDownload[]>(() => downloads?.items ?? []);
  const isMenuButton = useIsTabFirstScreen();
  const player = useContext(PlayerContext);
  // Drawn outside a navigator the list has no player over it.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!downloads?.isAvailable) return undefined;
    // React skips an update that brings the same array, so a redraw needs the service to put a new
    // list in place of the old one. The same function goes to on and off, which is what lets the
    // cleanup remove it.
    const onSync = (): void => setItems(downloads.items);
    downloads.on(ActionType.SYNC, onSync);
    void downloads.fetch();
    return () => {
      downloads.off(ActionType.SYNC, onSync);
    };
  }, [downloads]);

  const play = (data: OfflinePlaybackData): void => {
    // Not waited for, so playback does not depend on storage. The time is recorded even when
    // something else is playing.
    void saveOfflinePlayedTime(data.productIdentifier, Date.now());
    diagnostics.logEvent('d_dispatch_SET_OFFLINE_DATA_2');
    // Whatever plays already keeps playing.
    const isPlaying = Boolean(player?.getState().playerData);
    player?.dispatch({ type: PlayerAction.SET_OFFLINE_DATA, payload: isPlaying ? false : data });
  };

  // The state keeps the full list and the filter runs on each draw, so a changed id needs no new
  // fetch. With id '30' an episode of serial 30 stays; with 31 nothing is left and the empty text
  // shows.
  const shown =
    serialId === undefined
      ? items
      : items.filter((item) => sameId(serialIdOf(item.item), serialId));

  // The player comes last among the children, which draws it over the list. Each row passes on the
  // product, download.item, because the button looks up state and stored copy by the product's id,
  // not by the download's.
  return (
    <View style={styles.screen} testID="view-DownloadsView">
      <UiHeadline
        title={$translate('COMMON_DOWNLOADS')}
        iconName={null}
        isMenuButton={isMenuButton}
      />
      {shown.length === 0 ? (
        <View style={styles.empty} testID="downloads-empty">
          <UiText style={styles.emptyTitle}>{$translate('downloads.empty.list')}</UiText>
          <UiText style={styles.emptyText}>{$translate('downloads.empty.list.desc')}</UiText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shown.map((download) => (
            <View key={String(download.id)} style={styles.row} testID="downloads-item">
              <UiText numberOfLines={2} style={styles.title}>
                {titleOf(download.item)}
              </UiText>
              <UiDownloadButton product={download.item} handlePlayProduct={play} />
            </View>
          ))}
        </ScrollView>
      )}
      {player && navigation && (
        <UiDetailPlayerWrapper>
          <UiPlayer />
        </UiDetailPlayerWrapper>
      )}
    </View>
  );
}

/**
 * The title's flex takes the width left in the row and so pushes the button to its end; the flex
 * of empty centres the text in the space under the headline.
 */
const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  empty: { flex: 1, justifyContent: 'center', padding: '$defaultPadding', gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: '$colorFontPrimary', textAlign: 'center' },
  emptyText: { fontSize: 16, color: '$colorFontSecondary', textAlign: 'center' },
  list: { paddingHorizontal: '$defaultPadding' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesPrimary',
  },
  title: { flex: 1, fontSize: 16, color: '$colorFontPrimary' },
});
