import type { ConfigType } from 'dayjs';

/** An instant as the date library takes it: date value, epoch milliseconds or ISO text. */
export type DateInput = ConfigType;

/** Aspect name to a list of images. */
export type ImageMap<I = unknown> = Record<string, readonly I[] | undefined>;

export interface SerialLike {
  title?: string;
  showSeasonNumber?: boolean;
  showEpisodeNumber?: boolean;
}

export interface SeasonLike {
  number?: number;
  display?: string | number | null;
  title?: string | null;
  serial?: SerialLike | null;
}

/** The product fields the library reads; records carry many more. */
export interface ProductLike<I = unknown> {
  type?: string;
  id?: string | number;
  title?: string | null;
  name?: string | null;
  number?: number;
  season?: SeasonLike | null;
  channelId?: string | number;
  since?: DateInput;
  sinceDate?: DateInput;
  tillDate?: DateInput;
  isCurrent?: boolean;
  catchupAvailable?: boolean;
  recordingId?: string | number;
  images?: ImageMap<I>;
  artworks?: ImageMap<I>;
  banner?: ImageMap<I>;
}

/** What the library needs of a service container. */
export interface ContainerLike {
  resolve<T = unknown>(key: string): T;
}

export interface ChannelLike {
  title?: string;
}

export interface LiveManagerLike<P = unknown, R = unknown> {
  channels: { get(id: string | number | undefined): ChannelLike | undefined | null };
  init(time: TimeServiceLike): Promise<unknown>;
  fillPrograms(products: readonly P[], since: Date, till: Date): Promise<R>;
}

export interface TimeServiceLike {
  now: DateInput;
}

export interface RecordingLike {
  id?: unknown;
}

/** A list of recordings, or a collection holding them as `records`. */
export interface RecordingsLike {
  collection?: readonly RecordingLike[] | { readonly records?: readonly RecordingLike[] } | null;
}
