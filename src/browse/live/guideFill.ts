import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { getNearestProgram } from '#/data/rules/programmes';
import type { RuleProduct } from '#/data/rules/types';
import { fillPrograms } from '#/playback/succession/programmes';
import type { Record } from '#/platform/sdk';
import { epgState, guideToday } from './epgState';

/** A channel of the guide; the fill writes its programmes of today and the one to show. */
export interface GuideChannel extends Record {
  event?: unknown;
  visibleOnEpg?: unknown;
  liveProgrammeIndicatorDisabled?: unknown;
  programs?: RuleProduct[];
  nearestProgram?: RuleProduct | null;
}

/** Event channels drop their cached day and fetch it again at most this often. */
export const EVENT_REFILL_INTERVAL = 60_000;

// When the event channels were last refilled from the backend, for the whole process; the
// first guide after the start always refills.
let lastForcedRefill = 0;

/** Only for tests: as after a start, the next event-channel fill refills. */
export function resetEventChannelRefill(): void {
  lastForcedRefill = 0;
}

const isEventChannel = (channel: GuideChannel): boolean => channel.event === true;

/** The section's channels: its records of type LIVE, in order. */
export function channelsOf(records: readonly Record[]): GuideChannel[] {
  return records.filter((record) => record.type === ProductType.LIVE);
}

/** The channels that are not event channels, over the shared window around now. */
export async function fillChannels(channels: readonly GuideChannel[]): Promise<void> {
  const plain = channels.filter((channel) => !isEventChannel(channel));
  if (plain.length > 0) await fillPrograms(plain);
}

/**
 * The event channels over the whole of today, forced (their cached programmes dropped) when
 * the last forced refill is more than a minute ago.
 */
export async function fillEventChannels(channels: readonly GuideChannel[]): Promise<void> {
  const events = channels.filter(isEventChannel);
  if (events.length === 0) return;
  const now = epgState.now.getTime();
  const force = now - lastForcedRefill > EVENT_REFILL_INTERVAL;
  if (force) lastForcedRefill = now;
  const { since, till } = guideToday();
  await fillPrograms(events, since, till, force);
}

/** Each channel's programmes of today, as the live manager holds them, and the one to show. */
export function setChannelsNearestProgram(channels: readonly GuideChannel[]): void {
  const manager = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
  const today = guideToday();
  const now = epgState.now.getTime();
  for (const channel of channels) {
    const own = manager.channels.get(channel.id) ?? channel;
    const programs = manager.getSince(epgState, today, own) as unknown as RuleProduct[];
    channel.programs = programs;
    channel.nearestProgram = getNearestProgram(programs, now) ?? null;
  }
}

/**
 * Brings the channels' programmes into the live manager, one fill after the other, and works
 * out what each shows. A failed fill is ignored: the channels show what the manager holds.
 */
export async function fillGuide(channels: readonly GuideChannel[]): Promise<void> {
  await fillChannels(channels).catch(() => undefined);
  await fillEventChannels(channels).catch(() => undefined);
  setChannelsNearestProgram(channels);
}
