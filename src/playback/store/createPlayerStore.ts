/*
 * Builds the zustand store behind one provider. A dispatched action is first logged if it asks for
 * a playback, then turned by `playerChanges` into a partial record that is merged into the state,
 * or into nothing, in which case no listener runs. The returned object exposes reading,
 * dispatching and subscribing but not `setState`, so its holders change fields through actions.
 */
import { subscribeWithSelector } from 'zustand/middleware';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { diagnostics } from '#/platform/diagnostics';
import { initialPlayerFields } from './initialState';
import { PlayerAction } from './PlayerAction';
import { playerChanges } from './playerReducer';
import type { PlayerDispatch, PlayerProduct, PlayerStoreAction, PlayerStoreState } from './types';

type Listener<T> = (value: T, previous: T) => void;

/** The store of one provider: zustand's operations plus `dispatch`. */
export interface PlayerStore {
  getState(): PlayerStoreState;
  /** The state the store was made with (read by the selector hooks). */
  getInitialState(): PlayerStoreState;
  dispatch: PlayerDispatch;
  /**
   * Without a selector the listener runs whenever the state is replaced; with one, only when the
   * selected value differs by `equalityFn`, or by `Object.is` if none is given.
   */
  subscribe(listener: (state: PlayerStoreState, previous: PlayerStoreState) => void): () => void;
  subscribe<T>(
    selector: (state: PlayerStoreState) => T,
    listener: Listener<T>,
    options?: { equalityFn?: (a: T, b: T) => boolean; fireImmediately?: boolean },
  ): () => void;
}

const PLAY_REQUESTS: ReadonlySet<string> = new Set([
  PlayerAction.SET_DATA,
  PlayerAction.SET_OFFLINE_DATA,
  PlayerAction.UPDATE_DATA,
]);

/**
 * Ids may be numbers or strings: 12 becomes '12', while a missing id stays undefined instead of
 * turning into the text 'undefined'.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

// The product of a play request: online requests carry it, offline items are themselves one.
function productOf(payload: unknown): PlayerProduct | undefined {
  if (payload === null || typeof payload !== 'object') return undefined;
  const product = (payload as { product?: unknown }).product;
  return product !== null && typeof product === 'object' ? (product as PlayerProduct) : undefined;
}

function logPlayRequest(action: PlayerStoreAction): void {
  const product = productOf(action.payload);
  try {
    diagnostics.logEvent('d_PlayerAction_' + action.type, {
      productId: text(product?.id),
      productProgramRecordingId: text(product?.programRecordingId),
      productTitle: product?.title,
      productType: product?.type,
    });
  } catch {
    // A diagnostic must never stop a playback.
  }
}

/** A new player store with the initial values. */
export function createPlayerStore(): PlayerStore {
  const api: StoreApi<PlayerStoreState> & Pick<PlayerStore, 'subscribe'> =
    createStore<PlayerStoreState>()(
      subscribeWithSelector((set, get) => ({
        ...initialPlayerFields(),
        // `dispatch` sits in the state so that selectors can pick it. `set` merges, so it survives
        // even CLEAR, whose changes hold only the data fields.
        dispatch(action) {
          if (PLAY_REQUESTS.has(action.type)) logPlayRequest(action);
          const changes = playerChanges(get(), action);
          if (changes) set(changes);
        },
      })),
    );
  return {
    getState: api.getState,
    getInitialState: api.getInitialState,
    dispatch: (action) => api.getState().dispatch(action),
    subscribe: api.subscribe,
  };
}
