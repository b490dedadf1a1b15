import { isObject } from './json';

const IMAGES_PATH = '/api/images/';

/**
 * A picture record of the image host: the fixed address and the template the app sizes itself
 * (the images route ignores the size it asks for).
 */
export function picture(name: string): { url: string; templateUrl: string } {
  const url = IMAGES_PATH + name;
  return { url, templateUrl: url + '?dstw={width:w}&dsth={height:h}' };
}

/**
 * The documents with every picture record of the sample pictures given its template, as the
 * fixtures write only the fixed address.
 */
export function withPictureAddresses<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withPictureAddresses) as T;
  if (!isObject(value)) return value;
  const out: { [field: string]: unknown } = {};
  for (const [field, entry] of Object.entries(value)) out[field] = withPictureAddresses(entry);
  const { url } = value;
  if (typeof url === 'string' && url.startsWith(IMAGES_PATH) && out.templateUrl === undefined) {
    out.templateUrl = picture(url.slice(IMAGES_PATH.length)).templateUrl;
  }
  return out as T;
}
