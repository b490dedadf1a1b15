/*
 * Builds the paths for page sections, either the list under a label or one section by id,
 * optionally tied to a category. The label and category are settled in the constructor but read
 * again by `getPath`, so changing them affects the next request. The answer is unwrapped to its
 * items for `fetchAll` alone.
 */
import {
  isPlainObject,
  Resource,
  type DeserializeOptions,
  type PathParams,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment } from '#/platform/sdk/wire';
import { CategoryType } from '#/core/enums/catalogue';
import { Section } from '../models/Section';
import { itemsOf } from './body';

export const SECTIONS_ENDPOINT = '/products/sections/v2';
export const DEFAULT_SECTIONS_LABEL = 'main';

export interface SectionsOptions {
  label?: string;
  /** A category record: its sections are asked with its id. */
  category?: { id?: unknown; categoryType?: unknown } | null;
}

/** The sections of a page, by label, optionally of one category. */
export class Sections extends Resource<Section> {
  declare label: string;
  declare category?: { id?: unknown; categoryType?: unknown } | null;

  constructor(options: SectionsOptions = {}) {
    super(undefined, { ...options });
    this.endpoint = SECTIONS_ENDPOINT;
    this.recordClass = Section;
    const given = isPlainObject(options) ? options : {};
    // An empty label counts as none, since it would leave the list path without its last segment.
    this.label =
      typeof given.label === 'string' && given.label !== '' ? given.label : DEFAULT_SECTIONS_LABEL;
    if (isPlainObject(given.category)) this.category = given.category;
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    let path =
      op === 'fetch'
        ? '/products/sections/' + encodeSegment(params.id)
        : op === 'fetchAll'
          ? this.endpoint + '/' + encodeSegment(this.label)
          : super.getPath(op, params);
    const category = this.category;
    if (category) {
      // Detail and live pages ask by the category; catalogue pages by a label of their own.
      const type = category.categoryType;
      // For label `main` and category id 5, a detail or live category gives
      // `/products/sections/v2/main?categoryId=5`, another type
      // `/products/sections/v2/main_catalog?categoryId=5`.
      const byCategory = type === CategoryType.DETAIL || type === CategoryType.LIVE;
      path += (byCategory ? '?categoryId=' : '_catalog?categoryId=') + encodeSegment(category.id);
    }
    // Added as it stands, with no separator or encoding: the caller brings the leading `&`, or `?`
    // when there is no category.
    if (typeof params.additionalTasksQuery === 'string') path += params.additionalTasksQuery;
    return path;
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    return options.op === 'fetchAll' ? itemsOf(body) : body;
  }
}
