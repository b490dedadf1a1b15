import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { findProduct } from '../catalogue/catalogue';
import { DAY, findChannel } from '../catalogue/guide';
import { fixture } from '../fixtures';
import type { Route } from '../routes';

/**
 * Seek previews: the sprite pictures beside each film's stripe document (which the playback
 * routes serve), and for a channel with a preview folder its live documents, one per slot of
 * the `info` document's `thumbnailerInfo`, made around the server's now and naming the same
 * pictures. A channel's folder is a full address of this backend, which the app reaches from
 * its own page: the live routes allow any origin.
 */

const previewsDir = new URL('../fixtures/previews/', import.meta.url);

// Only the pictures that are there, by exact name: a request never names a path of its own.
const pictures = new Map<string, Uint8Array<ArrayBuffer>>(
  readdirSync(fileURLToPath(previewsDir))
    .filter((name) => /^[\w-]+\.png$/.test(name))
    .map((name) => [name, Uint8Array.from(readFileSync(new URL(name, previewsDir)))]),
);
const PICTURES = [...pictures.keys()].sort();

/** Names of the sprite pictures, for tests. */
export const previewPictures: readonly string[] = PICTURES;

/** Frames of every picture: this size, this many to a picture. */
const FRAME = { width: 160, height: 90 };
const FRAMES_PER_PICTURE = 3;
/** How far back live documents reach: the longest catch-up of a channel. */
const LIVE_REACH = 7 * DAY;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET',
  'Access-Control-Allow-Headers': '*',
};

const notFound = (c: Context, what: string) =>
  c.json({ code: 'NOT_FOUND', message: `No ${what} for ${c.req.path}` }, 404, CORS);

function picture(c: Context, name: string | undefined): Response {
  const body = pictures.get(name ?? '');
  if (!body) return notFound(c, 'preview picture');
  return c.body(body, 200, {
    ...CORS,
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=3600',
  });
}

/** The live slot in ms, as the `info` document gives it. */
export function liveSlotMs(): number {
  const info = fixture<{ thumbnailerInfo?: { livePreviewIntervalSeconds?: number } }>('info/OM_LT');
  return (info.thumbnailerInfo?.livePreviewIntervalSeconds ?? 10) * 1000;
}

/** A channel that has a preview folder. */
function previewChannel(id: string | undefined) {
  const channel = /^\d{1,3}$/.test(id ?? '') ? findChannel(id) : undefined;
  return typeof channel?.previewUrl === 'string' ? channel : undefined;
}

/**
 * The live document of the slot that ends at `ts`: its frames at the slot's start, middle and
 * end, in one of the pictures (the next one each slot).
 */
export function liveDocument(ts: number, slot: number) {
  const index = Math.floor(ts / slot) % PICTURES.length;
  const step = slot / (FRAMES_PER_PICTURE - 1);
  return {
    sprites: {
      config: FRAME,
      sprites: [
        {
          path: PICTURES[index],
          dts: Array.from({ length: FRAMES_PER_PICTURE }, (_, k) => ts - slot + k * step),
          total_height: FRAME.height * FRAMES_PER_PICTURE,
        },
      ],
    },
  };
}

function live(c: Context): Response {
  if (!previewChannel(c.req.param('channel'))) return notFound(c, 'preview folder');
  const ts = Number(/^preview_(\d{1,15})\.json$/.exec(c.req.param('file') ?? '')?.[1]);
  const slot = liveSlotMs();
  const now = Date.now();
  const onSlot = Number.isSafeInteger(ts) && ts % slot === 0;
  const inReach = ts >= now - LIVE_REACH && ts <= now + slot;
  if (!onSlot || !inReach || Number(c.req.param('day')) !== Math.floor(ts / DAY)) {
    return notFound(c, 'live preview');
  }
  return c.json(liveDocument(ts, slot), 200, CORS);
}

export const previewRoutes: Route[] = [
  {
    name: 'previews.stripe.picture',
    method: 'GET',
    path: '/previews/:id/:picture{[\\w-]+\\.png}',
    handle: (c) =>
      findProduct(c.req.param('id')) ? picture(c, c.req.param('picture')) : notFound(c, 'stripe'),
  },
  {
    name: 'previews.live',
    method: 'GET',
    path: '/previews/live/:channel/:day/:file{preview_\\d+\\.json}',
    handle: live,
  },
  {
    name: 'previews.live.picture',
    method: 'GET',
    path: '/previews/live/:channel/:day/:picture{[\\w-]+\\.png}',
    handle: (c) =>
      previewChannel(c.req.param('channel'))
        ? picture(c, c.req.param('picture'))
        : notFound(c, 'preview folder'),
  },
  {
    // The app's client sends its own headers, so a page on another origin asks first.
    name: 'previews.live.preflight',
    method: 'OPTIONS',
    path: '/previews/live/*',
    handle: (c) => c.body(null, 204, CORS),
  },
];
