/*
 * Builds the media description that a cast load request carries from a configuration, a playlist
 * and a product. createMediaInfo first asks castSource for a stream and stops with undefined when
 * there is none; only then does it work out the stream address, the licence address, the live
 * flag, the texts and the picture. The incoming records are loosely typed, so nested values are
 * read through fields and textOf, which turn a wrong shape into an empty record or an empty text
 * instead of throwing. No state is kept between calls.
 */
import { ProductType } from '#/core/enums/ProductType';
import { VideoType } from '#/core/enums/VideoType';
import { StreamLocation } from '#/core/enums/catalogue';
import { TrackContentType } from '#/core/enums/playback';
import { $translate } from '#/core/i18nAccess';
import { getProgrammeEmission } from '#/data/rules/programmes';
import { isProgrammeOnAir } from '#/data/rules/timePosition';
import type { CastMediaInfo, CastMediaTrack } from '#/platform/cast';
import { isPlainObject } from '#/platform/sdk';
import type { Playlist } from '../stream/streamConfig';
import { getUrlJoinParam } from '../stream/streamConfig';
import type { PlayerProduct } from '../store/types';

type Fields = { [field: string]: unknown };

/** The configuration fields the media description reads. */
export interface CastConfiguration {
  creditsTime?: unknown;
  timeshift?: unknown;
  videoSession?: unknown;
  [field: string]: unknown;
}

/** A cast playlist: sources and licences by upper-case name, and subtitle files. */
export interface CastPlaylist extends Playlist {
  subtitles?: unknown;
}

/**
 * Row order is preference order, because castSource returns at the first usable match. Moving a
 * row changes which stream is cast when a playlist offers several formats.
 */
const CONTENT_TYPES = [
  ['DASH', 'application/dash+xml'],
  ['HLS', 'application/vnd.apple.mpegurl'],
  ['MP4', 'video/mp4'],
] as const;

/**
 * Lets nested reads be chained: fields(fields(product.season).serial) gives an empty record, not
 * an exception, when either level is missing.
 */
const fields = (value: unknown): Fields => (isPlainObject(value) ? value : {});
/**
 * The number 7 becomes '7', while null, undefined and objects become '', so joined texts never
 * contain the word "undefined".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// A protocol-relative address goes over https.
const absolute = (url: string): string => (url.startsWith('//') ? 'https:' + url : url);

/**
 * The separator is asked for the address as it stands, so the address must be complete up to this
 * point. The parameter is appended unchanged, which leaves any encoding of its value to the
 * caller.
 */
const join = (url: string, parameter: string): string => url + getUrlJoinParam(url) + parameter;

/** The first source of the first format the receiver plays: DASH, else HLS, else MP4. */
export function castSource(
  playlist: CastPlaylist,
): { src: string; contentType: string } | undefined {
  const sources = fields(playlist.sources);
  for (const [format, contentType] of CONTENT_TYPES) {
    const list = sources[format];
    // Only the head of each list is looked at. With DASH [{ src: '' }] and HLS [{ src: 'a.m3u8' }]
    // the loop passes over DASH and returns the HLS source.
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const src = isPlainObject(first) ? first.src : undefined;
    if (typeof src === 'string' && src !== '') return { src, contentType };
  }
  return undefined;
}

/**
 * One test decides the DRM entry that is read, the protectionSystem that is reported and whether a
 * programme can count as live. The first two must agree, or the receiver would get a licence
 * address of the other system.
 */
function isSyndicated(product: PlayerProduct): boolean {
  return product.streamLocation === StreamLocation.AKAMAI;
}

/** A live channel's programme on air; channel records carry an empty one when there is none. */
function programmeOnAir(product: PlayerProduct): Fields | undefined {
  if (product.type !== ProductType.LIVE) return undefined;
  const programme = fields(product.currentProgram);
  // An empty record is truthy, so without the key count the fallbacks to the channel in titleOf
  // and imageOf would not run.
  return Object.keys(programme).length === 0 ? undefined : programme;
}

function titleOf(product: PlayerProduct): string {
  if (product.type === ProductType.LIVE) {
    const programme = programmeOnAir(product);
    // Without a current programme the channel names itself.
    if (!programme) return textOf(product.title);
    return textOf(programme.title) + ' | ' + getProgrammeEmission(programme);
  }
  const serial = fields(fields(product.season).serial);
  // An episode goes by the name of its serial; when the serial has no title the product's own is
  // used.
  if (product.type === ProductType.EPISODE && serial.title) return textOf(serial.title);
  return textOf(product.title);
}

