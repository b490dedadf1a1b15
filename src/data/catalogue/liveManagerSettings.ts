/*
 * Holds the settings that tie the channel and programme resources together in one live manager,
 * and creates managers from them. The settings are a single frozen object, so none of its entries
 * can be reassigned between calls.
 */
import { DateFormat, Epg } from '#/core/constants/time';
import { LiveManager, type LiveManagerSettings } from '#/platform/sdk';
import type { Channel } from '../models/Channel';
import type { Program } from '../models/Program';
import { Channels } from './Channels';
import { Programs } from './Programs';

/** The app's live manager: the guide of `Channel` and `Program` records. */
export type AppLiveManager = LiveManager<Channel, Program>;

/** What the app's live manager is made with. */
export const liveManagerSettings: Readonly<LiveManagerSettings<Channel, Program>> = Object.freeze({
  ChannelsResourceClass: Channels,
  ProgramsResourceClass: Programs,
  format: DateFormat.EPG_PROGRAMS,
  encodeCachePath: true,
  grouped: true,
  rounding: LiveManager.roundings.HOUR,
  programsMaxLength: 3000,
  clearInterval: 30_000,
  progressInterval: Epg.PROGRESS_UPDATE_INTERVAL,
  timeThresholdInSeconds: 120,
  chunkSize: Epg.CHUNK_MULTIPLIER * Epg.ROUNDING,
});

/**
 * Keeps no reference here: each call goes through `LiveManager.create` again with the same
 * settings.
 */
export function createLiveManager(): AppLiveManager {
  return LiveManager.create(liveManagerSettings);
}
