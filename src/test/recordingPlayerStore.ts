import { subscribeWithSelector } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { initialPlayerFields } from '#/playback/store/initialState';
import { playerChanges } from '#/playback/store/playerReducer';
import type { PlayerFields, PlayerStoreAction, PlayerStoreState } from '#/playback/store/types';

export interface RecordingPlayerStore extends PlayerStore {
  /** Every action dispatched, in order, from whichever side dispatched it. */
  readonly actions: PlayerStoreAction[];
  /** Sets fields directly, without an action (a test's or a gallery case's starting state). */
  setFields(fields: Partial<PlayerFields>): void;
  /** The recorded actions of one type, as their payloads. */
  payloadsOf(type: PlayerStoreAction['type']): unknown[];
}

/**
 * A player store over the app's own reducer that records what is dispatched to it. `onAction`
 * hears each action after the store took it.
 */
export function createRecordingPlayerStore(
  fields: Partial<PlayerFields> = {},
  onAction?: (action: PlayerStoreAction) => void,
): RecordingPlayerStore {
  const actions: PlayerStoreAction[] = [];
  const api = createStore<PlayerStoreState>()(
    subscribeWithSelector((set, get) => ({
      ...initialPlayerFields(),
      ...fields,
      dispatch(action) {
        actions.push(action);
        const changes = playerChanges(get(), action);
        if (changes) set(changes);
        onAction?.(action);
      },
    })),
  );
  return {
    actions,
    getState: api.getState,
    getInitialState: api.getInitialState,
    dispatch: (action) => api.getState().dispatch(action),
    subscribe: api.subscribe,
    setFields: (next) => api.setState(next),
    payloadsOf: (type) => actions.filter((action) => action.type === type).map((a) => a.payload),
  };
}
