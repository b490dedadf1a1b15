import { isPlainObject, type RecordData, type RecordId, type RecordOptions } from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';
import { toEpochMs } from '../time/Time';
import { bookmark } from './productMixins';
import { CoverRecord, type BookmarkFields } from './ProductRecord';

const TIMES = ['since', 'till'] as const;
type TimeField = (typeof TIMES)[number];

// Per record: when it was made, which times it made up, the `duration` it was given. Hidden
// under a symbol, so copies, comparisons and snapshots see the document's fields only.
interface ProgramState {
  createdAt: number;
  madeUp: Set<TimeField>;
  duration: number | undefined;
}

const STATE = Symbol('programState');

function stateOf(record: Program): { state: ProgramState; isNew: boolean } {
  const held = record[STATE];
  if (held) return { state: held, isNew: false };
  const state: ProgramState = { createdAt: Date.now(), madeUp: new Set(), duration: undefined };
  Object.defineProperty(record, STATE, { value: state });
  return { state, isNew: true };
}

// ISO times with a zone read the same with the platform's parser, which is much faster on the
// guide's thousands of programmes; anything else goes through the date library.
const ZONED_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d:?\d\d)$/;

function timeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && ZONED_ISO.test(value)) {
    const ms = Date.parse(value);
    if (!Number.isNaN(ms)) return ms;
  }
  return toEpochMs(value);
}

/**
 * A programme of the guide (type PROGRAMME). Its times are ms since the epoch (`since`,
 * `till`, with `sinceDate` and `tillDate` as dates), its channel is `channelId`; the live
 * manager keeps `isCurrent` and `progress` of the programmes it holds.
 */
export class Program extends CoverRecord {
  declare [STATE]?: ProgramState;
  declare bookmark: BookmarkFields;
  declare since: number;
  declare till: number;
  declare sinceDate: Date;
  declare tillDate: Date;
  declare channelId?: RecordId;
  declare isCurrent: boolean;
  declare progress: number;
  /** A placeholder for a gap in the guide. */
  declare empty?: boolean;
  /** Set by the live manager on the programme on air. */
  declare active?: boolean;

  constructor(data?: unknown, options?: RecordOptions) {
    super(data, options);
    bookmark(this);
  }

  override defaults(): RecordData {
    return { ...super.defaults(), bookmark: {}, isCurrent: false, progress: 0 };
  }

  override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
    const prepared = super.prepareFields(fields, options);
    const { state, isNew } = stateOf(this);

    // The channel travels as `live` on the wire; the record names it by id.
    if ('live' in prepared) {
      const live = prepared.live;
      delete prepared.live;
      if (isPlainObject(live) && isRecordId(live.id)) prepared.channelId = live.id;
    }

    for (const name of TIMES) {
      const ms = name in prepared ? timeOf(prepared[name]) : NaN;
      if (Number.isFinite(ms)) {
        prepared[name] = ms;
        state.madeUp.delete(name);
      } else if (isNew) {
        // A programme without a readable time takes the moment it was made.
        prepared[name] = state.createdAt;
        state.madeUp.add(name);
      } else {
        delete prepared[name];
      }
      if (name in prepared) {
        prepared[name === 'since' ? 'sinceDate' : 'tillDate'] = new Date(prepared[name] as number);
      }
    }

    return prepared;
  }

  /** Seconds: a value set explicitly, else the span of the programme's own times, else 0. */
  get duration(): number {
    const { state } = stateOf(this);
    if (state.duration !== undefined) return state.duration;
    if (state.madeUp.size > 0) return 0;
    return Math.floor((this.till - this.since) / 1000);
  }

  set duration(value: unknown) {
    const { state } = stateOf(this);
    state.duration = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /** The address with this record's creation time as `timestamp`, so each record asks anew. */
  parseUrl(address: string): string {
    const { state } = stateOf(this);
    return address + (address.includes('?') ? '&' : '?') + 'timestamp=' + state.createdAt;
  }
}
