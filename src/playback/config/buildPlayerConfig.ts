/*
 * Builds the configuration in stages, each feeding the next: access check, player configuration,
 * playlists, streams, neighbouring episodes, start position, then stored preferences and profile
 * defaults. `PlayerConfigController.fetch` awaits the result and either applies it or turns the
 * failure into an error code. Once the server has answered with a configuration, the failures
 * returned also carry its video session, because an overtaken fetch has to hand that session back.
 * The helpers keep no state between calls.
 */
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ErrorCode } from '#/core/enums/ErrorCode';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { isBookmarkVideoType, VideoType } from '#/core/enums/VideoType';
import { getHeadersWithCookies } from '#/core/http/headers';
import { $translate } from '#/core/i18nAccess';
import { StorageKey } from '#/core/storage/StorageKey';
import { getAllCookies } from '#/core/storage/storage';
import { info } from '#/data/info/Info';
import { isPlainObject } from '#/platform/sdk';
import { deserialize } from '#/platform/sdk/deserialize';
import { verifyLocalizationAccess } from '#/shell/links/links';
import { getNpawPluginConfig } from '../analytics/npaw';
import type { PlayerConfig, SkipWindow } from '../store/types';
import { createStreamConfig, type Playlist } from '../stream/streamConfig';
import {
  getNextEpisode,
  getNextEpisodeData,
  getPrevEpisode,
  getPrevEpisodeData,
} from '../succession/episodes';
import { getSkipData, getTimeshiftBegin, getTimeshiftPosition } from '../succession/programmes';
import { logDiagnostic, serverNow } from '../succession/services';
import { isSyndicatedProgrammeOnAir } from '../succession/startChoice';
import { getLanguageFromStorage } from '../tracks/languages';
import { getSubtitlesSize } from '../tracks/trackHelpers';
import {
  getConfig,
  getMediumType,
  getPlaylistWithDaiFallback,
  getStripeConfig,
  isDaiEnabled,
  type ConfigProduct,
  type PlayerConfiguration,
  type VideoSession,
} from './requests';

type Fields = { [field: string]: unknown };

/** The tenant the native player reports; always the build's default tenant. */
export const PLAYER_TENANT = 'OM_LT';

/**
 * `ok` selects the arm. On failure, `report` decides in `PlayerConfigController.fetch` between
 * `onPlayerError`, which also emits on the bus, and a plain `setErrorCode`; a reload ignores both
 * and reports its own code.
 */
export type BuildResult =
  | { ok: true; config: PlayerConfig; intro: SkipWindow | undefined; recap: SkipWindow | undefined }
  | {
      ok: false;
      code: string;
      /** Whether the failure also goes on the bus as a player "error" action. */
      report: boolean;
      /** The session the server opened before the failure, for release by an overtaken fetch. */
      videoSession?: VideoSession;
    };

/**
 * Looser than `isPlainObject`: any non-null object passes, class instances included. Everything
 * else becomes undefined, so callers can chain with `?.`.
 */
const record = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null ? (value as Fields) : undefined;

/**
 * A missing, empty or non-string code in the error body gives way to `fallback`, so the result is
 * a usable code as long as the fallback is one.
 */
function codeOf(error: unknown, fallback: string): string {
  const body = deserialize(error);
  const code = isPlainObject(body) ? body.code : undefined;
  return typeof code === 'string' && code !== '' ? code : fallback;
}

function service<
  K extends
    typeof ServiceType.SUBSCRIBER | typeof ServiceType.PROFILES | typeof ServiceType.BOOKMARKS,
>(key: K) {
  // The `has` check comes first so that an unregistered service yields undefined instead of being
  // resolved; callers must therefore allow for its absence.
  return dependencyInjector.dependencies.has(key) ? dependencyInjector.resolve(key) : undefined;
}

function withoutProgrammes(product: ConfigProduct): ConfigProduct {
  // The delete works on a shallow copy, because the caller's product must keep its programmes:
  // `startPosition` reads `currentProgram` from it.
  const copy: Fields = { ...product };
  delete copy.currentProgram;
  delete copy.nextProgram;
  return copy;
}

/**
 * Swaps each language code for its translated name: 'en' looks up PLAYER_I18N_LANG_EN. Entries
 * that are not plain objects are dropped, a language that is not a string stays as it is, and a
 * playlist without a subtitle array gives an empty list.
 */
function translatedSubtitles(playlist: Playlist): Fields[] {
  const list = Array.isArray(playlist.subtitles) ? (playlist.subtitles as unknown[]) : [];
  return list.filter(isPlainObject).map((subtitle) => ({
    ...subtitle,
    language:
      typeof subtitle.language === 'string'
        ? $translate('PLAYER_I18N_LANG_' + subtitle.language.toUpperCase())
        : subtitle.language,
  }));
}

