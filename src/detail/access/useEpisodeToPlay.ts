import { useCallback, useEffect, useRef, useState } from 'react';
import { getEpisodeDetail, getEpisodesFromSeason } from '#/browse/products/lookups';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Seasons, Series } from '#/data/catalogue/lists';
import { isSignedIn } from '#/data/rules/services';
import type { Episode } from '#/data/models/Episode';
import type { Serial } from '#/data/models/Serial';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { isPlainObject, type RecordId } from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';
import { getDefaultEpisode } from './getDefaultEpisode';
import { eventSourceOf, serviceOf } from './services';

export interface EpisodeToPlayOptions {
  /** The serial; only its id is read. */
  record: { id?: unknown; [field: string]: unknown };
  /** Called with the serial after each load that is taken. */
  onFetch?: (serial: Serial) => void;
  /** Called when the serial or its seasons cannot be loaded. */
  onError?: (error: unknown) => void;
  /** An episode to offer in place of the chosen one; a signed-in viewer's only. */
  episodeIdToPlay?: unknown;
}

export interface EpisodeToPlay {
  /** The serial as fetched. */
  product: Serial | undefined;
  /** The serial's seasons, each pointing to the serial. */
  seasons: Seasons | undefined;
  episodeToPlay: Episode | undefined;
  /** False until the first load is taken, true from then on. */
  isFetched: boolean;
}

type Loaded = Omit<EpisodeToPlay, 'isFetched'>;

const NOT_FETCHED: EpisodeToPlay = {
  product: undefined,
  seasons: undefined,
  episodeToPlay: undefined,
  isFetched: false,
};

// An episode that cannot be had is no failure: the next way of choosing one is taken.
const orNone = <T>(request: Promise<T>): Promise<T | undefined> => request.catch(() => undefined);

async function continueWatchingEpisode(serialId: RecordId): Promise<Episode | undefined> {
  const bookmarks = serviceOf(ServiceType.BOOKMARKS) as
    { getContinueWatchingEpisode?: (id: RecordId) => Promise<unknown> } | undefined;
  if (typeof bookmarks?.getContinueWatchingEpisode !== 'function') return undefined;
  const item = await orNone(bookmarks.getContinueWatchingEpisode(serialId));
  return isPlainObject(item) && isRecordId(item.id) ? orNone(getEpisodeDetail(item.id)) : undefined;
}

/** The first season's episodes in number order, and the first of them to start with. */
async function defaultEpisode(seasons: Seasons, serialId: RecordId): Promise<Episode | undefined> {
  const first = seasons.collection.records[0];
  const episodes = (await orNone(getEpisodesFromSeason(first, serialId))) ?? [];
  const number = (episode: Episode) => {
    const value = Number(episode.episode);
    return episode.episode === undefined || episode.episode === null || Number.isNaN(value)
      ? Infinity
      : value;
  };
  const ordered = [...episodes].sort((a, b) => number(a) - number(b) || 0);
  return getDefaultEpisode(ordered);
}

/** One load; rejects only when the serial or its seasons cannot be had. */
async function loadSerial(serialId: unknown, episodeIdToPlay: unknown): Promise<Loaded> {
  if (!isRecordId(serialId)) throw new TypeError('A serial is loaded by its id');
  const series = new Series();
  const seasons = new Seasons({ id: serialId });
  const [fetched] = await Promise.all([series.fetch(serialId), seasons.fetchAll()]);
  const serial = series.get(serialId) ?? fetched;
  for (const season of seasons.collection.records) season.serial = serial;

  let episode: Episode | undefined;
  if (isSignedIn()) {
    const asked =
      episodeIdToPlay !== undefined && episodeIdToPlay !== null && episodeIdToPlay !== '';
    if (!asked) episode = await continueWatchingEpisode(serialId);
    else if (isRecordId(episodeIdToPlay)) episode = await orNone(getEpisodeDetail(episodeIdToPlay));
  }
  episode ??= await defaultEpisode(seasons, serialId);
  return { product: serial, seasons, episodeToPlay: episode };
}

/**
 * A serial, its seasons and the episode to play: the signed-in viewer's episode to continue
 * (or the one asked for), else the first of the first season that is neither to buy first nor
 * announced as coming. Loaded when shown, for another serial, at each subscriber "sync" and
 * when playback ends; never while a playback configuration is loaded. Only the newest load
 * counts, and none after the screen went away: it neither sets state nor calls back.
 */
export function useEpisodeToPlay({
  record,
  onFetch,
  onError,
  episodeIdToPlay,
}: EpisodeToPlayOptions): EpisodeToPlay {
  const [state, setState] = useState<EpisodeToPlay>(NOT_FETCHED);
  const latest = useLatestAnswer();
  const store = usePlayerContextDirectly();
  const playerConfig = usePlayerContext((player) => player.playerConfig);
  const serialId = record.id;

  const callbacks = useRef({ onFetch, onError });
  useEffect(() => {
    callbacks.current = { onFetch, onError };
  });

  const load = useCallback(() => {
    const hasConfig = store.getState().playerConfig;
    if (hasConfig !== undefined && hasConfig !== null) return;
    void latest.start(() => loadSerial(serialId, episodeIdToPlay), {
      onAnswer: (loaded) => {
        setState({ ...loaded, isFetched: true });
        if (loaded.product) callbacks.current.onFetch?.(loaded.product);
      },
      onFailure: (error) => callbacks.current.onError?.(error),
    });
  }, [latest, store, serialId, episodeIdToPlay]);

  // Listeners call the newest procedure, whichever render subscribed them.
  const newestLoad = useRef(load);
  useEffect(() => {
    newestLoad.current = load;
  }, [load]);

  useEffect(() => {
    newestLoad.current();
  }, [serialId, playerConfig]);

  useEffect(() => {
    const subscriber = eventSourceOf(ServiceType.SUBSCRIBER);
    const onSync = () => newestLoad.current();
    subscriber?.on(ActionType.SYNC, onSync);
    return () => {
      subscriber?.off(ActionType.SYNC, onSync);
    };
  }, [serialId]);

  return state;
}
