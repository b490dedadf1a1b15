import {
  isPlainObject,
  malformed,
  ProgramsCollection,
  Resource,
  type FetchOptions,
  type RecordId,
} from '#/platform/sdk';
import { encodeSegment, noAnswer } from '#/platform/sdk/wire';
import { Program } from '../models/Program';

export const PROGRAMS_ENDPOINT = 'products/lives/programmes';
export const SUBSCRIBER_PROGRAM_PATH = '/subscribers/products/lives/programmes/';

export interface ProgramsFetchOptions extends FetchOptions {
  /** Merge the signed-in subscriber's copy of the programme into the record. */
  context?: boolean;
}

/** The live programmes: the live manager's programme resource, and single programmes. */
export class Programs extends Resource<Program> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = PROGRAMS_ENDPOINT;
    this.recordClass = Program;
    this.collectionClass = ProgramsCollection;
  }

  get programs(): ProgramsCollection<Program> {
    return this.collection as ProgramsCollection<Program>;
  }

  /**
   * One programme; with `context` its subscriber's copy is asked at the same time and its
   * fields win. Either request failing fails the fetch.
   */
  override async fetch(id: RecordId, options: ProgramsFetchOptions = {}): Promise<Program> {
    const { context, ...rest } = options;
    const [record, copy] = await Promise.all([
      super.fetch(id, rest),
      context ? this.fetchCopy(id) : Promise.resolve(undefined),
    ]);
    if (copy) {
      // Through `set`: the copy's times and channel are normalised like the programme's own.
      record.set(copy);
      this.programs.reindex([record]);
    }
    return record;
  }

  private async fetchCopy(id: RecordId): Promise<{ [field: string]: unknown }> {
    const path = SUBSCRIBER_PROGRAM_PATH + encodeSegment(id);
    const response = await this.getAdapter().get(path);
    if (!response) throw noAnswer(path);
    const body = this.deserialize(response, { op: 'fetch', id });
    if (!isPlainObject(body)) throw malformed('The subscriber’s programme is not an object', path);
    return body;
  }
}
