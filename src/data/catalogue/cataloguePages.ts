import {
  Resource,
  type DeserializeOptions,
  type PathParams,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment } from '#/platform/sdk/wire';
import { Program } from '../models/Program';
import { Section } from '../models/Section';
import { Vod } from '../models/Vod';
import { itemsOf } from './body';

/**
 * The paged catalogue of a LIVE category. A page is taken as it comes: `fetchAll` resolves
 * with one record of the whole body, whose `items` are the page's products.
 */
export class CatalogPrograms extends Resource<Program> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = 'products/lives/programmes/catalog';
    this.recordClass = Program;
  }
}

/** The paged catalogue of a VOD category, one record per page like `CatalogPrograms`. */
export class CategoriesVods extends Resource<Vod> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = '/products/vods';
    this.recordClass = Vod;
  }
}

/** The sections of a catalogue page, by a section label or a section id as text. */
export class VodSections extends Resource<Section> {
  declare label: string;

  constructor(label: unknown) {
    super();
    this.endpoint = 'products/sections';
    this.recordClass = Section;
    this.label = typeof label === 'number' ? String(label) : typeof label === 'string' ? label : '';
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if (op === 'fetchAll') return this.endpoint + '/' + encodeSegment(this.label);
    return super.getPath(op, params);
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }
}
