import type { SortTypeRecord } from '#/core/constants/sort';
import { $translate } from '#/core/i18nAccess';

/** A sort as the chooser lists it: the record with its translated label as `title`. */
export type SortChoice = SortTypeRecord & { title: string; [field: string]: unknown };

export function sortChoices(sorts: readonly SortTypeRecord[]): SortChoice[] {
  return sorts.map((sort) => ({ ...sort, title: $translate(sort.label) }));
}

/** The chooser's mark: the choice of the chosen sort, none while no sort is chosen. */
export function selectedChoice(
  choices: readonly SortChoice[],
  sort: SortTypeRecord,
): SortChoice | null {
  return choices.find((choice) => choice.id === sort.id) ?? null;
}
