import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { getEpisodesFromSeason } from '#/browse/products/lookups';
import { Seasons } from '#/data/catalogue/lists';
import { isPlainObject } from '#/platform/sdk';
import { isRecordId, sameId } from '#/platform/sdk/wire';
import type { DrawerSeason } from './SeasonsSelector';

/** An episode record as the drawer reads and hands it on. */
export interface DrawerEpisode {
  id?: unknown;
  season?: unknown;
  serial?: unknown;
  [field: string]: unknown;
}

/** A list key: the record's id, else its position. */
export const keyOf = (id: unknown, index: number): string =>
  isRecordId(id) ? String(id) : String(index);

type Serial = { id?: unknown; [field: string]: unknown };

/** The serial an episode belongs to: beside its season as the player holds it, or inside it. */
export function serialOf(episode: DrawerEpisode | null | undefined): Serial | undefined {
  if (!episode) return undefined;
  if (isPlainObject(episode.serial)) return episode.serial;
  const season = episode.season;
  return isPlainObject(season) && isPlainObject(season.serial) ? season.serial : undefined;
}

function seasonIdOf(episode: DrawerEpisode | null | undefined): unknown {
  const season = episode?.season;
  return isPlainObject(season) ? season.id : undefined;
}

async function fetchSeasons(serial: Serial): Promise<DrawerSeason[]> {
  const seasons = new Seasons({ id: serial.id });
  await seasons.fetchAll();
  const records = [...seasons.collection.records] as DrawerSeason[];
  for (const season of records) season.serial = serial as DrawerSeason['serial'];
  return records;
}

export interface DrawerSeasonsState {
  seasons: readonly DrawerSeason[];
  selectedSeasonId: unknown;
  episodes: readonly DrawerEpisode[];
  isLoading: boolean;
  selectSeason: (season: DrawerSeason) => void;
}

/**
 * The drawer's lists: the serial's seasons, the selected one and its episodes, with a cache by
 * season for as long as the drawer lives. Only the newest request's answer is taken, so a late
 * answer for an earlier choice never shows under another season's chip.
 */
export function useDrawerSeasons(
  episode: DrawerEpisode | null | undefined,
  onClose: () => void,
): DrawerSeasonsState {
  const latest = useLatestAnswer();
  const serial = serialOf(episode);
  const serialId = isRecordId(serial?.id) ? serial.id : undefined;
  const [seasons, setSeasons] = useState<readonly DrawerSeason[]>([]);
  const [selectedSeasonId, setSelectedSeasonId] = useState<unknown>(undefined);
  const [episodes, setEpisodes] = useState<readonly DrawerEpisode[]>([]);
  const [isLoading, setIsLoading] = useState(serialId !== undefined);
  const [loadedFor, setLoadedFor] = useState<unknown>(serialId);
  const cache = useRef(new Map<string, readonly DrawerEpisode[]>());

  // Another serial starts from nothing, its loader up.
  if (loadedFor !== serialId) {
    setLoadedFor(serialId);
    setSeasons([]);
    setSelectedSeasonId(undefined);
    setEpisodes([]);
    setIsLoading(serialId !== undefined);
  }

  // Reads the episode of the moment: a new record of the same serial loads nothing again.
  const load = useEffectEvent((): void => {
    cache.current = new Map();
    const owner = serialOf(episode);
    if (serialId === undefined || !owner) return;
    void latest.start(() => fetchSeasons(owner), {
      onAnswer: (fetched) => {
        setSeasons(fetched);
        const playing = seasonIdOf(episode);
        // A playing season the serial does not list falls back to the first one.
        const season = fetched.find((entry) => sameId(entry.id, playing)) ?? fetched[0];
        if (!season) {
          setIsLoading(false);
          return;
        }
        void latest.start(
          () => getEpisodesFromSeason(season, serialId).catch((): DrawerEpisode[] => []),
          {
            onAnswer: (list) => {
              cache.current.set(String(season.id), list);
              setSelectedSeasonId(season.id);
              setEpisodes(list);
              setIsLoading(false);
            },
          },
        );
      },
      onFailure: () => {
        setIsLoading(false);
        onClose();
      },
    });
  });

  useEffect(() => load(), [serialId]);

  const selectSeason = useCallback(
    (season: DrawerSeason): void => {
      const cached = cache.current.get(String(season.id));
      setSelectedSeasonId(season.id);
      if (cached) {
        // Supersedes a request still under way for an earlier choice.
        void latest.start(() => undefined);
        setEpisodes(cached);
        setIsLoading(false);
        return;
      }
      setIsLoading(true);
      const owner = isPlainObject(season.serial) ? season.serial.id : serialId;
      void latest.start(() => getEpisodesFromSeason(season, owner), {
        onAnswer: (list) => {
          cache.current.set(String(season.id), list);
          setEpisodes(list);
          setIsLoading(false);
        },
        // The episodes shown before stay beside the new chip.
        onFailure: () => setIsLoading(false),
      });
    },
    [latest, serialId],
  );

  return { seasons, selectedSeasonId, episodes, isLoading, selectSeason };
}
