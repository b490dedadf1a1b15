import { useEffect, useRef, useState } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { isPlainObject } from '#/platform/sdk';
import { usePlayerContext, usePlayerContextDirectly } from '../store/PlayerContext';
import type { PlayerProduct } from '../store/types';
import { logDiagnostic, serviceIfRegistered, text } from './services';

export interface PlayerProductState {
  product: PlayerProduct | undefined;
  videoType: VideoType | undefined;
}

function describe(product: PlayerProduct | undefined) {
  return {
    productId: text(product?.id),
    productProgramRecordingId: text(product?.programRecordingId),
    productTitle: product?.title,
    productType: product?.type,
  };
}

// The resume point the bookmarks service holds for the product goes with it to the player.
function attachBookmark(product: PlayerProduct): void {
  try {
    const held: unknown = serviceIfRegistered(ServiceType.BOOKMARKS)?.get(product.id);
    product.bookmark = isPlainObject(held) ? held.bookmark : undefined;
  } catch {
    // Without the list the product plays from its own data.
  }
}

/**
 * The product and video type the configuration hook works on, following the store's play
 * request. A change of video type while a configuration is held (other than catch-up turning
 * live) first drops the product for one turn, so the running configuration goes first.
 */
export function usePlayerProduct(): PlayerProductState {
  const store = usePlayerContextDirectly();
  const playerData = usePlayerContext((state) => state.playerData);
  const [state, setState] = useState<PlayerProductState>({
    product: undefined,
    videoType: undefined,
  });
  const held = useRef(state);

  useEffect(() => {
    const apply = (next: PlayerProductState): void => {
      held.current = next;
      setState(next);
    };

    if (isPlainObject(playerData) && playerData.videoOfflineMode === true) {
      const item = playerData as PlayerProduct;
      const type = isPlainObject(playerData.item) ? playerData.item.type : undefined;
      logDiagnostic('d_usePlayerState_videoOfflineMode', { ...describe(item), productType: type });
      apply({ product: item, videoType: VideoType.MOVIE });
      return undefined;
    }

    const request = isPlainObject(playerData) ? playerData : undefined;
    const product = isPlainObject(request?.product) ? request.product : undefined;
    const videoType = product ? (request?.videoType as VideoType | undefined) : undefined;

    const finish = (): void => {
      if (product) attachBookmark(product);
      logDiagnostic('d_usePlayerState_onPlayerStateUpdate', describe(held.current.product));
      apply({ product, videoType });
    };

    const previousType = held.current.videoType;
    const handOver =
      videoType !== previousType &&
      !(previousType === VideoType.CATCHUP && videoType === VideoType.LIVE) &&
      Boolean(store.getState().playerConfig);
    if (!handOver) {
      finish();
      return undefined;
    }
    apply({ product: undefined, videoType: undefined });
    const timer = setTimeout(finish, 0);
    return () => clearTimeout(timer);
  }, [playerData, store]);

  return state;
}
