import { deepFreeze } from './table';

type AspectKey = '16x7' | '16x9' | '3x4' | '1x1' | 'custom';

// "custom" is drawn as 3:4; "16x7" has a key but no ratio of its own.
const ratioByKey = new Map<unknown, number>([
  ['custom', 0.75],
  ['16x9', 16 / 9],
  ['3x4', 0.75],
  ['1x1', 1],
]);

// Exact lookup: a measured ratio has to be snapped by its caller first.
const keyByRatio = new Map<unknown, AspectKey>([
  [16 / 7, '16x7'],
  [16 / 9, '16x9'],
  [0.75, '3x4'],
  [1, '1x1'],
]);

/** Image aspect keys (index a record's `images`/`artworks`) and their width-to-height ratios. */
export const AspectRatio = deepFreeze({
  ASPECT_16X7: '16x7',
  ASPECT_16X7_VALUE: 16 / 7,
  ASPECT_16X9: '16x9',
  ASPECT_16X9_VALUE: 16 / 9,
  ASPECT_3X4: '3x4',
  ASPECT_3X4_VALUE: 0.75,
  ASPECT_1X1: '1x1',
  ASPECT_1X1_VALUE: 1,
  ASPECT_CUSTOM: 'custom',

  /** Ratio of an aspect key, or undefined when the key has none. */
  resolve(key: unknown = '16x9'): number | undefined {
    return ratioByKey.get(key);
  },

  /** Aspect key of exactly one of the four ratios, or undefined. */
  resolveKey(ratio: unknown = 16 / 9): AspectKey | undefined {
    return keyByRatio.get(ratio);
  },
} as const);
/** An aspect key such as "16x9". */
export type AspectRatio = AspectKey;

/** The two address fields of an image record. */
export const ImageSizeUrl = deepFreeze({
  MAIN: 'mainUrl',
  MINI: 'miniUrl',
} as const);
export type ImageSizeUrl = (typeof ImageSizeUrl)[keyof typeof ImageSizeUrl];
