/** Menu entries that are not plain links. */
export const ItemType = {
  /** The active profile's row. */
  SUBSCRIBER_PROFILES: 'SUBSCRIBER_PROFILES',
  /** A dividing line. */
  SEPARATOR: 'SEPARATOR',
} as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** Milliseconds of every fade in the drawer. */
export const ANIMATION_DURATION = 200;