interface StartPosition {
  startTime: number | undefined;
  timeshiftStart?: string;
}

/**
 * The first matching case wins: a syndicated programme on air, then an explicit start from the
 * beginning, then a bookmark. An undefined `startTime` means that none of them chose a position.
 */
function startPosition(
  product: ConfigProduct,
  videoType: string,
  configuration: PlayerConfiguration,
  file: { [format: string]: string | undefined },
): StartPosition {
  if (isSyndicatedProgrammeOnAir(product)) {
    // 1, not 0: the syndication player reads 0 as "live".
    return { startTime: product.startFromBeginning ? 1 : 0 };
  }
  if (product.startFromBeginning) {
    if (videoType !== VideoType.LIVE) return { startTime: 0 };
    const begin = getTimeshiftBegin(file);
    // Without a time-shift record or a begin there is no window to start in: play live.
    if (!configuration.timeshift || begin === undefined) return { startTime: undefined };
    // The position is that of the current programme's start within the window beginning at
    // `begin`. An unknown start, or no position for it, falls back to 0, the start of the window.
    // `begin` is returned too, so that the configuration sent to the player names the same window
    // the position was measured in.
    const since = record(product.currentProgram)?.since;
    const position = since === undefined ? 0 : getTimeshiftPosition(begin, since);
    return { startTime: position ?? 0, timeshiftStart: begin };
  }
  if (isBookmarkVideoType(videoType)) {
    // The service holds the product's record; its resume point is the record's `bookmark`.
    const bookmark = record(record(service(ServiceType.BOOKMARKS)?.get(product.id))?.bookmark);
    // A bookmark with `watchedAt` set is passed over, leaving the start undefined. An unwatched
    // one without a numeric `playTime` starts at 0.
    if (bookmark && !bookmark.watchedAt) {
      return { startTime: typeof bookmark.playTime === 'number' ? bookmark.playTime : 0 };
    }
  }
  return { startTime: undefined };
}

/**
 * The playback configuration of an online product: geographic check, player configuration,
 * playlist with its ad-insertion fallback, streams, start position and everything the native
 * player is handed. Never rejects: a failure comes back as its error code.
 */
