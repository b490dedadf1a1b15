import type { RecordOptions } from '#/platform/sdk';
import { Subcategories } from '../catalogue/Subcategories';
import { CoverRecord } from './ProductRecord';

/** A catalogue category. */
export class Category extends CoverRecord {
  declare subcategories: Subcategories<Category>;
  declare private subcategoriesRequest: Promise<Subcategories<Category>> | undefined;

  constructor(data?: unknown, options?: RecordOptions) {
    super(data, options);
    // Not data: kept off copies and snapshots of the category.
    Object.defineProperty(this, 'subcategories', {
      value: new Subcategories<Category>(this.id, Category),
      enumerable: false,
      writable: true,
      configurable: true,
    });
    Object.defineProperty(this, 'subcategoriesRequest', {
      value: undefined,
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }

  /** The category's subcategories, asked for the first time only. */
  getSubcategories(): Promise<Subcategories<Category>> {
    if (this.subcategories.collection.isFetched) return Promise.resolve(this.subcategories);
    if (!this.subcategoriesRequest) {
      this.subcategoriesRequest = this.subcategories.fetchAll().then(
        () => this.subcategories,
        (error: unknown) => {
          // A failure is not kept: the next call asks again.
          this.subcategoriesRequest = undefined;
          throw error;
        },
      );
    }
    return this.subcategoriesRequest;
  }
}
