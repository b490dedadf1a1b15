/*
 * Answers a player's requests from fixtures while remembering the video sessions it opens. A
 * configuration request stores a numbered session, and later prolong and release calls find it by
 * the id in their path. The controls change module-level state that is read on each request, so
 * they work at once, though a new interval reaches only configurations requested later. Everything
 * remembered is dropped by resetPlayback.
 */
import type { Context } from 'hono';
import { findProduct } from '../catalogue/catalogue';
import { fixture } from '../fixtures';
import { isObject, type Json, type Route } from '../routes';

/**
 * Playback: the player configuration with its video session, the playlists (also through the
 * ad-insertion path), the seek-preview stripe document, and prolong and release of the video
 * session. A control sets the prolong interval and makes prolongs fail with a session code;
 * another refuses one product's configuration with a session code.
 */

interface ConfigurationFixture {
  prolongInterval: number;
  daiProducts: number[];
  common: Json;
  /**
   * Settings laid over the common ones for that video type. The LIVE entry's timeshift also sets
   * how far back live playlists begin.
   */
  byVideoType: { [videoType: string]: Json };
}

type Sources = { [format: string]: Array<{ src: string }> };

interface PlaylistFixture {
  sources: Sources;
  /**
   * A product listed here gets these sources in place of the general ones; the two are not merged.
   */
  byProduct?: { [productId: string]: Sources };
  drm: Json;
  subtitles: unknown[];
}

/** A video session the backend opened, with what happened to it. */
export interface SessionRecord {
  id: string;
  productId: string;
  videoType: string;
  prolongs: number;
  /**
   * A released session stays in the map, so it can still be listed, but it can no longer be
   * prolonged.
   */
  released: boolean;
}

const SESSION_CODES = ['VIDEO_SESSION_EXPIRED', 'VIDEO_SESSION_LIMIT_EXCEEDED'] as const;
type SessionCode = (typeof SESSION_CODES)[number];

/**
 * Replaced as a whole by each control request, so a field left out goes back to its default.
 */
interface SessionControl {
  prolongInterval?: number;
  /** The code prolongs answer with, for `times` requests (all while absent). */
  answer?: SessionCode;
  /**
   * Counts down with each refused prolong, so it holds the refusals still to come.
   */
  times?: number;
}

const sessions = new Map<string, SessionRecord>();
let control: SessionControl = {};
let opened = 0;
/** Products whose player configuration is refused, with the code it is refused with. */
const refusedConfigurations = new Map<string, SessionCode>();

/** Forgets the sessions and the controls, as at start. */
export function resetPlayback(): void {
  sessions.clear();
  control = {};
  opened = 0;
  refusedConfigurations.clear();
}

const configuration = () => fixture<ConfigurationFixture>('playback/configuration');

const notFound = (c: Context, what: string) =>
  c.json({ code: 'NOT_FOUND', message: `No ${what} for ${c.req.path}` }, 404);

const isMedium = (medium: string | undefined) => medium === 'videos' || medium === 'audios';

function videoTypeOf(c: Context): string {
  const type = c.req.query('videoType') ?? '';
  // The value goes into the playlist address without escaping, so only capitals and underscores
  // are let through; 'movie' or a missing type becomes MOVIE.
  return /^[A-Z_]{1,20}$/.test(type) ? type : 'MOVIE';
}

function playerConfiguration(c: Context): Response {
  const id = c.req.param('id') ?? '';
  const medium = c.req.param('medium');
  if (!isMedium(medium) || !findProduct(id)) return notFound(c, 'product');
  // Tested before a session is opened, so a refused request uses up no session number.
  const refused = refusedConfigurations.get(id);
  if (refused) return c.json({ code: refused, message: 'Video session refused' }, 403);
  const videoType = videoTypeOf(c);
  const settings = configuration();
  opened += 1;
  const session: SessionRecord = {
    id: 'vs-' + String(opened),
    productId: id,
    videoType,
    prolongs: 0,
    released: false,
  };
  sessions.set(session.id, session);
  const product = encodeURIComponent(id);
  const playlistPath = `/products/${product}/${medium}/playlist?videoType=${videoType}`;
  // The fixture lists numbers and the path gives text, so the ids are compared as text.
  const dai = settings.daiProducts.map(String).includes(id);
  // Later entries win: the video type's settings override the common ones, and the playlist
  // address and session override both. The merge is shallow, so a nested object is replaced whole.
  const body: Json = {
    ...settings.common,
    ...(settings.byVideoType[videoType] ?? {}),
    playlistUrl: (dai ? '/dai' : '') + playlistPath,
    videoSession: {
      videoSessionId: session.id,
      prolongUrl: `/videosession/${session.id}`,
      prolongInterval: control.prolongInterval ?? settings.prolongInterval,
      errorInterruptTime: 30,
    },
  };
  // Puts a copy in place instead of writing into the nested object, which still belongs to the
  // fixture's data.
  if (isObject(body.tracking)) body.tracking = { ...body.tracking, contentTitle: `product ${id}` };
  return c.json(body);
}

