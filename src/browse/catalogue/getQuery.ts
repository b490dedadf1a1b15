import { SectionConfiguration } from '#/core/enums/sections';

export interface GetQueryOptions {
  firstResult: number;
  maxResults: number;
  subcategory?: { id?: unknown } | null;
  sort?: { sort: string; order: string } | null;
  filters?: readonly unknown[] | null;
}

const SUPPORTED_FILTERS: readonly unknown[] = SectionConfiguration.SUPPORTED_FILTER_PARAMS;

/**
 * The query text of a product-list request. Values go as they are: they are ids and fixed words,
 * which the list path takes behind its "?".
 */
export function getQuery(
  mainCategory: { id?: unknown } | null | undefined,
  { firstResult, maxResults, subcategory, sort, filters }: GetQueryOptions,
): { query: string } {
  let query = '&firstResult=' + String(firstResult) + '&maxResults=' + String(maxResults);
  if (mainCategory) query += '&mainCategoryId[]=' + String(mainCategory.id);
  if (subcategory) query += '&categoryId[]=' + String(subcategory.id);
  if (sort) query += '&sort=' + sort.sort + '&order=' + sort.order;
  for (const filter of filters ?? []) {
    if (SUPPORTED_FILTERS.includes(filter)) query += '&vodFilter[]=' + String(filter);
  }
  return { query };
}
