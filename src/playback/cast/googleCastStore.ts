/*
 * Holds the single cast state of the app: the client, the connection state and the latest media
 * status, plus the values derived from them. Each setter writes its derived values in the same set
 * call, so subscribers don't see isConnected, isPlaying or product out of step with their source.
 * Starting playback hands the current client to a module that is imported on demand.
 */
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore } from 'zustand/vanilla';
import { PlayerState } from '#/core/enums/playback';
import { CastSessionState, type CastMediaStatus, type RemoteMediaClient } from '#/platform/cast';
import { isPlainObject } from '#/platform/sdk';
import type { VideoType } from '#/core/enums/VideoType';
import type { PlayerProduct } from '../store/types';

export interface GoogleCastStoreState {
  client: RemoteMediaClient | null;
  castState: CastSessionState;
  isConnected: boolean;
  mediaStatus: CastMediaStatus | null;
  isPlaying: boolean;
  product: PlayerProduct | null;
  setClient: (client: RemoteMediaClient | null) => void;
  setCastState: (castState: CastSessionState) => void;
  setMediaStatus: (mediaStatus: CastMediaStatus | null) => void;
  playWithGoogleCast: (request: { product: PlayerProduct; videoType: VideoType }) => Promise<void>;
}

/**
 * A null status, custom data that is not a record, or a product that is not one all give null.
 * Only the record shape is checked, not the product's fields.
 */
function productOf(status: CastMediaStatus | null): PlayerProduct | null {
  const customData = status?.customData;
  const product = isPlainObject(customData) ? customData.product : undefined;
  return isPlainObject(product) ? product : null;
}

/** The app-wide cast session; press handlers read it with `getState()` without subscribing. */
export const googleCastStore = createStore<GoogleCastStoreState>()((set, get) => ({
  client: null,
  castState: CastSessionState.NO_DEVICES_AVAILABLE,
  isConnected: false,
  mediaStatus: null,
  isPlaying: false,
  product: null,
  setClient: (client) => set({ client }),
  setCastState: (castState) =>
    set({ castState, isConnected: castState === CastSessionState.CONNECTED }),
  // isPlaying is true for any status other than IDLE, not just for PLAYING, and a null status
  // resets all three values.
  setMediaStatus: (mediaStatus) =>
    set({
      mediaStatus,
      isPlaying: !!mediaStatus && mediaStatus.playerState !== PlayerState.IDLE,
      product: productOf(mediaStatus),
    }),
  playWithGoogleCast: async (request) => {
    // Read before the import is awaited, so a client that changes while the module loads does not
    // redirect this request.
    const client = get().client;
    // The receiver's media description and the playback requests load with the first cast.
    const { playWithGoogleCast } = await import('./playWithGoogleCast');
    return playWithGoogleCast(client, request);
  },
}));

/** The selected part of the cast state; re-renders on a shallow change of it. */
export function useGoogleCastStore<T>(selector: (state: GoogleCastStoreState) => T): T {
  return useStore(googleCastStore, useShallow(selector));
}
