/*
 * Connects the cast sender's events to googleCastStore and keeps track selection in step with the
 * viewer's languages. One effect follows the session for the life of the component, the other
 * resubscribes to media status when the client changes. The first PLAYING status of a product
 * applies the preferred tracks; later ones are compared with activeIds, and a difference is saved
 * as a new preference. The refs carry this memory between callbacks without causing a render.
 */
import { useEffect, useRef, useState } from 'react';
import { PlayerState } from '#/core/enums/playback';
import { castSender, CastSessionState, type CastMediaStatus } from '#/platform/cast';
import { isPlainObject } from '#/platform/sdk';
import { getAudioAndSubsActiveTracks, saveUserLanguagePrefs } from '../tracks/languages';
import { googleCastStore } from './googleCastStore';

/**
 * Sizes are compared first, since {1} would otherwise pass against {1, 2}.
 */
const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

const productIdOf = (status: CastMediaStatus): unknown => {
  const customData = status.mediaInfo?.customData;
  const product = isPlainObject(customData) ? customData.product : undefined;
  return isPlainObject(product) ? product.id : undefined;
};

/**
 * Feeds the cast store from the cast sender, and applies and saves the viewer's audio and
 * subtitle languages for cast playback. Mounted once, in the root component.
 */
export function useHydrateGoogleCastStore(): void {
  const [client, setClient] = useState(() => castSender.getClient());
  const lastProductId = useRef<unknown>(undefined);
  const activeIds = useRef<ReadonlySet<number>>(new Set());

  useEffect(() => {
    const store = googleCastStore.getState();
    store.setCastState(castSender.getCastState());
    const states = castSender.onCastStateChanged((state) => {
      googleCastStore.getState().setCastState(state);
      if (state === CastSessionState.NOT_CONNECTED) {
        // Forgetting the product makes the same title count as new in the next session, so the
        // preferences are applied again.
        lastProductId.current = undefined;
        googleCastStore.getState().setMediaStatus(null);
      }
    });
    const clients = castSender.onClientChanged(setClient);
    return () => {
      states.remove();
      clients.remove();
    };
  }, []);

  useEffect(() => {
    googleCastStore.getState().setClient(client);
    if (!client) return undefined;
    const subscription = client.onMediaStatusUpdated((status) => {
      googleCastStore.getState().setMediaStatus(status);
      if (!status || status.playerState !== PlayerState.PLAYING) return;
      const tracks = status.mediaInfo?.mediaTracks;
      const productId = productIdOf(status);
      if (!Array.isArray(tracks) || productId === undefined || productId === null) return;

      if (productId !== lastProductId.current) {
        // Set before the asynchronous work, so further PLAYING statuses of this product do not
        // apply the preferences a second time.
        lastProductId.current = productId;
        getAudioAndSubsActiveTracks(tracks)
          .then(async (ids) => {
            const numbers = ids.map(Number);
            await client.setActiveTrackIds(numbers);
            activeIds.current = new Set(numbers);
          })
          .catch(() => undefined); // the receiver keeps its own choice
        return;
      }
      const reported = new Set(status.activeTrackIds ?? []);
      if (sameSet(reported, activeIds.current)) return;
      // Copied before the ref is overwritten: with {1, 4} held and {1, 5} reported, [1, 5] is
      // saved with [1, 4] as the previous choice.
      const previous = [...activeIds.current];
      activeIds.current = reported;
      void saveUserLanguagePrefs(tracks, [...reported], previous);
    });
    return () => subscription.remove();
  }, [client]);
}
