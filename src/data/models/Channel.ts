import type { RecordOptions } from '../../platform/sdk';
import { favourite, paid } from './productMixins';
import { CoverRecord, withFixedFields } from './ProductRecord';

/** A live TV channel (type LIVE). */
export class Channel extends CoverRecord {
  declare favourite?: boolean;
  declare paid?: boolean;
  declare currentProgram?: unknown;
  declare nextProgram?: unknown;

  constructor(data?: unknown, options?: RecordOptions) {
    // The programme slots belong to the live manager, which fills them from its guide.
    super(withFixedFields(data, { currentProgram: undefined, nextProgram: undefined }), options);
    favourite(this);
    paid(this);
  }
}
