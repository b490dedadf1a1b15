import { $translate } from '#/core/i18nAccess';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { Products } from '#/data/catalogue/Products';
import type { RuleProduct } from '#/data/rules/types';
import { generateId } from '../sections/pageFunctions';
import type { SectionRecord } from '../sections/sectionFields';

export type ScheduleGroupKey = 'live' | 'upcoming' | 'catchUp';

const GROUPS: readonly { key: ScheduleGroupKey; title: string; shown: (d: number) => boolean }[] = [
  { key: 'live', title: 'product.schedule.live', shown: (d) => d === 0 },
  { key: 'upcoming', title: 'product.schedule.upcoming', shown: (d) => d >= 0 },
  { key: 'catchUp', title: 'product.schedule.catchUp', shown: (d) => d <= 0 },
];

const toMs = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return Date.parse(value);
  return NaN;
};

/** The group of a programme at `now`; one that starts or ends exactly then has none. */
export function scheduleGroupOf(program: RuleProduct, now: number): ScheduleGroupKey | undefined {
  const since = toMs(program.since);
  const till = toMs(program.till);
  if (Number.isNaN(since) || Number.isNaN(till)) return undefined;
  if (since < now && now < till) return 'live';
  if (now < since) return 'upcoming';
  if (till < now) return 'catchUp';
  return undefined;
}

/** A schedule rail built on the device, keyed by its group. */
export interface ScheduleRow extends SectionRecord {
  rowKey: ScheduleGroupKey;
  elements: Products;
}

/**
 * The rails of a filled day: the channels' programmes without gap fillers, by start, split by
 * `now` into live, upcoming and catch-up, each shown only on the days it can hold anything.
 */
export function buildScheduleRows(
  programsOfChannels: readonly (readonly RuleProduct[])[],
  now: number,
  dayOffset: number,
): ScheduleRow[] {
  const programs = programsOfChannels
    .flat()
    .filter((program) => program.empty !== true)
    .sort((a, b) => toMs(a.since) - toMs(b.since));
  const grouped = new Map<ScheduleGroupKey, RuleProduct[]>();
  for (const program of programs) {
    const key = scheduleGroupOf(program, now);
    if (key === undefined) continue;
    const list = grouped.get(key) ?? [];
    list.push(program);
    grouped.set(key, list);
  }
  const rows: ScheduleRow[] = [];
  for (const group of GROUPS) {
    const members = grouped.get(group.key);
    if (!group.shown(dayOffset) || !members || members.length === 0) continue;
    rows.push({
      id: generateId(members.slice(0, 10)),
      rowKey: group.key,
      elements: new Products({ records: members, isFetched: true }),
      layout: SectionLayout.ONE_LINE,
      tilesAspect: AspectRatio.ASPECT_16X9,
      title: $translate(group.title),
    });
  }
  return rows;
}
