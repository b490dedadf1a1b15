import { createContext, useContext, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createPlayerStore, type PlayerStore } from './createPlayerStore';
import type { PlayerStoreState } from './types';

export const PlayerContext = createContext<PlayerStore | null>(null);

/** Gives its subtree one player store, made on first mount and kept for the provider's life. */
export function PlayerContextProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createPlayerStore);
  return <PlayerContext.Provider value={store}>{children}</PlayerContext.Provider>;
}

/** The nearest player store itself, without subscribing to it. */
export function usePlayerContextDirectly(): PlayerStore {
  const store = useContext(PlayerContext);
  if (!store) throw new Error('The player store is used outside PlayerContextProvider');
  return store;
}

/** The selector's result over the nearest store; redraws only on a shallow change of it. */
export function usePlayerContext<T>(selector: (state: PlayerStoreState) => T): T {
  const store = usePlayerContextDirectly();
  return useStore(store, useShallow(selector));
}
