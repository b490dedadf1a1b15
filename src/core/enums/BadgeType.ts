import { deepFreeze } from './table';

/** One badge kind: `message` is a translation key, `backgroundColor` a theme variable. */
export interface BadgeTypeRecord {
  readonly name: string;
  readonly type: string;
  readonly message: string | undefined;
  readonly backgroundColor: string | undefined;
}

/**
 * Badge kinds; `type` is the name the `info` document's badge times use. A CUSTOM badge
 * takes its title and colour from the server badge instead.
 */
export const BadgeType = deepFreeze({
  LIVE_NOW: {
    name: 'LIVE_NOW',
    type: 'live-now',
    message: 'product.badge.live',
    backgroundColor: '$tileBadgeLiveBackgroundColor',
  },
  KIVO_EXCLUSIVE: {
    name: 'KIVO_EXCLUSIVE',
    type: 'kivo-exclusive',
    message: 'product.badge.exclusive',
    backgroundColor: '$tileBadgeExclusiveBackgroundColor',
  },
  PREMIERE: {
    name: 'PREMIERE',
    type: 'premiere',
    message: 'product.badge.premiere',
    backgroundColor: '$tileBadgePremiereBackgroundColor',
  },
  CATCH_UP: {
    name: 'CATCH_UP',
    type: 'catch-up',
    message: 'product.badge.catchUp',
    backgroundColor: '$tileBadgeCatchUpBackgroundColor',
  },
  NEW: {
    name: 'NEW',
    type: 'new',
    message: 'product.badge.new',
    backgroundColor: '$tileBadgeNewBackgroundColor',
  },
  LAST_CHANCE: {
    name: 'LAST_CHANCE',
    type: 'last-chance',
    message: 'product.badge.lastChance',
    backgroundColor: '$tileBadgeLastChanceBackgroundColor',
  },
  SOON: {
    name: 'SOON',
    type: 'soon',
    message: 'product.badge.soon',
    backgroundColor: '$tileBadgeSoonBackgroundColor',
  },
  CUSTOM: { name: 'CUSTOM', type: 'custom', message: undefined, backgroundColor: undefined },
} as const satisfies Record<string, BadgeTypeRecord>);
export type BadgeType = (typeof BadgeType)[keyof typeof BadgeType];
