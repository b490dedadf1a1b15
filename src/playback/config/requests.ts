import axios from 'axios';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ErrorCode } from '#/core/enums/ErrorCode';
import { ServiceType } from '#/core/enums/ServiceType';
import { MediumType } from '#/core/enums/playback';
import { VideoType } from '#/core/enums/VideoType';
import { playbackOriginTrust } from '#/core/http/identityOrigins';
import { StorageKey } from '#/core/storage/StorageKey';
import { getMemoryItem } from '#/core/storage/storage';
import { info } from '#/data/info/Info';
import { addProtocol } from '#/player/addProtocol';
import { isPlainObject, malformed, SDK } from '#/platform/sdk';
import { deserialize } from '#/platform/sdk/deserialize';
import { describeError, encodeSegment, noAnswer } from '#/platform/sdk/wire';
import { getUrlJoinParam, type Playlist } from '../stream/streamConfig';
import type { PlayerProduct } from '../store/types';
import { logDiagnostic } from '../succession/services';

type Fields = { [field: string]: unknown };

/** What the requests read of a product. */
export interface ConfigProduct extends PlayerProduct {
  video?: unknown;
  audio?: unknown;
  streamLocation?: unknown;
  duration?: unknown;
}

/** The video session the server opened for one playback; empty when it sent none. */
export interface VideoSession {
  videoSessionId?: string | number;
  prolongUrl?: string;
  prolongInterval?: number;
  errorInterruptTime?: unknown;
}

/** The player configuration answer, as `getConfig` hands it on. */
export interface PlayerConfiguration {
  advert?: Fields;
  bookmark?: unknown;
  bookmarkWatchedMinimumPercent: number;
  constantRating?: unknown;
  displayRating?: unknown;
  creditsTime?: unknown;
  downloadLicenseDuration?: unknown;
  downloadStartedAvailabilityDuration?: unknown;
  hardwareDecoding?: unknown;
  intro: { introStartTime?: unknown; introFinishTime?: unknown };
  nextEpisodeDelay?: unknown;
  playlistUrl?: string;
  productId: unknown;
  recap?: unknown;
  stripe?: unknown;
  timeshift?: Fields;
  tracking?: Fields;
  videoSession: VideoSession;
}

/** The id the playback requests use: the recording's for a catch-up. */
export function getProductId(product: ConfigProduct, videoType: unknown): unknown {
  return videoType === VideoType.CATCHUP ? product.programRecordingId : product.id;
}

/** "audios" only for a product with audio and no video. */
export function getMediumType(product: ConfigProduct): MediumType {
  return !product.video && product.audio ? MediumType.AUDIOS : MediumType.VIDEOS;
}

const basePath = (id: unknown, mediumType: string): string =>
  '/products/' + encodeSegment(id) + '/' + encodeSegment(mediumType);

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function videoSessionOf(value: unknown): VideoSession {
  if (!isPlainObject(value)) return {};
  const session: VideoSession = {};
  const id = value.videoSessionId;
  if (typeof id === 'string' || typeof id === 'number') session.videoSessionId = id;
  const prolongUrl = text(value.prolongUrl);
  if (prolongUrl) session.prolongUrl = prolongUrl;
  if (typeof value.prolongInterval === 'number' && value.prolongInterval > 0) {
    session.prolongInterval = value.prolongInterval;
  }
  if (value.errorInterruptTime !== undefined) session.errorInterruptTime = value.errorInterruptTime;
  return session;
}

/** The VMAP address with the consent string, when consent is active and a string is stored. */
export function parseAdvert(
  advert: unknown,
  tcString: string | null | undefined,
): Fields | undefined {
  if (!isPlainObject(advert)) return undefined;
  const vmapUrl = text(advert.vmapUrl);
  if (!vmapUrl || !tcString || !info.cmp?.active) return advert;
  return {
    ...advert,
    vmapUrl: vmapUrl + getUrlJoinParam(vmapUrl) + 'tcString=' + encodeURIComponent(tcString),
  };
}

function configurationOf(
  body: Fields,
  productId: unknown,
  tcString: string | null,
): PlayerConfiguration {
  const minimum = body.bookmarkWatchedMinimumPercent;
  return {
    advert: parseAdvert(body.advert, tcString),
    bookmark: body.bookmark,
    bookmarkWatchedMinimumPercent: typeof minimum === 'number' ? minimum : 95,
    constantRating: body.constantRating,
    displayRating: body.displayRating,
    creditsTime: body.creditsTime,
    downloadLicenseDuration: body.downloadLicenseDuration,
    downloadStartedAvailabilityDuration: body.downloadStartedAvailabilityDuration,
    hardwareDecoding: body.hardwareDecoding,
    intro: { introStartTime: body.introStartTime, introFinishTime: body.introFinishTime },
    nextEpisodeDelay: body.nextEpisodeDelay,
    playlistUrl: text(body.playlistUrl),
    productId,
    recap: body.recap,
    stripe: body.stripe,
    timeshift: isPlainObject(body.timeshift) ? body.timeshift : undefined,
    tracking: isPlainObject(body.tracking) ? body.tracking : undefined,
    videoSession: videoSessionOf(body.videoSession),
  };
}

/**
 * The player configuration of a product. A trailer needs no request. A failed request
 * rejects with its own failure, so callers can read the server's error body.
 */