export async function buildPlayerConfig(
  product: ConfigProduct,
  videoType: string,
): Promise<BuildResult> {
  const mediumType = getMediumType(product);
  // Trailers skip the geographic check. For other types any rejection, whatever its cause, ends
  // the build with the same code, before a session has been requested.
  if (videoType !== VideoType.TRAILER) {
    try {
      await verifyLocalizationAccess(product);
    } catch {
      return { ok: false, code: ErrorCode.GEOIP_FILTER_FAILED, report: true };
    }
  }
  logDiagnostic('d_usePlayerConfig_getConfig', {
    productId: product.id,
    productProgramRecordingId: product.programRecordingId,
    productTitle: product.title,
    productType: product.type,
    mediumType,
    videoType,
  });

  let configuration: PlayerConfiguration;
  try {
    const answer = await getConfig({ product, mediumType, videoType });
    // Defaults stand before the spread, so fields in the answer replace them. The empty
    // `videoSession` lets the later read of `videoSessionId` work when the answer brings no
    // session.
    configuration = {
      bookmarkWatchedMinimumPercent: 95,
      intro: {},
      productId: product.id,
      videoSession: {},
      ...answer,
    };
  } catch (error) {
    return { ok: false, code: codeOf(error, ErrorCode.CONFIGURATION_LOAD_FAILED), report: true };
  }
  const videoSession = configuration.videoSession;
  // Use this for every failure return from here on; a hand-written result could lose the session
  // that an overtaken fetch must discard.
  const fail = (code: string, report: boolean): BuildResult => ({
    ok: false,
    code,
    report,
    videoSession,
  });

  const daiEnabled = await isDaiEnabled();
  const playlists = await getPlaylistWithDaiFallback(configuration.playlistUrl, daiEnabled, {
    product,
    videoType,
    mediumType,
  });
  // Despite its name, `errorCode` holds an error body; the code is its `code` field, with a
  // general playlist code when that is missing or empty.
  if (playlists.errorCode !== undefined) {
    const body = playlists.errorCode;
    const code =
      isPlainObject(body) && typeof body.code === 'string' && body.code !== ''
        ? body.code
        : ErrorCode.PLAYLIST_LOAD_FAILED;
    return fail(code, true);
  }
  const stripe =
    product.type === ProductType.LIVE || product.type === ProductType.CATCH_UP
      ? undefined
      : await getStripeConfig(product.previewUrl);
  const playlist = playlists.playlist;
  if (!playlist) return fail(ErrorCode.PLAYER_LOAD_MOVIE_FAILED, false);

  const stream = createStreamConfig(playlist, product, videoSession.videoSessionId);
  if (!stream.isVideoFormatSupported) return fail(ErrorCode.PLAYER_LOAD_MOVIE_FAILED, false);
  const fallback = playlists.fallbackPlaylist
    ? createStreamConfig(playlists.fallbackPlaylist, product, videoSession.videoSessionId)
    : undefined;

  let prevEpisodeData: unknown;
  let nextEpisodeData: unknown;
  if (product.type === ProductType.EPISODE) {
    // Each lookup catches its own failure, so a failed previous episode does not cost the next
    // one, and neither stops playback.
    const [prevEpisode, nextEpisode] = await Promise.all([
      getPrevEpisode(product).catch(() => undefined),
      getNextEpisode(product).catch(() => undefined),
    ]);
    prevEpisodeData = getPrevEpisodeData({ prevEpisode });
    nextEpisodeData = getNextEpisodeData({
      creditsTime: configuration.creditsTime,
      nextEpisode,
      nextEpisodeDelay: configuration.nextEpisodeDelay,
    });
  }

  // A syndicated programme on air counts as live even when the requested video type is a different
  // one.
  const isLive = videoType === VideoType.LIVE || isSyndicatedProgrammeOnAir(product);
  const start = startPosition(product, videoType, configuration, stream.file);

  const subscriber = service(ServiceType.SUBSCRIBER);
  const profiles = service(ServiceType.PROFILES);
  const profile = record(subscriber?.profile);
  const settings = info.platformSettings;
  // These reads do not depend on each other, so they run together; the plugin configuration is
  // null when `npawInfo` is not set.
  const [cookies, audioPref, subtitlePref, npawPluginConfig] = await Promise.all([
    getAllCookies(),
    getLanguageFromStorage(StorageKey.AUDIO_LANGUAGE),
    getLanguageFromStorage(StorageKey.SUBTITLE_LANGUAGE),
    info.npawInfo ? getNpawPluginConfig(product) : Promise.resolve(null),
  ]);
  const tracking = configuration.tracking
    ? { ...configuration.tracking, title: configuration.tracking.contentTitle }
    : null;
  // Copied before `start` is replaced, so the server's record stays unchanged. Without a computed
  // window start, the record's own value remains.
  const timeshift: Fields = { ...(configuration.timeshift ?? {}) };
  if (start.timeshiftStart !== undefined) timeshift.start = start.timeshiftStart;

  // A stored audio record without a language falls back to the profile's soundtrack, but a stored
  // subtitle record wins even when its language is empty, so the profile default does not override
  // it. `channelId` is -1 for everything but catch-up.
  const config: PlayerConfig = {
    advert: configuration.advert,
    advisors: product.advisors,
    bookmark: configuration.bookmark,
    creditsTime: configuration.creditsTime,
    constantRating: configuration.constantRating,
    defaultAudioLanguage: audioPref?.language ?? profile?.defaultSoundtrack,
    defaultSubtitle: subtitlePref ? subtitlePref.language : profile?.defaultSubtitle,
    displayRating: configuration.displayRating,
    drm: stream.drm,
    file: stream.file,
    hardwareDecoding: configuration.hardwareDecoding,
    httpSession: subscriber?.httpSession ?? {},
    headers: subscriber ? { ...getHeadersWithCookies(subscriber, profiles, cookies) } : {},
    isLive,
    liveDelay: settings?.liveDelay,
    initialBandwidth: settings?.initialBandwidth,
    prevEpisodeData,
    nextEpisodeData,
    npawPluginConfig,
    product: withoutProgrammes(product),
    profileId: profile?.id,
    startTime: start.startTime,
    stripe,
    subtitles: translatedSubtitles(playlist),
    tenant: PLAYER_TENANT,
    timeshift,
    timestamp: serverNow(),
    tracking,
    videoSession: { ...videoSession },
    daiFallbackStreamConfig: fallback,
    isTester: subscriber?.isTester,
    channelId: videoType === VideoType.CATCHUP ? product.channelId : -1,
    subtitlesSize: getSubtitlesSize(settings),
  };
  // The skip windows travel beside the configuration because `fetch` dispatches them to the store
  // separately, ahead of applying it.
  return {
    ok: true,
    config,
    intro: getSkipData(configuration.intro, product),
    recap: getSkipData(configuration.recap, product),
  };
}
