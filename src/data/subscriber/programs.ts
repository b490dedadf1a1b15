import dayjs from 'dayjs';
import { DateFormat } from '#/core/constants/time';
import { isPlainObject, Record, SdkError, type RecordData } from '#/platform/sdk';
import { toEpochMs } from '../time/Time';
import type { ChannelRef, ProgramsQuery } from './types';
import { isRecordId } from '#/platform/sdk/wire';

export const PROGRAMS_PATH = 'subscribers/products/lives/programmes';

function formatTime(value: unknown, name: string): string {
  const ms = toEpochMs(value);
  if (Number.isNaN(ms)) throw new TypeError('Programmes need a readable ' + name);
  return encodeURIComponent(dayjs(ms).format(DateFormat.EPG_PROGRAMS));
}

function channelId(channel: ChannelRef): string {
  const id = isPlainObject(channel) ? channel.id : channel;
  if (!isRecordId(id)) throw new TypeError('Programmes need channel ids');
  return String(id);
}

/**
 * The address of the subscriber's copies of some channels' programmes. Written as text: the
 * times travel component-encoded and the brackets of `liveId[]` as %5B%5D; each id is encoded
 * on its own, so an id cannot add parameters of its own.
 */
export function programsPath({ since, till, channels }: ProgramsQuery): string {
  const channelPart = (Array.isArray(channels) ? channels : [])
    .map((channel: ChannelRef) => 'liveId%5B%5D=' + encodeURIComponent(channelId(channel)))
    .join('&');
  return (
    PROGRAMS_PATH +
    '?since=' +
    formatTime(since, 'start') +
    '&till=' +
    formatTime(till, 'end') +
    '&' +
    channelPart
  );
}

/** The programmes of an answer body: a list of documents. */
export function programsOf(body: unknown, url: string): Record[] {
  if (!Array.isArray(body)) {
    throw new SdkError('Programmes answer is not a list', { kind: 'malformed', url });
  }
  return body.filter(isPlainObject).map((entry: RecordData) => new Record(entry));
}

/**
 * The held programmes merged with a new answer: one entry per id, the latest copy winning.
 * Held entries the answer does not repeat keep their order and come first; the answer's follow
 * in its order. Entries without an id cannot be matched and are all kept.
 */
export function mergePrograms<T extends { id?: unknown }>(
  held: readonly T[],
  fresh: readonly T[],
): T[] {
  const all = [...held, ...fresh];
  const seen = new Set<string>();
  const kept: T[] = [];
  for (let i = all.length - 1; i >= 0; i -= 1) {
    const entry = all[i] as T;
    if (isRecordId(entry.id)) {
      const key = String(entry.id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(entry);
  }
  return kept.reverse();
}
