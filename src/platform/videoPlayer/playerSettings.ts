import { $translate } from '#/core/i18nAccess';
import { licenceServers } from './streamChoice';
import type { VideoPlayerConfig } from './VideoPlayer';

/** The part of shaka-player's configuration that the playback configuration decides. */
export interface PlayerSettings {
  drm: { servers: { [keySystem: string]: string } };
  preferredAudio?: Array<{ language: string }>;
  preferredText: Array<{ language: string }>;
  abr?: { defaultBandwidthEstimate: number };
  manifest?: {
    defaultPresentationDelay: number;
    dash: { ignoreSuggestedPresentationDelay: boolean };
  };
}

const language = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : undefined;

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * What the player is told before it loads the stream: licence servers, the audio and subtitle
 * languages to start with (no subtitle language, or null, starts without subtitles), the first
 * bandwidth estimate (bit/s) and the live delay behind the live edge (seconds), which wins over
 * a delay the manifest suggests.
 */
export function playerSettings(config: VideoPlayerConfig): PlayerSettings {
  const audio = language(config.defaultAudioLanguage);
  const text = language(config.defaultSubtitle);
  const bandwidth = positive(config.initialBandwidth);
  const delay = positive(config.liveDelay);
  return {
    drm: { servers: licenceServers(config.drm) },
    ...(audio ? { preferredAudio: [{ language: audio }] } : {}),
    preferredText: text ? [{ language: text }] : [],
    ...(bandwidth ? { abr: { defaultBandwidthEstimate: bandwidth } } : {}),
    ...(delay
      ? {
          manifest: {
            defaultPresentationDelay: delay,
            dash: { ignoreSuggestedPresentationDelay: true },
          },
        }
      : {}),
  };
}

/** A subtitle file of the configuration, as the player adds it beside the stream's own tracks. */
export interface SideSubtitle {
  uri: string;
  /** A language code, "und" where it cannot be told. */
  language: string;
  label: string;
  mimeType: string;
}

const LANGUAGE_KEY = 'PLAYER_I18N_LANG_';

/**
 * The language code of a configured subtitle, which carries its language's translated name
 * only: the code among `candidates` whose name that is, else the code of an untranslated
 * name (the key itself), else "und".
 */
export function subtitleLanguage(name: string, candidates: readonly string[]): string {
  for (const candidate of candidates) {
    const code = language(candidate);
    if (code && $translate(LANGUAGE_KEY + code.toUpperCase()) === name) return code;
  }
  if (name.startsWith(LANGUAGE_KEY)) {
    const code = name.slice(LANGUAGE_KEY.length).toLowerCase();
    if (/^[a-z]{2,3}(?:-[a-z0-9]{1,8})*$/.test(code)) return code;
  }
  return 'und';
}

// Only web addresses; a relative one is taken against the page, as the player fetches it.
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The configuration's subtitle files the player can add: each with a web address, TTML when
 * its path ends in ".xml", else WebVTT. `knownLanguages` are the stream's own track languages,
 * to tell which language a subtitle's name stands for.
 */
export function sideSubtitles(
  config: VideoPlayerConfig,
  knownLanguages: readonly string[] = [],
): SideSubtitle[] {
  const list: unknown[] = Array.isArray(config.subtitles) ? config.subtitles : [];
  const candidates = [config.defaultSubtitle, ...knownLanguages].filter(
    (code): code is string => typeof code === 'string',
  );
  const subtitles: SideSubtitle[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const fields = entry as { url?: unknown; language?: unknown };
    const uri = webAddress(fields.url);
    if (!uri) continue;
    const label = typeof fields.language === 'string' ? fields.language : '';
    subtitles.push({
      uri,
      language: subtitleLanguage(label, candidates),
      label,
      mimeType: new URL(uri).pathname.endsWith('.xml') ? 'application/ttml+xml' : 'text/vtt',
    });
  }
  return subtitles;
}

/** Which of the added subtitles starts shown: the first in the configured subtitle language. */
export function startingSubtitle(
  config: VideoPlayerConfig,
  subtitles: readonly SideSubtitle[],
): number {
  const wanted = language(config.defaultSubtitle);
  return wanted ? subtitles.findIndex((subtitle) => subtitle.language === wanted) : -1;
}
