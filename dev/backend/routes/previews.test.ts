// @vitest-environment node
import { testBackend } from '../testBackend';
import { fixture } from '../fixtures';
import { previewPictures } from './previews';

const backend = testBackend();
const DAY = 86_400_000;
const SLOT = 10_000;

const get = (address: string, init?: RequestInit) => fetch(address, init);
const folder = () => backend.url + '/api/previews/live/1';
/**
 * Rounds down to a multiple of ten seconds: 1700000047000 becomes 1700000040000.
 */
const slotAround = (at: number) => Math.floor(at / SLOT) * SLOT;
/**
 * The day is counted in whole days since the epoch and follows from the timestamp unless a test
 * passes another. Passing undefined keeps that default, which the test of a channel without
 * previews uses to change only the folder.
 */
const documentAt = (ts: number, day = Math.floor(ts / DAY), base = folder()) =>
  get(`${base}/${day}/preview_${ts}.json`);

interface LiveDocument {
  sprites: {
    config: { width: number; height: number };
    sprites: { path: string; dts: number[]; total_height: number }[];
  };
}

describe('stripe pictures', () => {
  it.each(previewPictures)('serves %s beside a film’s stripe document', async (name) => {
    const answer = await get(`${backend.url}/api/previews/101/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // A PNG file starts with one non-text byte followed by these three letters, so this checks the
    // content and not just the header.
    expect([...bytes.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  });

  // In the last case the slash is encoded, so the client does not resolve the '..' itself and the
  // name reaches the server as written.
  it.each([
    ['a picture that is not there', '/api/previews/101/sprite-9.png'],
    ['a product that is not there', '/api/previews/999999/sprite-0.png'],
    ['a name that leaves the folder', '/api/previews/101/..%2Fstripe.png'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await get(backend.url + path)).status).toBe(404);
  });

  it('gives every film the address of its stripe document, which is served', async () => {
    const { vods } = fixture<{ vods: { id: number; previewUrl?: string }[] }>('catalogue/vods');
    for (const film of vods) {
      // The second argument puts the film's id into the failure message, since the loop would not
      // show which film failed.
      expect(film.previewUrl, String(film.id)).toBe(`/api/previews/${String(film.id)}/stripe.json`);
    }
    const first = vods[0]!;
    expect((await get(backend.url + first.previewUrl!)).status).toBe(200);
  });

  it('names only pictures it serves in the stripe document', async () => {
    const stripe = (await backend.send('GET', 'previews/101/stripe.json')).text;
    const paths = (JSON.parse(stripe) as LiveDocument).sprites.sprites.map((image) => image.path);
    // Equality covers the order and both directions: the document names no picture beyond the list
    // and leaves none out.
    expect(paths).toEqual(previewPictures);
  });
});

describe('live previews', () => {
  it('gives one channel a preview folder, as a full address of the backend', async () => {
    const answer = await backend.send('GET', 'products/lives?maxResults=0');
    const { items } = JSON.parse(answer.text) as { items: { id: number; previewUrl?: string }[] };
    const withFolder = items.filter((channel) => channel.previewUrl !== undefined);
    // Comparing with a one-element array also proves that no other channel in the answer carries a
    // folder.
    expect(withFolder).toEqual([expect.objectContaining({ id: 1, previewUrl: folder() })]);
    const one = JSON.parse((await backend.send('GET', 'products/lives/1')).text) as object;
    expect(one).toMatchObject({ previewUrl: folder() });
  });

  it('answers the document of a slot around now, naming a picture it serves', async () => {
    // Three slots back is 30 seconds ago, clear of the live edge.
    const ts = slotAround(Date.now()) - 3 * SLOT;
    const day = Math.floor(ts / DAY);
    const answer = await documentAt(ts);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const { sprites } = (await answer.json()) as LiveDocument;
    expect(sprites.config).toEqual({ width: 160, height: 90 });
    const [image] = sprites.sprites;
    // Three frames, five seconds apart, end at the slot: for 1700000040000 they are 1700000030000,
    // 1700000035000 and 1700000040000. At 90 pixels each they make the height of 270 below.
    expect(image!.dts).toEqual([ts - SLOT, ts - SLOT / 2, ts]);
    expect(image!.total_height).toBe(270);
    // The picture's path is relative to the day folder that holds the document.
    const picture = await get(`${folder()}/${day}/${image!.path}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('names the next picture in the next slot', async () => {
    // Far enough back that the following slot has passed as well and both documents exist.
    const ts = slotAround(Date.now()) - 10 * SLOT;
    const paths = await Promise.all(
      [ts, ts + SLOT].map(async (slot) => {
        const { sprites } = (await (await documentAt(slot)).json()) as LiveDocument;
        return sprites.sprites[0]!.path;
      }),
    );
    expect(new Set(paths).size).toBe(2);
  });

  // Each case changes one thing about a request that would otherwise succeed. The timestamp is
  // passed in when the test runs, so the distances of 30 seconds ahead and eight days back are
  // measured from the current slot.
  it.each([
    ['off a slot boundary', (ts: number) => documentAt(ts + 1)],
    ['beyond the live point', (ts: number) => documentAt(ts + 3 * SLOT)],
    ['more than a week back', (ts: number) => documentAt(ts - 8 * DAY)],
    ['in the wrong day’s folder', (ts: number) => documentAt(ts, Math.floor(ts / DAY) - 1)],
    [
      'of a channel without previews',
      (ts: number) => documentAt(ts, undefined, backend.url + '/api/previews/live/2'),
    ],
  ])('answers 404 %s', async (_, ask) => {
    expect((await ask(slotAround(Date.now()))).status).toBe(404);
  });

  it('lets a page on another origin ask', async () => {
    // The folder fits the timestamp, as 1700000040000 / 86400000 is 19675 and a fraction. The slot
    // can be a fixed, old one because a preflight asks for permission and not for the document.
    const answer = await get(`${folder()}/19675/preview_1700000040000.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'api-correlationid, content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toBe('*');
  });

  it('obeys its fault switch', async () => {
    // The fault is spent by the first request, so the same address answers normally the second
    // time.
    backend.faults.set('previews.live', { status: 503, times: 1 });
    const ts = slotAround(Date.now());
    expect((await documentAt(ts)).status).toBe(503);
    expect((await documentAt(ts)).status).toBe(200);
  });
});
