import { createContext, useContext } from 'react';

/** The press of the tile around a layout, for the controls of a layout that stand for it. */
export const TilePressContext = createContext<(() => void) | null>(null);

export function useTilePressHandler(): (() => void) | null {
  return useContext(TilePressContext);
}
