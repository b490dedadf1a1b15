/*
 * Reads the banners of a single label. The constructor settles the label, `getPath` puts it into
 * the path of the list request, and `deserialize` passes the answer on through `itemsOf`.
 */
import {
  isPlainObject,
  Resource,
  type DeserializeOptions,
  type PathParams,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment } from '#/platform/sdk/wire';
import { Banner } from '../models/Banner';
import { itemsOf } from './body';

export const DEFAULT_BANNERS_LABEL = 'main';

/** The banners of one label; the factory builds one for a BANNERS document. */
export class Banners extends Resource<Banner> {
  declare label: string;

  constructor(options: unknown = {}) {
    super(undefined, isPlainObject(options) ? options : {});
    this.endpoint = '/banners/list';
    this.recordClass = Banner;
    const label = isPlainObject(options) ? options.label : undefined;
    // A missing, empty or non-text label falls back to the default, so `{ label: 5 }` reads the
    // "main" banners.
    this.label = typeof label === 'string' && label !== '' ? label : DEFAULT_BANNERS_LABEL;
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    // Only the list request carries the label; other operations keep the inherited path.
    if (op === 'fetchAll') return this.endpoint + '/' + encodeSegment(this.label);
    return super.getPath(op, params);
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }
}
