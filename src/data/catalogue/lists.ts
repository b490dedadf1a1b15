import {
  Resource,
  type DeserializeOptions,
  type PathParams,
  type Record,
  type RecordClass,
  type RecordData,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment } from '#/platform/sdk/wire';
import { Ppv } from '../models/Ppv';
import { Season } from '../models/Season';
import { Serial } from '../models/Serial';
import { Vod } from '../models/Vod';
import { itemsOf, metaOf } from './body';

/**
 * A catalogue list of one kind: the list is asked at endpoint + "/list", one record at
 * endpoint + "/" + id; `meta` keeps the paging data of the last list answer.
 */
export class CatalogueList<T extends Record> extends Resource<T> {
  declare meta: RecordData;

  constructor(endpoint: string, recordClass: RecordClass<T>, records?: unknown, options = {}) {
    super(records, options);
    this.endpoint = endpoint;
    this.recordClass = recordClass;
    this.meta = {};
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if (op === 'fetchAll') return this.endpoint + '/list';
    return super.getPath(op, params);
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    if (options.op === 'fetchAll') this.meta = metaOf(body);
    return itemsOf(body);
  }
}

/** Pay-per-view events. */
export class Ppvs extends CatalogueList<Ppv> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super('/products/ppvs', Ppv, records, options);
  }
}

/** Serials. */
export class Series extends CatalogueList<Serial> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super('/products/vods/serials', Serial, records, options);
  }
}

/** Films and other single titles. */
export class Vods extends CatalogueList<Vod> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super('/products/vods', Vod, records, options);
  }
}

/** The seasons of one serial; every operation asks the serial's season list. */
export class Seasons extends Resource<Season> {
  declare serialId: unknown;

  constructor(options: { id?: unknown } = {}) {
    super(undefined, { ...options });
    this.recordClass = Season;
    this.serialId = options.id;
  }

  override getPath(_op: ResourceOp, _params: PathParams = {}): string {
    return '/products/vods/serials/' + encodeSegment(this.serialId) + '/seasons';
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }
}
