import { isPlainObject } from '#/platform/sdk/fields';

/** One tall picture of stacked frames. */
export interface SpriteImage {
  /** The picture's file name, beside the document. */
  path: string;
  /** Each frame's time, in order, ms (epoch ms in a live document, from the start in a stripe). */
  dts: number[];
  /** The picture's full height, in the units of the frame height. */
  total_height: number;
}

/** A seek-preview document: the frame size and the pictures. */
export interface SpriteDocument {
  sprites: {
    config: { width: number; height: number };
    sprites: SpriteImage[];
  };
}

/** The playback configuration's stripe: its document and the folder that holds it. */
export interface StripeDocument extends SpriteDocument {
  url: string;
}

/** The frame to show: a picture and the place of the frame in it. */
export interface PreviewSprite {
  url: string;
  offsetTop: number;
  totalHeight: number;
  height: number;
  width: number;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readImage(value: unknown): SpriteImage | undefined {
  if (!isPlainObject(value)) return undefined;
  const { path, dts, total_height: totalHeight } = value;
  if (typeof path !== 'string' || path === '' || !isNumber(totalHeight)) return undefined;
  return {
    path,
    dts: Array.isArray(dts) ? dts.filter(isNumber) : [],
    total_height: totalHeight,
  };
}

/**
 * The document in a body from outside, or undefined when it is not one: a frame size that is
 * not two numbers, or no list of pictures. Pictures that are not readable are left out.
 */
export function readSpriteDocument(body: unknown): SpriteDocument | undefined {
  const sprites = isPlainObject(body) ? body.sprites : undefined;
  if (!isPlainObject(sprites) || !isPlainObject(sprites.config)) return undefined;
  const { width, height } = sprites.config;
  if (!isNumber(width) || !isNumber(height) || !Array.isArray(sprites.sprites)) return undefined;
  const images = sprites.sprites.map(readImage).filter((image) => image !== undefined);
  return { sprites: { config: { width, height }, sprites: images } };
}

/** The configuration's stripe as a document with its folder, or undefined. */
export function readStripe(stripe: unknown): StripeDocument | undefined {
  if (!isPlainObject(stripe) || typeof stripe.url !== 'string') return undefined;
  const document = readSpriteDocument(stripe);
  return document && { ...document, url: stripe.url };
}
