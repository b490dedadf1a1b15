import { useRef } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { eventBus } from '#/core/events/EventBus';
import { $translate } from '#/core/i18nAccess';
import { getProductRating, isAgeConfirmNecessary } from '#/data/rules/age';
import { useIsPlayable } from '#/detail/access/useAccess';
import { useAdultConfirmPinRef, type AdultConfirmPinRef } from '#/detail/AdultPinContext';
import { diagnostics } from '#/platform/diagnostics';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { getVideoType } from '#/playback/store/getVideoType';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerProduct } from '#/playback/store/types';
import { usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { verifyLocalizationAccess } from '#/shell/links/links';
import { navigate, navigateToProduct, type RouteParams } from '#/shell/routing/navigation';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';
import { ERROR, LOGIN } from '#/shell/routing/routeNames';
import { episodeForPlayer } from './playerCopy';
import { episodeParents } from './tileTexts';
import type { TileProduct, UiTileProps } from './types';
import { useTileSearchHistory } from './useTileSearchHistory';

type Fields = { [field: string]: unknown };

/** Records whose tile opens nothing. */
export function isUnopenable(product: TileProduct): boolean {
  const { type } = product;
  if (type === ProductType.DOWNLOAD || type === ProductType.TIMESHIFT) return true;
  const programmeId = product.programmeId;
  return (
    type === ProductType.N_PVR &&
    (programmeId === undefined || programmeId === null || programmeId === '')
  );
}

function subscriber(): Fields | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER);
}

function reportClick(product: TileProduct): void {
  eventBus.emit(
    eventBus.EventType.ACTION,
    { eventCategory: eventBus.EventType.INFO, eventAction: 'click', eventLabel: product.title },
    product,
  );
}

function openProduct(product: TileProduct, isPlayable: boolean, autoplay: boolean): void {
  if (typeof product.urlApp === 'string' && product.urlApp !== '') {
    onDeeplinkPress(product);
    return;
  }
  const isEpisode = product.type === ProductType.EPISODE;
  const { season, serial } = episodeParents(product);
  // An episode opens its serial; one without a serial (bad data) opens its own page.
  const target = (isEpisode && serial ? serial : product) as TileProduct;
  const options: RouteParams = {
    autoplay: isPlayable && (isEpisode || autoplay),
    autoplayTimeout: 0,
  };
  if (season && season.id !== undefined && season.id !== null) options.seasonId = season.id;
  navigateToProduct(target, options);
}

interface InPlace {
  product: TileProduct;
  store: PlayerStore;
  pinRef: AdultConfirmPinRef | null;
}

async function confirmAdult(product: TileProduct, pinRef: AdultConfirmPinRef | null) {
  const profile = subscriber()?.profile as { adultPinDisabled?: unknown } | null | undefined;
  if (!isAgeConfirmNecessary(getProductRating(product), profile)) return;
  const modal = pinRef?.current;
  // Without the PIN modal nobody can confirm: the same as a declined PIN.
  if (!modal) throw new Error('The adult PIN cannot be asked');
  await modal.confirmPin();
}

/**
 * Plays an episode of a series page where it stands: the adult PIN, the location check, then
 * the receiver when casting, else the player store, which shows a changing source meanwhile.
 */
async function playInPlace({ product, store, pinRef }: InPlace): Promise<void> {
  const { isConnected, playWithGoogleCast } = googleCastStore.getState();
  const { dispatch } = store;
  if (!isConnected) dispatch({ type: PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE, payload: true });
  try {
    await confirmAdult(product, pinRef);
    try {
      await verifyLocalizationAccess(product);
    } catch {
      navigate(ERROR, { description: $translate('player.errors.geoipEeaFilterFailed.message') });
      return;
    }
    if (isConnected) {
      await playWithGoogleCast({
        product: product as PlayerProduct,
        videoType: getVideoType(product),
      });
      return;
    }
    try {
      diagnostics.logEvent('d_dispatch_SET_DATA_5');
    } catch {
      // A diagnostic never stops a playback.
    }
    dispatch({
      type: PlayerAction.SET_DATA,
      payload: { product: episodeForPlayer(product), videoType: VideoType.MOVIE },
    });
  } catch {
    // A declined PIN or a failed cast request ends the press without a word.
  } finally {
    if (!isConnected) {
      dispatch({ type: PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE, payload: false });
    }
  }
}

/**
 * The press of a tile: nothing for records that open nothing; else the click is reported and
 * the product opened, filed in the search history first when the tile stands on the search
 * screen; a signed-out viewer's episode asks for sign-in, and an episode of a series page
 * plays in place. A press while the previous one is still under way is ignored.
 */
export function useTilePress({
  product,
  autoplay = false,
  isDetailSeriesView = false,
}: Pick<UiTileProps, 'product' | 'autoplay' | 'isDetailSeriesView'>): () => Promise<void> {
  const store = usePlayerContextDirectly();
  const pinRef = useAdultConfirmPinRef();
  const isPlayable = useIsPlayable(product);
  const { shouldSaveSearchHistory, setSearchHistoryItem } = useTileSearchHistory();
  const busy = useRef(false);

  return async () => {
    if (isUnopenable(product) || busy.current) return;
    reportClick(product);
    const isEpisode = product.type === ProductType.EPISODE;
    if (isEpisode && subscriber()?.isLogged !== true) {
      navigate(LOGIN);
      return;
    }
    if (shouldSaveSearchHistory) setSearchHistoryItem(product);
    if (!isEpisode || !isDetailSeriesView) {
      openProduct(product, isPlayable, autoplay);
      return;
    }
    busy.current = true;
    try {
      await playInPlace({ product, store, pinRef });
    } finally {
      busy.current = false;
    }
  };
}
