import { Record } from '../../platform/sdk';
import { cover, releaseBindings, type CoverImage } from './productMixins';

/** Fields that a record may copy from the watched list. */
export interface BookmarkFields {
  createdAt?: unknown;
  modifiedAt?: unknown;
  playTime?: number;
  progress?: number;
  watched?: boolean;
  watchedAt?: unknown;
  [field: string]: unknown;
}

/** A catalogue record whose bindings to account services can be ended. */
export class ProductRecord extends Record {
  /**
   * Stops following the account services. Whoever discards a record that is still reachable
   * calls this; collections of this layer do it when they drop a record.
   */
  release(): void {
    releaseBindings(this);
  }
}

/** A product record with a cover picture. */
export class CoverRecord extends ProductRecord {
  /** The 16:9 picture: from artworks, else banner, else images. */
  get cover(): CoverImage | undefined {
    return cover(this);
  }
}

/** Copy of a plain document with fixed values laid over it; anything else is passed on as is. */
export function withFixedFields(data: unknown, fixed: { [field: string]: unknown }): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return data === undefined || data === null ? { ...fixed } : data;
  }
  return { ...data, ...fixed };
}
