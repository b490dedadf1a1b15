import { PixelRatio } from 'react-native';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { addProtocol } from '#/player/addProtocol';
import { aspectRatioOf } from '../layout/aspectRatioOf';
import { themeText } from '../theme/theme';
import noImagePicture from '../../../assets/images/no-image.jpg';

/** A cover record of a product's picture lists. */
export interface CoverImage {
  templateUrl?: unknown;
  mainUrl?: unknown;
  miniUrl?: unknown;
  [field: string]: unknown;
}

/** What the picture rules read of a product (any record with picture lists). */
export type ImageProduct = object | null | undefined;

export interface ImageSource {
  uri: string;
  /** The width-to-height ratio of the aspect whose address was taken. */
  aspectRatio: number;
}

/** The app's own picture for a product without one. */
export const NO_IMAGE_PICTURE: string = noImagePicture;

export const DEFAULT_COVER_PRIORITY: readonly string[] = Object.freeze([
  'images',
  'artworks',
  'banner',
]);

const WIDTH_PLACEHOLDER = /\{width[^}]+\}/g;
const HEIGHT_PLACEHOLDER = /\{height[^}]+\}/g;

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function firstRecord(lists: unknown, aspect: string): { [field: string]: unknown } | undefined {
  if (!isRecord(lists)) return undefined;
  const list = lists[aspect];
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return isRecord(first) ? first : undefined;
}

/** The first cover for the aspect, field by field in priority order. */
export function getProductCover(
  product: ImageProduct,
  aspect: string,
  priority: readonly string[] = DEFAULT_COVER_PRIORITY,
): CoverImage | undefined {
  if (!isRecord(product)) return undefined;
  for (const field of priority) {
    const cover = firstRecord(product[field], aspect);
    if (cover) return cover;
  }
  return undefined;
}

/** Device pixels for a slot: the width rounded up to whole hundreds, the height by the ratio. */
export function getImageSize({ width, aspect }: { width: number; aspect: number }): {
  width: number;
  height: number;
} {
  const pixels = Math.round(width * PixelRatio.get());
  const sized = Math.ceil(pixels / 100) * 100;
  return { width: sized, height: Math.floor(sized / aspect) };
}

export interface TemplateUrlOptions {
  width: number;
  aspect?: string;
  product: ImageProduct;
  priority?: readonly string[] | undefined;
  defaultAspect?: string | undefined;
  sizeUrl?: ImageSizeUrl | undefined;
}

interface PickedAddress {
  url: string;
  aspect: string;
}

function fillTemplate(template: string, width: number, aspect: string): string {
  const size = getImageSize({ width, aspect: aspectRatioOf(aspect) });
  return template
    .replace(WIDTH_PLACEHOLDER, String(size.width))
    .replace(HEIGHT_PLACEHOLDER, String(size.height));
}

function pickAddress({
  width,
  aspect = AspectRatio.ASPECT_16X9,
  product,
  priority,
  defaultAspect = aspect,
  sizeUrl = ImageSizeUrl.MAIN,
}: TemplateUrlOptions): PickedAddress | undefined {
  const asked = getProductCover(product, aspect, priority);
  const fallback = getProductCover(product, defaultAspect, priority);
  const askedTemplate = text(asked?.templateUrl);
  if (askedTemplate) return { url: fillTemplate(askedTemplate, width, aspect), aspect };
  const fallbackTemplate = text(fallback?.templateUrl);
  if (fallbackTemplate) {
    return { url: fillTemplate(fallbackTemplate, width, defaultAspect), aspect: defaultAspect };
  }
  const askedFixed = text(asked?.[sizeUrl]);
  if (askedFixed) return { url: askedFixed, aspect };
  const fallbackFixed = text(fallback?.[sizeUrl]);
  if (fallbackFixed) return { url: fallbackFixed, aspect: defaultAspect };
  return undefined;
}

/**
 * The address to load: the asked aspect's template, then the fallback aspect's, then the fixed
 * address of the asked aspect, then the fallback's. Within an aspect only the first cover in
 * priority order counts.
 */
export function getTemplateUrl(options: TemplateUrlOptions): string | undefined {
  return pickAddress(options)?.url;
}

