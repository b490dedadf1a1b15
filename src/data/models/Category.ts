import { CoverRecord } from './ProductRecord';

/** A catalogue category. */
export class Category extends CoverRecord {}
