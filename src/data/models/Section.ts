import { CoverRecord } from './ProductRecord';

/** A section of a catalogue page (type SECTION). */
export class Section extends CoverRecord {}
