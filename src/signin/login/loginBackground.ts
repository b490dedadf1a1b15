import { ProductType } from '#/core/enums/ProductType';
import { fetchSections } from '#/browse/sections/fetchSections';
import { isPlainObject } from '#/platform/sdk';
import { getImageSource } from '#/ui/images/imageSource';
import loginBackground from '../../../assets/images/login-background.png';

/** A picture as the sign-in screens hand it on. */
export interface LoginPicture {
  uri: string;
  aspectRatio?: number;
}

/** The picture the chooser starts with, and keeps without a banner of the server's. */
export const BUILT_IN_LOGIN_PICTURE: LoginPicture = Object.freeze({ uri: loginBackground });

// The records of a section's elements, whatever they hold.
function recordsOf(section: unknown): unknown[] {
  if (!isPlainObject(section) || !isPlainObject(section.elements)) return [];
  const collection = section.elements.collection;
  const records = isPlainObject(collection) ? collection.records : undefined;
  return Array.isArray(records) ? records : [];
}

/**
 * The picture of the first banner among the first section's elements of the page, or nothing
 * when the page has no section, its first section no banner, or the page cannot be loaded.
 */
export async function loadLoginBanner(
  label: string,
  width: number,
): Promise<LoginPicture | undefined> {
  let sections: unknown[];
  try {
    sections = await fetchSections({ label });
  } catch {
    return undefined;
  }
  const banner = recordsOf(sections[0]).find(
    (record) => isPlainObject(record) && record.type === ProductType.BANNER,
  );
  if (!banner) return undefined;
  const source = getImageSource({ product: banner, width });
  return { uri: source.uri, aspectRatio: source.aspectRatio };
}