function playlist(c: Context): Response {
  const id = c.req.param('id') ?? '';
  if (!isMedium(c.req.param('medium')) || !findProduct(id)) return notFound(c, 'playlist');
  const videoType = videoTypeOf(c);
  // The list is changed in place below, which needs a fresh value from each fixture call; on a
  // shared one every LIVE request would append another begin.
  const list = fixture<PlaylistFixture & { note?: string }>('playback/playlist');
  const own = list.byProduct?.[id];
  delete list.note;
  delete list.byProduct;
  if (own) list.sources = own;
  if (videoType === 'LIVE') {
    const window = configuration().byVideoType.LIVE?.timeshift;
    const dvr = isObject(window) && typeof window.dvrWindow === 'number' ? window.dvrWindow : 0;
    // In whole seconds, not milliseconds. Without a numeric dvrWindow the offset is 0 and the
    // stream begins at the present moment.
    const begin = Math.floor(Date.now() / 1000) - dvr;
    for (const sources of Object.values(list.sources)) {
      for (const source of sources) source.src += `?begin=${begin}`;
    }
  }
  return c.json(list);
}

function stripe(c: Context): Response {
  if (!findProduct(c.req.param('id'))) return notFound(c, 'stripe');
  const document = fixture<Json>('playback/stripe');
  delete document.note;
  return c.json(document);
}

function prolong(c: Context): Response {
  const session = sessions.get(c.req.param('id') ?? '');
  // Comes before the control, so an unknown or released session answers as expired and does not
  // use up one of the refusals.
  if (!session || session.released) {
    return c.json({ code: 'VIDEO_SESSION_EXPIRED', message: 'No such video session' }, 403);
  }
  if (control.answer) {
    const code = control.answer;
    if (control.times !== undefined) {
      control.times -= 1;
      // With times at 1, this request brings it to 0 and is still refused, as the code was read
      // beforehand; the next one succeeds. The interval is carried over so that only the refusal
      // ends.
      if (control.times <= 0) control = { prolongInterval: control.prolongInterval };
    }
    return c.json({ code, message: 'Video session refused' }, 403);
  }
  session.prolongs += 1;
  return c.body(null, 204);
}

function release(c: Context): Response {
  const session = sessions.get(c.req.param('id') ?? '');
  // Releasing twice, or releasing an unknown session, changes nothing and still answers 204.
  if (session) session.released = true;
  return c.body(null, 204);
}

async function setControl(c: Context): Promise<Response> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (!isObject(body)) return c.json({ error: 'expected a JSON object' }, 400);
  // Collected separately and assigned only at the end, so a request refused halfway leaves the
  // current control as it was.
  const next: SessionControl = {};
  if (body.prolongInterval !== undefined) {
    if (typeof body.prolongInterval !== 'number' || !(body.prolongInterval > 0)) {
      return c.json({ error: 'prolongInterval must be a positive number' }, 400);
    }
    next.prolongInterval = body.prolongInterval;
  }
  if (body.answer !== undefined && body.answer !== null) {
    if (!(SESSION_CODES as readonly unknown[]).includes(body.answer)) {
      return c.json({ error: 'answer must be one of ' + SESSION_CODES.join(', ') }, 400);
    }
    next.answer = body.answer as SessionCode;
  }
  // Any other value is left out without an error, and the answer then applies until the control is
  // replaced or reset.
  if (typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0) {
    next.times = body.times;
  }
  control = next;
  return c.json(control);
}

/** Refuses (or, with `code` null, allows again) the configuration of one product. */
async function setConfigurationControl(c: Context): Promise<Response> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (!isObject(body)) return c.json({ error: 'expected a JSON object' }, 400);
  const { productId, code } = body;
  if (typeof productId !== 'string' && typeof productId !== 'number') {
    return c.json({ error: 'productId must be a text or a number' }, 400);
  }
  // Only an explicit null lifts the refusal; a missing code is undefined and ends in the 400
  // below.
  if (code === null) {
    refusedConfigurations.delete(String(productId));
  } else if ((SESSION_CODES as readonly unknown[]).includes(code)) {
    refusedConfigurations.set(String(productId), code as SessionCode);
  } else {
    return c.json({ error: 'code must be null or one of ' + SESSION_CODES.join(', ') }, 400);
  }
  return c.json(Object.fromEntries(refusedConfigurations));
}

export const playbackRoutes: Route[] = [
  {
    name: 'playback.configuration',
    method: 'GET',
    path: '/products/:id/:medium/player/configuration',
    handle: playerConfiguration,
  },
  {
    name: 'playback.playlist',
    method: 'GET',
    path: '/products/:id/:medium/playlist',
    handle: playlist,
  },
  {
    name: 'playback.playlist.dai',
    method: 'GET',
    path: '/dai/products/:id/:medium/playlist',
    handle: playlist,
  },
  {
    name: 'playback.stripe',
    method: 'GET',
    path: '/previews/:id/stripe.json',
    handle: stripe,
  },
  {
    name: 'playback.session.prolong',
    method: 'PUT',
    path: '/videosession/:id',
    handle: prolong,
  },
  {
    name: 'playback.session.release',
    method: 'DELETE',
    path: '/videosession/:id',
    handle: release,
  },
  {
    name: 'playback.control.session',
    method: 'POST',
    path: '/__control/playback/session',
    handle: setControl,
  },
  {
    name: 'playback.control.configuration',
    method: 'POST',
    path: '/__control/playback/configuration',
    handle: setConfigurationControl,
  },
  {
    name: 'playback.control.sessions',
    method: 'GET',
    path: '/__control/playback/sessions',
    // Lists sessions in the order they were opened, as a Map keeps insertion order, with released
    // ones included.
    handle: (c) => c.json([...sessions.values()]),
  },
  {
    name: 'playback.control.reset',
    method: 'DELETE',
    path: '/__control/playback',
    handle: (c) => {
      resetPlayback();
      return c.json({});
    },
  },
];
