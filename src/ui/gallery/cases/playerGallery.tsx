import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerFields } from '#/playback/store/types';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { installServices } from '#/test/fakes/fakeServices';
import { createRecordingPlayerStore, type RecordingPlayerStore } from '#/test/recordingPlayerStore';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';

const MINUTE = 60_000;

/**
 * The player cases' clock: 20:00 on the device's own clock, so the live clock texts read the
 * same in every time zone.
 */
export const PLAYER_NOW = new Date(2026, 0, 1, 20, 0, 0).getTime();

/** A programme on air at that clock: 45 minutes in, 15 to go. */
export const ON_AIR = {
  id: 'p-on-air',
  type: 'PROGRAMME',
  title: 'Evening Edition',
  since: PLAYER_NOW - 45 * MINUTE,
  till: PLAYER_NOW + 15 * MINUTE,
};

export const FILM = { id: 101, type: 'VOD', title: 'A Rented Film', duration: 5400 };
export const CHANNEL = { id: 1, type: 'LIVE', title: 'Orvia One' };

const styles = createStyleSheet({
  frame: { backgroundColor: '$playerBackgroundColor', overflow: 'hidden' },
  // The overlay's column: 12 points from either side.
  column: { flex: 1, marginHorizontal: 12 },
});

let installed = false;

/**
 * English texts, the player cases' clock, and the favourites the bottom bar's toggle needs for
 * its channel.
 */
export function installPlayerFakes(): void {
  installEnglishTexts();
  if (installed) return;
  installed = true;
  installServices({
    [ServiceType.TIME]: { now: new Date(PLAYER_NOW) },
    [ServiceType.FAVOURITES]: new FakeFavourites({ 1: { id: 1 } }),
    [ServiceType.SUBSCRIBER]: { id: 7, isLogged: true, isLoginEnabled: true },
    [ServiceType.CONFIGURATION]: { get: () => true },
  });
}

export interface OverStoreProps {
  fields: Partial<PlayerFields>;
  /** After the first draw: the changes the control follows (store subscriptions). */
  then?: (store: RecordingPlayerStore) => void;
  children: ReactNode;
}

/** Draws its children over a player store of their own, set to the case's state. */
export function OverStore({ fields, then, children }: OverStoreProps) {
  installPlayerFakes();
  const [store] = useState(() => createRecordingPlayerStore(fields));
  useEffect(() => {
    then?.(store);
    // Once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlayerContext.Provider value={store}>{children}</PlayerContext.Provider>;
}

/** The player's black frame; with `column`, its children in the overlay's column. */
export function PlayerFrame({
  width,
  height,
  style,
  column = false,
  children,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  column?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.frame, { width, height }, style]}>
      {column ? <View style={styles.column}>{children}</View> : children}
    </View>
  );
}
