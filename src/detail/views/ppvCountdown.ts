import { EmissionType } from '#/core/enums/catalogue';
import { isPlainObject } from '#/platform/sdk';

/** Whether the product has a NORMAL display schedule, the only start a countdown reads. */
export function hasNormalSchedule(product: { displaySchedules?: unknown }): boolean {
  const schedules = product.displaySchedules;
  return (
    Array.isArray(schedules) &&
    schedules.some((entry) => isPlainObject(entry) && entry.type === EmissionType.NORMAL)
  );
}

/** The countdown shows while the start lies at least one whole second after the reference. */
export function isStartAhead(startMs: number, referenceMs: number): boolean {
  return Math.trunc((startMs - referenceMs) / 1000) > 0;
}
