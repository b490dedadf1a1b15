import { isPlainObject, type RecordData, type RecordOptions } from '#/platform/sdk';
import { Products } from '../catalogue/Products';
import { CoverRecord } from './ProductRecord';

// What a section element hands down to its product.
const ELEMENT_FIELDS = ['displayDuration', 'elementsLimit'] as const;

/** A section of a catalogue page (type SECTION); its `elements` are a list of products. */
export class Section extends CoverRecord {
  /** A `Products` list once set; whatever the document had when it was no list. */
  declare elements?: unknown;
  declare autoplay?: unknown;

  override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
    const prepared = super.prepareFields(fields, options);
    const elements = prepared.elements;
    if (!Array.isArray(elements)) return prepared;
    const autoplay = 'autoplay' in prepared ? prepared.autoplay : this.autoplay;
    // Copies: the answer's own wrappers and items stay as they came.
    const wrappers = elements.map((wrapper: unknown) => {
      if (!isPlainObject(wrapper) || !isPlainObject(wrapper.item)) return wrapper;
      const item: RecordData = { ...wrapper.item };
      for (const name of ELEMENT_FIELDS) {
        if (wrapper[name] !== undefined) item[name] = wrapper[name];
      }
      if (autoplay !== undefined) item.autoplay = autoplay;
      return { ...wrapper, item };
    });
    prepared.elements = new Products({ records: wrappers, isFetched: true });
    return prepared;
  }
}
