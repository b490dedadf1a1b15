/** How a picture fits its box. */
export const ImageContentFit = Object.freeze({
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
} as const);
export type ImageContentFit = (typeof ImageContentFit)[keyof typeof ImageContentFit];
