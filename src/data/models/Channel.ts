import type { RecordOptions } from '../../platform/sdk';
import { favourite, paid } from './productMixins';
import { CoverRecord, withFixedFields } from './ProductRecord';

/** A programme slot of a channel: empty until the live manager puts a programme there. */
export type ProgrammeSlot = { [field: string]: unknown };

/** A live TV channel (type LIVE). */
export class Channel extends CoverRecord {
  declare favourite?: boolean;
  declare paid?: boolean;
  declare currentProgram: ProgrammeSlot;
  declare nextProgram: ProgrammeSlot;

  constructor(data?: unknown, options?: RecordOptions) {
    // The programme slots belong to the live manager, which fills them from its guide; a
    // document's own are dropped. Fresh objects, so no two channels share a slot.
    super(withFixedFields(data, { currentProgram: {}, nextProgram: {} }), options);
    favourite(this);
    paid(this);
  }
}
