import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { isCatchupAvailable } from '#/data/rules/offers';
import { getNextProgramme } from '#/data/rules/programmes';
import type { RuleProduct } from '#/data/rules/types';
import type { ChannelRef } from '#/platform/sdk';
import { getVideoType } from '../store/getVideoType';
import type { PlayerConfig, PlayerStoreAction, SkipWindow } from '../store/types';
import { logDiagnostic, serverNow } from './services';
import { isSyndicatedProgrammeOnAir } from './startChoice';

const HOUR = 3_600_000;
const HALF_HOUR = HOUR / 2;

type Fields = { [field: string]: unknown };
const record = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null ? (value as Fields) : undefined;

function liveManager() {
  return dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
}

const toMs = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return Date.parse(value);
  return NaN;
};

/** What follows an episode: the next one as a film, or nothing more to play. */
export function getPlayProductAction(product: RuleProduct | null | undefined): PlayerStoreAction {
  if (!product) return { type: 'CLEAR' };
  logDiagnostic('d_dispatch_SET_DATA_3');
  return { type: 'SET_DATA', payload: { product, videoType: VideoType.MOVIE } };
}

/** What follows a programme on its channel. */
export function getNextProgrammeAction(
  channelId: unknown,
  programme: RuleProduct,
  videoType: unknown,
): PlayerStoreAction {
  const manager = liveManager();
  const channel = record(manager.channels.get(channelId));
  const successor = channel && !channel.event ? getNextProgramme(programme) : null;
  if (!channel || !successor) return { type: 'CLEAR' };
  if (videoType === VideoType.CATCHUP && !isCatchupAvailable(successor)) {
    return { type: 'SET_IS_CATCHUP_UNAVAILABLE', payload: true };
  }
  const now = serverNow();
  const onAir = toMs(successor.since) < now && now < toMs(successor.till);
  const product: RuleProduct = onAir
    ? {
        ...channel,
        currentProgram: manager.programsCollection.getCurrentProgram(channel, now),
        startFromBeginning: true,
      }
    : successor;
  logDiagnostic('d_dispatch_SET_DATA_4');
  return { type: 'SET_DATA', payload: { product, videoType: getVideoType(product) } };
}

/** The `begin` query value of the first stream address of the map. */
export function getTimeshiftBegin(
  file: { readonly [format: string]: string | undefined } | null | undefined,
): string | undefined {
  const first = file ? Object.values(file)[0] : undefined;
  if (typeof first !== 'string') return undefined;
  const match = /[?&]begin=([^&]*)/.exec(first);
  return match ? match[1] : undefined;
}

/** A timeshift `begin` in epoch seconds: all digits are seconds, anything else a date text. */
function beginSeconds(begin: unknown): number | undefined {
  if (typeof begin === 'number') return Number.isFinite(begin) ? begin : undefined;
  if (typeof begin !== 'string' || begin === '') return undefined;
  if (/^\d+$/.test(begin)) return Number(begin);
  const ms = Date.parse(decodeURIComponent(begin));
  return Number.isNaN(ms) ? undefined : Math.floor(ms / 1000);
}

/**
 * Where `since` (epoch ms) lies in the timeshift window that starts at `begin`, in whole
 * seconds, never before the window; nothing when either cannot be read.
 */
export function getTimeshiftPosition(begin: unknown, since: unknown): number | undefined {
  const start = beginSeconds(begin);
  const at = toMs(since);
  if (start === undefined || Number.isNaN(at)) return undefined;
  return Math.max(0, Math.floor(at / 1000) - start);
}

/** How far to seek for a restart of what plays; rejects for live without a timeshift start. */
export async function getRestartOffset({
  playerIsLive,
  playerTime,
  playerConfig,
}: {
  playerIsLive: boolean;
  playerTime: number;
  playerConfig: PlayerConfig | undefined;
}): Promise<number | undefined> {
  if (!playerIsLive) return -playerTime;
  const product = (playerConfig?.product ?? {}) as RuleProduct;
  if (isSyndicatedProgrammeOnAir(product)) return -playerTime;
  if (playerConfig?.timeshift?.start === undefined || playerConfig.timeshift.start === null) {
    throw new Error('Channel without timeshift');
  }
  const collection = liveManager().programsCollection;
  const now = serverNow();
  let programme = record(collection.getCurrentProgram({ ...product }, now));
  if (programme && toMs(programme.till) < now) {
    await fillPrograms([product]);
    programme = record(collection.getCurrentProgram({ ...product }, now));
  }
  if (!programme || programme.empty || programme.since === undefined) return undefined;
  const position = getTimeshiftPosition(getTimeshiftBegin(playerConfig.file), programme.since);
  return position === undefined ? undefined : position - playerTime;
}

const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
};

/** The intro or recap window of a configuration, when it lies within the content. */
export function getSkipData(
  skip: unknown,
  product: { duration?: unknown } | null | undefined,
): SkipWindow | undefined {
  const window = record(skip);
  const duration = numeric(product?.duration);
  if (!window || duration === undefined) return undefined;
  const startTime = numeric(window.introStartTime);
  const endTime = numeric(window.introFinishTime);
  if (startTime === undefined || endTime === undefined || endTime > duration) return undefined;
  return { duration: endTime - startTime, endTime, startTime };
}

// The guide window of unbounded fills, shared by every caller for the life of the process.
let programmeWindow: { since: number; till: number } | undefined;

function nextWindow(now: number): { since: number; till: number } {
  if (!programmeWindow) return { since: now - HALF_HOUR, till: now + HALF_HOUR };
  const { till } = programmeWindow;
  if (now <= till) return programmeWindow;
  // Far behind (a long pause): jump to now instead of creeping an hour per call.
  if (now - till > HOUR) return { since: now - HALF_HOUR, till: now + HALF_HOUR };
  return { since: till, till: till + HOUR };
}

/** Only for tests: forget the shared guide window. */
export function resetProgrammeWindow(): void {
  programmeWindow = undefined;
}

/** Loads the channels' guide for a window into the live manager. */
export async function fillPrograms(
  channels: readonly ChannelRef[],
  since?: unknown,
  till?: unknown,
  force = false,
): Promise<void> {
  const now = serverNow();
  const given = (value: unknown) => value !== undefined && value !== null;
  let from: unknown = since;
  let to: unknown = till;
  if (given(since) !== given(till)) {
    const hour = Math.floor(now / HOUR) * HOUR;
    from = given(since) ? since : hour;
    to = given(till) ? till : hour + HOUR;
  } else if (!given(since)) {
    programmeWindow = nextWindow(now);
    from = programmeWindow.since;
    to = programmeWindow.till;
  }
  const manager = liveManager();
  await manager.init(dependencyInjector.resolve(ServiceType.TIME));
  if (force) {
    manager.programsCollection.updateCollection(channels, manager.cache, {
      force: true,
      reset: true,
    });
  }
  return manager.fillPrograms(channels, from, to);
}
