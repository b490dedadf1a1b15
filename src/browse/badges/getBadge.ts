import { dependencyInjector } from '#/core/container/dependencyInjector';
import { BadgeType, type BadgeTypeRecord } from '#/core/enums/BadgeType';
import { EmissionType } from '#/core/enums/catalogue';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import type { BadgeTime } from '#/data/info/InfoDocument';
import { getProductAvailability } from '#/data/rules/availability';
import { isAbsent, ms } from '#/data/rules/dates';
import { nowMs } from '#/data/rules/services';
import type { DisplaySchedule, RuleProduct } from '#/data/rules/types';
import { isPlainObject } from '#/platform/sdk';

/** What the badge rules read of a product. */
export interface BadgeProduct extends RuleProduct {
  /** A programme's start as a date value. */
  sinceDate?: unknown;
  /** The custom badge it points to, by `id`. */
  badge?: { id?: unknown } | null;
}

/** A badge: one of the kinds, or a custom one with the server's title and colour. */
export type Badge = BadgeTypeRecord;

const HOUR_MS = 3_600_000;

// The server sends the colour without "#"; anything but 3 or 6 hex digits is no colour.
const HEX_COLOUR = /^(?:[0-9a-f]{3}){1,2}$/i;

interface BadgeDefinition {
  badgeTitle?: unknown;
  color?: unknown;
  restrictionType?: string | null;
  restrictedToBundles?: RuleProduct['restrictedToBundles'];
}

// The badges service is loaded at start; before that (or without one) there are no definitions.
function badgeDefinition(id: unknown): BadgeDefinition | undefined {
  if (id === undefined || id === null || !dependencyInjector.dependencies.has(ServiceType.BADGES)) {
    return undefined;
  }
  try {
    const record: unknown = dependencyInjector.resolve(ServiceType.BADGES).get(id);
    return typeof record === 'object' && record !== null ? record : undefined;
  } catch (error) {
    console.error('The badges service could not be read', error);
    return undefined;
  }
}

/** The product's custom badge, when its definition exists and the viewer may see it. */
export function getCustomBadge(product: BadgeProduct | null | undefined): Badge | undefined {
  const pointer = product?.badge;
  if (!isPlainObject(pointer)) return undefined;
  const definition = badgeDefinition(pointer.id);
  if (!definition || !getProductAvailability(definition)) return undefined;
  const { badgeTitle, color } = definition;
  return {
    ...BadgeType.CUSTOM,
    message: typeof badgeTitle === 'string' ? badgeTitle : '',
    backgroundColor: typeof color === 'string' && HEX_COLOUR.test(color) ? '#' + color : '',
  };
}

/** The `info` document's hours for a badge kind and product type, when it has an entry. */
export function getBadgeTime(
  badgeType: string,
  productType: string | undefined,
): BadgeTime | undefined {
  const times: unknown = info.badgeTimes;
  if (!Array.isArray(times)) return undefined;
  return (times as BadgeTime[]).find(
    (entry) =>
      isPlainObject(entry) && entry.badgeType === badgeType && entry.productType === productType,
  );
}

function hoursOf(entry: BadgeTime | undefined): number {
  return typeof entry?.hours === 'number' ? entry.hours * HOUR_MS : NaN;
}

/**
 * The one badge of a product, by the first rule that holds at the time service's now; null for
 * none. `schedule` is the product's current display schedule. Comparisons are strict.
 */
export function getBadge(
  product: BadgeProduct,
  schedule: DisplaySchedule | null | undefined,
): Badge | null {
  const now = nowMs();
  // Worked out on every call, whatever rule wins.
  const custom = getCustomBadge(product);
  const isProgramme = product.type === ProductType.PROGRAMME;
  const hasSince = !isAbsent(product.since);
  const since = ms(product.since);
  const till = ms(product.till);

  if (isProgramme && hasSince && since < now && (isAbsent(product.till) || till > now)) {
    return BadgeType.LIVE_NOW;
  }
  if (isProgramme && hasSince && since > now) return BadgeType.SOON;
  if (schedule?.type === EmissionType.EXCLUSIVE) return BadgeType.KIVO_EXCLUSIVE;
  if (custom) return custom;
  if (schedule?.type === EmissionType.PREMIERE) return BadgeType.PREMIERE;
  if (
    isProgramme &&
    !isAbsent(product.till) &&
    !isAbsent(product.catchupTill) &&
    till < now &&
    ms(product.catchupTill) > now
  ) {
    return BadgeType.CATCH_UP;
  }
  if (schedule?.type === EmissionType.SOON) return BadgeType.SOON;
  if (!isProgramme && schedule) {
    const newTime = getBadgeTime(BadgeType.NEW.type, product.type);
    if (newTime && ms(schedule.since) + hoursOf(newTime) > now) return BadgeType.NEW;
    const lastChance = getBadgeTime(BadgeType.LAST_CHANCE.type, product.type);
    if (!isAbsent(schedule.till) && lastChance && ms(schedule.till) - hoursOf(lastChance) < now) {
      return BadgeType.LAST_CHANCE;
    }
  }
  return null;
}

/**
 * Whole seconds until a SOON badge's moment: a programme's start, else the end of the current
 * schedule; NaN when there is none.
 */
export function getCountdownSeconds(
  product: BadgeProduct,
  schedule: DisplaySchedule | null | undefined,
): number {
  const target =
    product.type === ProductType.PROGRAMME
      ? ms(product.sinceDate)
      : isAbsent(schedule?.till)
        ? NaN
        : ms(schedule?.till);
  return Math.trunc((target - nowMs()) / 1000);
}
