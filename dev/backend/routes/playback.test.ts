// @vitest-environment node
import { createBackend } from '../server';
import { findChannel, HOUR, programmesBetween } from '../catalogue/guide';
import { resetPlayback } from './playback';

/**
 * One backend serves all the tests here, and app.request calls it in process without opening a
 * port. State therefore carries over from test to test unless it is cleared.
 */
const { app, faults } = createBackend();

// Besides removing leftover faults and controls, this restarts the session numbering, which the
// tests that expect 'vs-1' depend on.
afterEach(() => {
  faults.clear();
  resetPlayback();
});

const json = async (method: string, path: string, body?: unknown) => {
  const answer = await app.request('/api/' + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 answer has no body and parsing it as JSON would throw; such
  // answers come back as an empty object.
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
};

describe('playback routes', () => {
  it('answers a film with its configuration, video session and playlist', async () => {
    const { status, body } = await json(
      'GET',
      'products/101/videos/player/configuration?videoType=MOVIE&dai=true',
    );
    expect(status).toBe(200);
    // Matches a subset, so other configuration fields may change freely. The dai=true in the
    // request does not add a '/dai' prefix: that depends on the product list in the fixture.
    expect(body).toMatchObject({
      playlistUrl: '/products/101/videos/playlist?videoType=MOVIE',
      introStartTime: 2,
      videoSession: {
        videoSessionId: 'vs-1',
        prolongUrl: '/videosession/vs-1',
        prolongInterval: 90,
      },
    });
    const playlist = await json('GET', 'products/101/videos/playlist?videoType=MOVIE');
    expect(playlist.body.sources).toEqual({
      DASH: [{ src: '/api/streams/clear/manifest.mpd' }],
      HLS: [{ src: '/api/streams/clear/master.m3u8' }],
    });
  });

  it('gives the two-language test film its own stream', async () => {
    const playlist = await json('GET', 'products/150/videos/playlist?videoType=MOVIE');
    // Compares the whole body, so it also fails if the fixture's own note or byProduct fields
    // reach the client.
    expect(playlist.body).toEqual({
      sources: {
        DASH: [{ src: '/api/streams/voices/manifest.mpd' }],
        HLS: [{ src: '/api/streams/voices/master.m3u8' }],
      },
      drm: {},
      subtitles: [],
    });
  });

  it('refuses the configuration of one product until told otherwise or reset', async () => {
    const configuration = (id: number) =>
      json('GET', `products/${id}/videos/player/configuration?videoType=MOVIE`);
    // The id is posted as a number but arrives as text in the configuration path, so this also
    // covers the conversion in the control.
    const refuse = { productId: 151, code: 'VIDEO_SESSION_LIMIT_EXCEEDED' };
    expect((await json('POST', '__control/playback/configuration', refuse)).status).toBe(200);
    expect(await configuration(151)).toEqual({
      status: 403,
      body: { code: 'VIDEO_SESSION_LIMIT_EXCEEDED', message: 'Video session refused' },
    });
    expect((await configuration(150)).status).toBe(200);
    await json('POST', '__control/playback/configuration', { productId: 151, code: null });
    expect((await configuration(151)).status).toBe(200);

    // Refuses the product a second time, so that the reset is what lifts the refusal and not the
    // null code above.
    await json('POST', '__control/playback/configuration', refuse);
    await json('DELETE', '__control/playback');
    expect((await configuration(151)).status).toBe(200);
    // An unknown code, a missing product id and a body without any fields: each must be answered
    // with 400.
    for (const bad of [{ productId: 151, code: 'OTHER' }, { code: null }, []]) {
      expect((await json('POST', '__control/playback/configuration', bad)).status).toBe(400);
    }
  });

  it('sends an ad-insertion playlist address for the listed film, with its fallback', async () => {
    const { body } = await json('GET', 'products/103/videos/player/configuration?videoType=MOVIE');
    // The playlist path is the same apart from the prefix, so a player can drop '/dai' to fall
    // back; both addresses are requested below.
    expect(body.playlistUrl).toBe('/dai/products/103/videos/playlist?videoType=MOVIE');
    expect((await json('GET', 'dai/products/103/videos/playlist?videoType=MOVIE')).status).toBe(
      200,
    );
    expect((await json('GET', 'products/103/videos/playlist?videoType=MOVIE')).status).toBe(200);
  });

  it('gives live addresses a timeshift begin in epoch seconds', async () => {
    const { body } = await json('GET', 'products/1/videos/playlist?videoType=LIVE');
    const src = (body.sources as { DASH: Array<{ src: string }> }).DASH[0]!.src;
    const begin = Number(/begin=(\d+)$/.exec(src)?.[1]);
    // The window is 7200 seconds, so at second 1700000000 the begin would be 1699992800. The
    // tolerance covers the time that passes between the answer and this line.
    expect(Math.abs(begin - (Math.floor(Date.now() / 1000) - 7200))).toBeLessThan(5);
  });

  it('answers a catch-up programme of the guide by its id', async () => {
    const now = Date.now();
    // Takes the first programme found between six and three hours ago. The span is relative to
    // now, so the test does not depend on the day it runs.
    const [past] = programmesBetween(findChannel(1)!, now - 6 * HOUR, now - 3 * HOUR);
    const { status, body } = await json(
      'GET',
      `products/${past!.id}/videos/player/configuration?videoType=CATCHUP`,
    );
    expect(status).toBe(200);
    expect(body.playlistUrl).toBe(`/products/${past!.id}/videos/playlist?videoType=CATCHUP`);
  });

  it('refuses unknown products and mediums', async () => {
    expect((await json('GET', 'products/999999/videos/player/configuration')).status).toBe(404);
    expect((await json('GET', 'products/101/files/playlist')).status).toBe(404);
  });

  it('prolongs and releases, and the control makes prolongs fail', async () => {
    await json('GET', 'products/101/videos/player/configuration?videoType=MOVIE');
    expect((await json('PUT', 'videosession/vs-1')).status).toBe(204);
    // The refusal lasts for one prolong, so the next one succeeds again, while the interval of 2
    // outlives it and shows up in the session opened afterwards.
    const control = await json('POST', '__control/playback/session', {
      answer: 'VIDEO_SESSION_LIMIT_EXCEEDED',
      times: 1,
      prolongInterval: 2,
    });
    expect(control.status).toBe(200);
    expect(await json('PUT', 'videosession/vs-1')).toEqual({
      status: 403,
      body: { code: 'VIDEO_SESSION_LIMIT_EXCEEDED', message: 'Video session refused' },
    });
    expect((await json('PUT', 'videosession/vs-1')).status).toBe(204);
    const next = await json('GET', 'products/102/videos/player/configuration?videoType=MOVIE');
    expect(next.body.videoSession).toMatchObject({ prolongInterval: 2 });
    expect((await json('DELETE', 'videosession/vs-1')).status).toBe(204);
    expect((await json('PUT', 'videosession/vs-1')).body.code).toBe('VIDEO_SESSION_EXPIRED');
    const sessions = await app.request('/api/__control/playback/sessions');
    // The count is 2 because only the prolongs answered with 204 are counted: one before the
    // refusal and one after it. The refused one and the one after the release add nothing.
    expect(await sessions.json()).toEqual([
      { id: 'vs-1', productId: '101', videoType: 'MOVIE', prolongs: 2, released: true },
      { id: 'vs-2', productId: '102', videoType: 'MOVIE', prolongs: 0, released: false },
    ]);
    expect((await json('POST', '__control/playback/session', { answer: 'NOPE' })).status).toBe(400);
  });

  it('serves a stripe document and obeys the fault switch', async () => {
    expect((await json('GET', 'previews/101/stripe.json')).body).toEqual({
      sprites: {
        config: { width: 160, height: 90 },
        sprites: [
          { path: 'sprite-0.png', dts: [0, 1000, 2000], total_height: 270 },
          { path: 'sprite-1.png', dts: [3000, 4000, 5000], total_height: 270 },
        ],
      },
    });
    expect((await json('GET', 'previews/999999/stripe.json')).status).toBe(404);
    // The switch is keyed by the route's name, not its path, and is used up after one request.
    faults.set('playback.configuration', { status: 503, times: 1 });
    expect((await json('GET', 'products/101/videos/player/configuration')).status).toBe(503);
  });
});
