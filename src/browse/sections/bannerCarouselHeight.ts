// Extra height under a banner by display type and aspect; aspects not listed add none.
const EXTRA_HEIGHTS: { readonly [type: string]: { readonly [aspect: string]: number } } = {
  none: {},
  basic: { '1x1': 52, '16x9': 112 },
  detailed: { '1x1': 122, '16x9': 237 },
};

/** The room a banner carousel needs below its pictures; none when `skip` is set. */
export function getBannerCarouselHeight(type: unknown, aspect: unknown, skip = false): number {
  if (skip || typeof type !== 'string' || typeof aspect !== 'string') return 0;
  return Object.hasOwn(EXTRA_HEIGHTS, type) ? (EXTRA_HEIGHTS[type]?.[aspect] ?? 0) : 0;
}