/**
 * The consent string in force: the one the start-up read back and could decode, or a new
 * choice. A stored string that could not be read is no consent and goes to no ad server.
 */
function appliedConsentString(): string | null {
  if (!dependencyInjector.dependencies.has(ServiceType.CMP)) return null;
  return dependencyInjector.resolve(ServiceType.CMP).tcString;
}

export async function getConfig({
  product,
  mediumType,
  videoType,
}: {
  product: ConfigProduct;
  mediumType: string;
  videoType: string;
}): Promise<PlayerConfiguration | { playlistUrl: string }> {
  const id = getProductId(product, videoType);
  if (videoType === VideoType.TRAILER) {
    return { playlistUrl: basePath(id, mediumType) + '/playlist?videoType=' + VideoType.TRAILER };
  }
  const tcString = appliedConsentString();
  logDiagnostic('d_getPlayerData__getConfig', {
    productId: idText(product.id),
    programRecordingId: idText(product.programRecordingId),
    mediumType,
    videoType,
  });
  const path = basePath(id, mediumType) + '/player/configuration';
  // Taken before the request: an answer that outlives the session trusts nothing.
  const trust = playbackOriginTrust();
  const answer = await SDK.apiAdapter.get(path, { videoType, dai: true });
  if (answer === undefined) throw noAnswer(path);
  const body = deserialize(answer);
  if (!isPlainObject(body)) throw malformed('The player configuration is no document', path);
  const configuration = configurationOf(body, id, tcString);
  // Only addresses the API itself handed out may carry the identity headers.
  for (const address of [configuration.playlistUrl, configuration.videoSession.prolongUrl]) {
    if (address) trust(address);
  }
  return configuration;
}

/** The playlist at `playlistUrl`, or at the product's own playlist address when none is given. */
export async function getPlaylist({
  product,
  videoType,
  mediumType,
  playlistUrl,
}: {
  product: ConfigProduct;
  videoType: string;
  mediumType: string;
  playlistUrl?: string;
}): Promise<Playlist> {
  const address =
    playlistUrl ||
    basePath(getProductId(product, videoType), mediumType) +
      '/playlist?videoType=' +
      encodeSegment(videoType);
  const answer = await SDK.apiAdapter.get(address);
  if (answer === undefined) throw noAnswer(address);
  const body = deserialize(answer);
  if (!isPlainObject(body)) throw malformed('The playlist is no document', address);
  return body;
}

export interface PlaylistsWithFallback {
  playlist?: Playlist;
  fallbackPlaylist?: Playlist;
  /** The failed request's error body, or PLAYLIST_LOAD_FAILED without one. */
  errorCode?: unknown;
}

function failureBody(error: unknown): unknown {
  const body = deserialize(error);
  return isPlainObject(body) && Object.keys(body).length > 0
    ? body
    : ErrorCode.PLAYLIST_LOAD_FAILED;
}

/**
 * The playlist and, for an ad-inserted stream, the same playlist without ad insertion to fall
 * back on. The fallback is optional: when it fails the main playlist plays without one.
 */
export async function getPlaylistWithDaiFallback(
  playlistUrl: string | undefined,
  daiEnabled: boolean,
  request: { product: ConfigProduct; videoType: string; mediumType: string } = {
    product: {},
    videoType: VideoType.MOVIE,
    mediumType: MediumType.VIDEOS,
  },
): Promise<PlaylistsWithFallback> {
  let playlist: Playlist;
  try {
    playlist = await getPlaylist({ ...request, playlistUrl });
  } catch (error) {
    return { errorCode: failureBody(error) };
  }
  if (!daiEnabled || !playlistUrl?.includes('/dai')) return { playlist };
  try {
    const fallbackPlaylist = await getPlaylist({
      ...request,
      playlistUrl: playlistUrl.replace('/dai', ''),
    });
    return { playlist, fallbackPlaylist };
  } catch (error) {
    console.warn('The playlist without ad insertion failed: ' + describeError(error));
    return { playlist };
  }
}

/** Whether an ad-insertion fallback is prepared: switched on and no failure since the reset date. */
export async function isDaiEnabled(): Promise<boolean> {
  const settings = info.platformSettings;
  if (!settings?.daiEnabled) return false;
  let failedAt = 0;
  try {
    const stored = await getMemoryItem(StorageKey.DAI_FAIL_DATE);
    const parsed = typeof stored === 'string' ? parseInt(stored, 10) : NaN;
    failedAt = Number.isNaN(parsed) ? 0 : parsed;
  } catch {
    failedAt = 0;
  }
  const resetDate =
    typeof settings.daiResetDate === 'number' ? settings.daiResetDate : Number.MAX_SAFE_INTEGER;
  return resetDate > failedAt;
}

// The seek-preview document is not the API's: a client of its own, with no interceptors, so
// no tenant, language or identity header goes with it.
const plainHttp = axios.create();

/** The seek-preview stripe document at a product's preview address, or nothing. */
export async function getStripeConfig(previewUrl: unknown): Promise<Fields | undefined> {
  if (typeof previewUrl !== 'string' || previewUrl === '') return undefined;
  try {
    const answer = await plainHttp.get<unknown>(addProtocol(previewUrl));
    if (!isPlainObject(answer.data)) return undefined;
    return { ...answer.data, url: previewUrl.slice(0, previewUrl.lastIndexOf('/')) };
  } catch {
    return undefined;
  }
}
