import { useEffect, useRef, useState } from 'react';
import type { RuleProduct } from '#/data/rules/types';
import { getProductPreviewUrl } from '#/data/rules/programmes';
import { usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerStoreState } from '#/playback/store/types';
import { leadingTrailingThrottle } from '../../leadingTrailingThrottle';
import type { PreviewSprite } from './spriteDocument';
import {
  getLivePreviewSprite,
  getStripeSprite,
  previewSeekTime,
  usesLivePreviews,
  type SpriteCache,
} from './sprites';
import { UiPlayerGuiSprite } from './UiPlayerGuiSprite';

/** Preview updates run at most this often while the finger moves, ms. */
const UPDATE_INTERVAL = 100;

type Followed = Pick<
  PlayerStoreState,
  'playerConfig' | 'playerTime' | 'playerSeekTime' | 'playerLiveTime' | 'livePositions'
>;

const follow = (state: PlayerStoreState): Followed => ({
  playerConfig: state.playerConfig,
  playerTime: state.playerTime,
  playerSeekTime: state.playerSeekTime,
  playerLiveTime: state.playerLiveTime,
  livePositions: state.livePositions,
});

const shallowEqual = (a: Followed, b: Followed): boolean =>
  (Object.keys(a) as (keyof Followed)[]).every((key) => Object.is(a[key], b[key]));

/**
 * The preview frame of the time under the finger, for one seek: from the channel's live
 * documents (kept for the seek) or the configuration's stripe. Only the newest update draws:
 * an answer for an earlier one that arrives late is dropped.
 */
export function UiPlayerGuiSprites() {
  const store = usePlayerContextDirectly();
  const [frame, setFrame] = useState<PreviewSprite | undefined>(undefined);
  const cache = useRef<SpriteCache>(new Map());

  useEffect(() => {
    let kept: Followed | undefined;
    let newest = 0;
    let removed = false;

    const update = async (): Promise<void> => {
      if (!kept) return;
      newest += 1;
      const number = newest;
      const product: RuleProduct | undefined = kept.playerConfig?.product;
      const seekTime = previewSeekTime({
        product,
        playerTime: kept.playerTime,
        playerLiveTime: kept.playerLiveTime,
        seekOffset: kept.playerSeekTime,
      });
      const next = usesLivePreviews(product)
        ? await getLivePreviewSprite(
            product ? getProductPreviewUrl(product) : undefined,
            seekTime,
            kept.livePositions.defaultPositionEpochMillis,
            cache.current,
          )
        : getStripeSprite(kept.playerConfig?.stripe, seekTime);
      if (!removed && number === newest) setFrame(next);
    };
    const requestUpdate = leadingTrailingThrottle(() => void update(), UPDATE_INTERVAL);

    const unsubscribe = store.subscribe(
      follow,
      (values) => {
        // The first change always counts: nothing was kept before it.
        const moved = kept === undefined || kept.playerSeekTime !== values.playerSeekTime;
        kept = values;
        if (moved) requestUpdate();
      },
      { equalityFn: shallowEqual },
    );
    return () => {
      removed = true;
      unsubscribe();
      requestUpdate.cancel();
    };
  }, [store]);

  return frame ? <UiPlayerGuiSprite sprite={frame} /> : null;
}
