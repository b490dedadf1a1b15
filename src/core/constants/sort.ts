import { deepFreeze } from '../enums/table';

export interface SortTypeRecord {
  readonly id: number;
  readonly sort: string;
  readonly order: string;
  /** translation key */
  readonly label: string;
}

/** Sort orders of the category and section pages; `empty` stands for no choice. */
export const SortType = deepFreeze({
  titleAsc: { id: 1, sort: 'title', order: 'asc', label: 'sort.a.z' },
  titleDesc: { id: 2, sort: 'title', order: 'desc', label: 'sort.z.a' },
  // the "since" orders sort by year, not by a date
  sinceAsc: { id: 3, sort: 'year', order: 'asc', label: 'sort.oldest' },
  sinceDesc: { id: 4, sort: 'year', order: 'desc', label: 'sort.newest' },
  ratingAsc: { id: 5, sort: 'rating', order: 'asc', label: 'glossary.ratingAsc' },
  ratingDesc: { id: 6, sort: 'rating', order: 'desc', label: 'glossary.ratingDesc' },
  createdAtDesc: { id: 7, sort: 'createdAt', order: 'desc', label: 'sort.newly.added' },
  empty: { id: -1, sort: '', order: '', label: 'common.sort' },
} as const satisfies Record<string, SortTypeRecord>);
export type SortType = (typeof SortType)[keyof typeof SortType];

const LAST_ADDED = { id: 1, order: 'desc', sort: 'createdAt', name: 'COMMON_LAST_ADDED' } as const;
const OLDEST = { id: 2, order: 'asc', sort: 'year', name: 'COMMON_OLDEST' } as const;
const NEWEST = { id: 3, order: 'desc', sort: 'year', name: 'COMMON_NEWEST' } as const;
const TITLE_ASC = { id: 4, order: 'asc', sort: 'title', name: 'SORT_TITLE_ASC' } as const;
const TITLE_DESC = { id: 5, order: 'desc', sort: 'title', name: 'SORT_TITLE_DESC' } as const;
const RANK_ASC = { id: 6, order: 'asc', sort: 'rank', name: 'SORT_RANK_ASC' } as const;

/** Section sort options: the list and each of its records by name (the same objects). */
export const SectionSortOptions = deepFreeze({
  SORT_OPTIONS: [LAST_ADDED, OLDEST, NEWEST, TITLE_ASC, TITLE_DESC, RANK_ASC],
  LAST_ADDED,
  OLDEST,
  NEWEST,
  TITLE_ASC,
  TITLE_DESC,
  RANK_ASC,
} as const);
export type SectionSortOptions = (typeof SectionSortOptions)['SORT_OPTIONS'][number];
