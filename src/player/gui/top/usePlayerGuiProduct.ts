import { useEffect, useState } from 'react';
import { shallow } from 'zustand/shallow';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerStoreState } from '#/playback/store/types';
import { evaluateOverlay, programmeOnAir } from './overlayProduct';
import { getProgrammeInfo, getSubtitle, getTitle, type OverlayProduct } from './playerGuiTexts';

export interface PlayerGuiProduct {
  product: OverlayProduct | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  programmeInfo: string | undefined;
}

// While live every position report counts, so the next programme shows as soon as it starts.
const watched = (state: PlayerStoreState) => [
  state.playerConfig,
  state.playerIsLive,
  state.playerIsLive ? state.playerTime : undefined,
  state.playerIsLive ? state.playerLiveDate : undefined,
];

/**
 * The product the overlay describes (for a live channel the programme on air), with its title,
 * subtitle and programme line. Of overlapping evaluations the one started last stands.
 */
export function usePlayerGuiProduct(): PlayerGuiProduct {
  const store = usePlayerContextDirectly();
  const latest = useLatestAnswer();
  const [product, setProduct] = useState<OverlayProduct | undefined>(undefined);
  const { isAdPlaying, advert } = usePlayerContext((state) => ({
    isAdPlaying: state.playerIsAdPlaying,
    advert: state.playerAdInfo,
  }));

  useEffect(() => {
    const evaluate = (state: PlayerStoreState): void => {
      const evaluation = evaluateOverlay(state);
      if (evaluation.kind === 'keep') return;
      void latest.start(
        () =>
          evaluation.kind === 'product' ? evaluation.product : programmeOnAir(evaluation.channel),
        { onAnswer: setProduct },
      );
    };
    evaluate(store.getState());
    return store.subscribe(watched, () => evaluate(store.getState()), { equalityFn: shallow });
  }, [store, latest]);

  return {
    product,
    title: getTitle(product, isAdPlaying, advert),
    subtitle: getSubtitle(product, isAdPlaying, advert),
    programmeInfo: getProgrammeInfo(product),
  };
}
