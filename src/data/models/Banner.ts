import type { RecordOptions, RecordData } from '../../platform/sdk';
import { CoverRecord } from './ProductRecord';

const VIDEO_MIME_TYPES: { readonly [format: string]: string } = {
  MP4: 'video/mp4',
  OGG: 'video/ogg',
  WEBM: 'video/webm',
};

export interface BannerVideo {
  format?: string;
  /** The media type the player needs; absent for a format it cannot name. */
  type?: string;
  [field: string]: unknown;
}

// A copy, so the answer's own entries stay as they came.
function withMimeType(video: unknown): unknown {
  if (typeof video !== 'object' || video === null || Array.isArray(video)) return video;
  const copy: BannerVideo = { ...(video as BannerVideo) };
  const format = copy.format;
  if (typeof format === 'string' && Object.hasOwn(VIDEO_MIME_TYPES, format)) {
    copy.type = VIDEO_MIME_TYPES[format];
  } else {
    delete copy.type;
  }
  return copy;
}

/** A promotional banner (type BANNER). */
export class Banner extends CoverRecord {
  declare videos?: BannerVideo[];
  declare hasVideos: boolean;

  override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
    const prepared = super.prepareFields(fields, options);
    if (Array.isArray(prepared.videos)) {
      prepared.videos = prepared.videos.map(withMimeType);
    }
    const videos = 'videos' in prepared ? prepared.videos : this.videos;
    prepared.hasVideos = Array.isArray(videos) && videos.length > 0;
    return prepared;
  }
}