// Mini addresses of large pictures are cut down to these sizes; the third size of the table
// (500 x 375) sits under an aspect no key names, so such addresses stay as they are.
const MINI_SIZES: readonly { ratio: number; size: readonly [number, number] | undefined }[] = [
  { ratio: AspectRatio.ASPECT_16X7_VALUE, size: undefined },
  { ratio: AspectRatio.ASPECT_16X9_VALUE, size: [320, 180] },
  { ratio: AspectRatio.ASPECT_3X4_VALUE, size: undefined },
  { ratio: AspectRatio.ASPECT_1X1_VALUE, size: [180, 180] },
];
const RATIO_TOLERANCE = 0.01;
const SNAP_MIN_WIDTH = 1024;
const SNAP_MIN_HEIGHT = 768;

// The first dstw/dsth query parameter: read and written the same way.
const DSTW = /([?&]dstw=)(\d+)/;
const DSTH = /([?&]dsth=)(\d+)/;

/**
 * A MINI address asking for a large picture (at least 1024 x 768) gets the mini size of its
 * aspect in its first "dstw" and "dsth" parameters; any other address is returned unchanged.
 */
export function MiniImageSizeAdjust(
  url: unknown,
  _fallbackAspect?: string,
  sizeUrl: ImageSizeUrl = ImageSizeUrl.MINI,
): unknown {
  if (sizeUrl !== ImageSizeUrl.MINI || typeof url !== 'string' || url === '') return url;
  const width = Number(DSTW.exec(url)?.[2] ?? 0);
  const height = Number(DSTH.exec(url)?.[2] ?? 0);
  if (width < SNAP_MIN_WIDTH || height < SNAP_MIN_HEIGHT) return url;
  const ratio = width / height;
  const size = MINI_SIZES.find((entry) => Math.abs(entry.ratio - ratio) <= RATIO_TOLERANCE)?.size;
  if (!size || (size[0] === width && size[1] === height)) return url;
  return url.replace(DSTW, `$1${size[0]}`).replace(DSTH, `$1${size[1]}`);
}

export interface ImageSourceOptions {
  product: ImageProduct;
  aspect?: string;
  priority?: readonly string[] | undefined;
  width: number;
  defaultAspect?: string;
  sizeUrl?: ImageSizeUrl | undefined;
}

/** The no-image picture: the theme's when it names one, else the app's own. */
export function noImageSource(aspect: string = AspectRatio.ASPECT_16X9): ImageSource {
  const themed = themeText('$noImageBackgroundImage');
  return {
    uri: themed && themed !== 'none' ? themed : NO_IMAGE_PICTURE,
    aspectRatio: aspectRatioOf(aspect),
  };
}

/**
 * The one way from a product to a picture source. Without a size kind the address is treated
 * as MINI for the size cut; only a caller naming MAIN is sure it is never cut.
 */
export function getImageSource({
  product,
  aspect,
  priority,
  width,
  defaultAspect = AspectRatio.ASPECT_16X9,
  sizeUrl,
}: ImageSourceOptions): ImageSource {
  const picked = pickAddress({
    width,
    product,
    priority,
    defaultAspect,
    ...(aspect === undefined ? {} : { aspect }),
    ...(sizeUrl === undefined ? {} : { sizeUrl }),
  });
  const adjusted = picked ? MiniImageSizeAdjust(picked.url, defaultAspect, sizeUrl) : undefined;
  if (typeof adjusted === 'string' && adjusted !== '' && picked) {
    return { uri: addProtocol(adjusted), aspectRatio: aspectRatioOf(picked.aspect) };
  }
  return noImageSource(aspect);
}

/** A title picture record: `titleImages` of the aspect, else the "custom" treatment, else {}. */
export function getProductTitleImage(
  product: ImageProduct,
  aspect: string = AspectRatio.ASPECT_16X9,
): { url?: unknown; [field: string]: unknown } {
  if (!isRecord(product)) return {};
  return (
    firstRecord(product.titleImages, aspect) ??
    firstRecord(product.titleTreatmentImages, AspectRatio.ASPECT_CUSTOM) ??
    {}
  );
}
