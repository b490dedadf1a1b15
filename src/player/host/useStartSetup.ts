/*
 * Decides whether the product the player store asks for starts from its bookmark or from the
 * beginning, and hands a popup its time and button handlers. When the product id changes, an
 * effect asks the succession code for an answer: a finished one is applied directly, any other
 * goes into the store as the popup to show. Applying means dispatching the same product again as a
 * copy, with startFromBeginning added when the viewer starts over. Answers can come late, so the
 * store is read afresh and the product id compared before anything is dispatched.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { formatTime } from '#/core/commonLibrary/TimeUtils';
import { $translate } from '#/core/i18nAccess';
import { getOfflineBookmark } from '#/playback/offline/offlineBookmarks';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerStartSetupPopup } from '#/playback/store/playerConstants';
import { getVideoType } from '#/playback/store/getVideoType';
import type { PlayerProduct, PlayerStoreState, PlayRequest } from '#/playback/store/types';
import { logDiagnostic } from '#/playback/succession/services';
import { getPlayerStartSetupPopup } from '#/playback/succession/startChoice';
import { isPlainObject } from '#/platform/sdk';
import type { UiContinueWatchingProps } from '../UiContinueWatching';

/**
 * Returns an empty object when there is no usable request, so callers can destructure the result
 * without a check of their own.
 */
function requested(state: PlayerStoreState): { product?: PlayerProduct; videoType?: unknown } {
  const data = state.playerData;
  if (!isPlainObject(data) || !isPlainObject(data.product)) return {};
  return { product: data.product, videoType: data.videoType };
}

function bookmarkSeconds(product: PlayerProduct): number | undefined {
  const bookmark = product.bookmark;
  return isPlainObject(bookmark) && typeof bookmark.playTime === 'number'
    ? bookmark.playTime
    : undefined;
}

/** The popup's texts and icon for the question the store holds. */
export function startSetupTexts(
  popup: PlayerStartSetupPopup,
  bookmarkTime: string,
): Omit<UiContinueWatchingProps, 'onConfirm' | 'onReject'> {
  // Only START_OVER gets the live texts, and they leave bookmarkTime out; any other value falls
  // through to the bookmark question.
  if (popup === PlayerStartSetupPopup.START_OVER) {
    return {
      icon: 'player-tv',
      title: $translate('player.continue.watching.live.title'),
      description: $translate('player.continue.watching.live.description'),
      rejectText: $translate('player.continue.watching.live.reject'),
      confirmText: $translate('player.continue.watching.live.confirm'),
    };
  }
  return {
    icon: 'movies',
    title: $translate('player.continueWatching.title'),
    description: $translate('player.continueWatching.description', { bookmarkTime }),
    rejectText: $translate('player.continueWatching.reject'),
    confirmText: $translate('player.continueWatching.confirm'),
  };
}

/**
 * Settles how each new product starts: from the bookmark, from the beginning, or by asking the
 * viewer. A copy of the product set up last is not asked again, and an answer that arrives
 * after the product changed is dropped.
 */
export function useStartSetup(): {
  popup: PlayerStartSetupPopup | null;
  bookmarkTime: string;
  confirm: () => void;
  reject: () => void;
} {
  const store = usePlayerContextDirectly();
  const product = usePlayerContext((state) => requested(state).product);
  const productId = product?.id;
  const popup = usePlayerContext((state) => state.playerStartSetupPopup);
  const lastId = useRef<unknown>(undefined);
  // An offline item's resume point is read from storage, so it arrives later.
  const [offline, setOffline] = useState<{ id: unknown; time: string }>();
  // The stored offline time counts only while its id matches, so the time of the previous item
  // does not show for the next one; until the read ends the text is empty.
  const bookmarkTime = product?.videoOfflineMode
    ? offline?.id === productId
      ? (offline?.time ?? '')
      : ''
    : (formatTime(product ? bookmarkSeconds(product) : undefined) ?? '');

  // The answer applies only to the product it was given for.
  const update = useCallback(
    (fromBeginning: boolean, forId: unknown): void => {
      const { product: current, videoType } = requested(store.getState());
      if (!current || current.id !== forId) return;
      logDiagnostic(fromBeginning ? 'd_dispatch_UPDATE_DATA_1' : 'd_dispatch_UPDATE_DATA_0');
      // The id stays the same in the copy, so the effect below, keyed on it, does not start a
      // second round.
      store.dispatch({
        type: PlayerAction.UPDATE_DATA,
        payload: {
          product: fromBeginning ? { ...current, startFromBeginning: true } : { ...current },
          videoType: (videoType ?? getVideoType(current)) as PlayRequest['videoType'],
        },
      });
    },
    [store],
  );

  const setUp = useEffectEvent((): void => {
    const state = store.getState();
    const { product: current, videoType } = requested(state);
    if (!current || current.id === undefined || current.id === lastId.current) return;
    const id = current.id;
    if (current.videoOfflineMode) {
      // Not awaited: the decision below goes ahead without it, and a failed read just leaves the
      // time empty.
      getOfflineBookmark(id).then(
        (bookmark) => {
          if (bookmark) setOffline({ id, time: formatTime(bookmark.playTime) ?? '' });
        },
        () => undefined,
      );
    }
    // Noted before the answer arrives, so a second run for the same id stops at the check above
    // instead of asking twice.
    lastId.current = id;
    // A minimized player gets no question and starts over at once.
    if (state.playerIsMinimizedByUser) {
      update(true, id);
      return;
    }
    getPlayerStartSetupPopup(current, videoType ?? getVideoType(current)).then(
      (answer) => {
        if (requested(store.getState()).product?.id !== id) return;
        if (answer === PlayerStartSetupPopup.FINISHED) update(false, id);
        else store.dispatch({ type: PlayerAction.SET_PLAYER_START_SETUP_POPUP, payload: answer });
      },
      // Without a decision playback goes on with the configuration already requested.
      () => undefined,
    );
  });

  useEffect(() => {
    setUp();
  }, [productId]);

  return {
    popup,
    bookmarkTime,
    // Both handlers carry the id of the render that made them; a click after the store moved on is
    // dropped by update.
    confirm: () => update(false, productId),
    reject: () => update(true, productId),
  };
}