function subtitleOf(product: PlayerProduct): string {
  const serial = fields(fields(product.season).serial);
  const number = product.episode;
  if (product.type !== ProductType.EPISODE || !serial.showEpisodeNumber) return '';
  // The check is on the type and not on truthiness, so episode 0 still gets its number.
  if (typeof number !== 'number' && typeof number !== 'string') return '';
  return $translate('episode.number', { val: number });
}

function imageOf(product: PlayerProduct): string | undefined {
  // Without a current programme the channel's own picture.
  const source = programmeOnAir(product) ?? product;
  // images is consulted only when artworks is null or undefined, not when artworks merely lacks a
  // 16x9 list.
  const set = fields(source.artworks ?? source.images);
  const list = set['16x9'];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const url = isPlainObject(first) ? first.mainUrl : undefined;
  return typeof url === 'string' && url !== '' ? absolute(url) : undefined;
}

function subtitleTracks(playlist: CastPlaylist): CastMediaTrack[] {
  const list = Array.isArray(playlist.subtitles) ? (playlist.subtitles as unknown[]) : [];
  // The id is the position plus one, so three entries get 1, 2 and 3. Each entry yields a track,
  // which keeps ids and playlist order in line.
  return list.map((entry, index) => {
    const subtitle = fields(entry);
    // The format follows from how this address ends: 'a.xml' is announced as TTML, any other
    // ending as WebVTT.
    const url = textOf(subtitle.url);
    const language = textOf(subtitle.language);
    return {
      id: index + 1,
      type: 'text',
      contentId: url,
      contentType: url.endsWith('.xml') ? TrackContentType.TTML : TrackContentType.WEB_VTT,
      subtype: 'subtitles',
      name: $translate('player.i18n.lang.' + language),
      language,
    };
  });
}

/**
 * The cast media description of a product's configuration and playlist, with the custom data
 * the service's receiver reads. Undefined when the playlist has no format the receiver plays.
 */
export function createMediaInfo(
  configuration: CastConfiguration,
  playlist: CastPlaylist,
  product: PlayerProduct,
  videoType: VideoType,
): CastMediaInfo | undefined {
  const source = castSource(playlist);
  if (!source) return undefined;

  const dvrWindow = fields(configuration.timeshift).dvrWindow;
  let url = source.src;
  // A window of 7200 adds 'dvr=7200000'. Zero, a negative number or a value that is not a number
  // leaves the address as it was.
  if (typeof dvrWindow === 'number' && dvrWindow > 0) {
    url = join(url, 'dvr=' + String(dvrWindow * 1000));
  }
  url = absolute(url);

  const session = fields(configuration.videoSession);
  // The id inside the session record wins; the top-level one is used only when the former is null
  // or undefined.
  const sessionId = session.videoSessionId ?? configuration.videoSessionId;
  const drm = fields(playlist.drm);
  const licence = fields(isSyndicated(product) ? drm.CLEAR_KEY : drm.WIDEVINE);
  let licenseUrl = absolute(textOf(licence.src));
  // A trailer has no video session, so its licence address carries none.
  if (videoType !== VideoType.TRAILER) {
    // Encoding keeps the id a single parameter: 'a/b&c' is sent as 'a%2Fb%26c'.
    licenseUrl = join(licenseUrl, 'videoSessionId=' + encodeURIComponent(textOf(sessionId)));
  }

  // Decided once, at load time. A syndicated programme is LIVE while it is on air and BUFFERED
  // when cast at another time, whereas a live video type needs no such check.
  const isLive =
    videoType === VideoType.LIVE ||
    (product.type === ProductType.PROGRAMME && isSyndicated(product) && isProgrammeOnAir(product));
  const image = imageOf(product);
  const title = titleOf(product);
  // streamDuration takes numbers only; the copy in customData passes the product's value through
  // unchanged.
  const duration = typeof product.duration === 'number' ? product.duration : undefined;

  return {
    contentId: url,
    contentUrl: url,
    contentType: source.contentType,
    streamType: isLive ? 'LIVE' : 'BUFFERED',
    metadata: {
      type: 'movie',
      title,
      subtitle: subtitleOf(product),
      ...(image ? { images: [{ url: image }] } : {}),
    },
    customData: {
      protectionSystem: isSyndicated(product) ? 'clearkey' : 'widevine',
      licenseUrl,
      creditsTime: configuration.creditsTime,
      product: {
        id: product.id,
        title,
        type: product.type,
        duration: product.duration,
        currentProgramId: fields(product.currentProgram).id,
      },
      videoSession:
        videoType === VideoType.TRAILER
          ? {}
          : {
              id: sessionId,
              prolongUrl: session.prolongUrl,
              prolongInterval: session.prolongInterval,
              errorInterruptTime: session.errorInterruptTime,
            },
    },
    mediaTracks: subtitleTracks(playlist),
    streamDuration: duration,
  };
}
