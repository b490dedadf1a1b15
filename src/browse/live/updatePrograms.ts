import type { RuleProduct } from '#/data/rules/types';
import { getProgramHeight } from './programHeight';

/** A row of the day grid: the grid's own overlay of a live-manager programme, with its height. */
export type GridProgram = RuleProduct & { height: number };

export interface UpdateProgramsOptions {
  /** The id of the programme to open: the viewer's choice, or before one the programme on air. */
  selectedId?: unknown;
  isTablet: boolean;
  screenWidth: number;
}

type Fields = { [field: string]: unknown };
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

const idKey = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/**
 * The grid's rows: each programme's subscriber copy laid over an overlay that reads through to
 * the live manager's record, so `isCurrent` and `duration` stay live while nothing of the
 * subscriber is written to the shared records.
 */
export function updatePrograms(
  programs: readonly RuleProduct[],
  copies: readonly unknown[] | null | undefined,
  { selectedId, isTablet, screenWidth }: UpdateProgramsOptions,
): GridProgram[] {
  const byId = new Map<string, Fields>();
  for (const copy of copies ?? []) {
    const key = isRecord(copy) ? idKey(copy.id) : undefined;
    if (key !== undefined && !byId.has(key)) byId.set(key, copy as Fields);
  }
  const selectedKey = idKey(selectedId);
  return programs.map((program) => {
    const row = Object.create(program) as GridProgram;
    const key = idKey(program.id);
    const copy = key === undefined ? undefined : byId.get(key);
    if (copy) {
      for (const [field, value] of Object.entries(copy)) {
        if (field !== 'height') (row as Fields)[field] = value;
      }
    }
    row.height = getProgramHeight({
      screenWidth,
      isSelected: selectedKey !== undefined && key === selectedKey,
      lead: row.lead,
      description: row.description,
      isTablet,
    });
    return row;
  });
}

/** Where each row starts: the sum of the stored heights before it. */
export function rowOffsets(rows: readonly { height: number }[]): number[] {
  const offsets: number[] = [];
  let top = 0;
  for (const row of rows) {
    offsets.push(top);
    top += row.height;
  }
  return offsets;
}
