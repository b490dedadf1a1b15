import {
  CollectionStateful,
  isPlainObject,
  Resource,
  type DeserializeOptions,
  type PathParams,
  type ResourceOp,
} from '#/platform/sdk';
import { Channel } from '../models/Channel';

export const CHANNELS_ENDPOINT = 'products/lives';

/** The live channel list, with state about the list as a whole. */
export class ChannelsCollection extends CollectionStateful<Channel> {}

/** The live channels; the live manager holds the app's one instance. */
export class Channels extends Resource<Channel> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = CHANNELS_ENDPOINT;
    this.recordClass = Channel;
    this.collectionClass = ChannelsCollection;
  }

  /** Every channel in one answer. */
  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if (op === 'fetchAll') return CHANNELS_ENDPOINT + '?maxResults=0';
    return super.getPath(op, params);
  }

  /** `items`, a bare list, or one channel. */
  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    return isPlainObject(body) && Array.isArray(body.items) ? body.items : body;
  }
}
