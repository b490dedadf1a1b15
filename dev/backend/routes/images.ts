import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from '../routes';

const imagesDir = new URL('../fixtures/images/', import.meta.url);

const CONTENT_TYPES: { [extension: string]: string } = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

// Only the files that are there, by exact name: a request never names a path of its own.
const pictures = new Map<string, { body: Uint8Array<ArrayBuffer>; type: string }>();
for (const name of readdirSync(fileURLToPath(imagesDir))) {
  const extension = /^[\w-]+\.(png|jpe?g)$/.exec(name)?.[1];
  if (!extension) continue;
  const body = Uint8Array.from(readFileSync(new URL(name, imagesDir)));
  pictures.set(name, { body, type: CONTENT_TYPES[extension]! });
}

/** Names of the sample pictures, for tests. */
export const pictureNames: readonly string[] = [...pictures.keys()].sort();

/**
 * The image host's sample pictures. The size parameters of picture addresses ("dstw", "dsth")
 * are accepted and ignored: every size gets the same file.
 */
export const imageRoutes: Route[] = [
  {
    name: 'images',
    method: 'GET',
    path: '/images/:name',
    handle: (c) => {
      const picture = pictures.get(c.req.param('name') ?? '');
      if (!picture) return c.json({ code: 'NOT_FOUND', message: 'No such picture' }, 404);
      return c.body(picture.body, 200, {
        'Content-Type': picture.type,
        'Cache-Control': 'public, max-age=3600',
      });
    },
  },
  {
    // The info document's resources host: every tenant's logo is the sample logo.
    name: 'resources.logos',
    method: 'GET',
    path: '/resources/logos/:name',
    handle: (c) => {
      const logo = pictures.get('logo.png');
      if (!logo || !/^[\w-]+\.png$/.test(c.req.param('name') ?? '')) {
        return c.json({ code: 'NOT_FOUND', message: 'No such logo' }, 404);
      }
      return c.body(logo.body, 200, {
        'Content-Type': logo.type,
        'Cache-Control': 'public, max-age=3600',
      });
    },
  },
];
