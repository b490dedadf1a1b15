/*
 * Checks `ThumbScores` against a mocked ratings backend by recording what it asks and in which
 * order. `ratingsBackend` installs the handlers and returns a list that keeps filling as requests
 * arrive, and the tests compare it with the expected paths and bodies. The cases cover reading,
 * caching, rating, removing, failures and the token's absence from a reported error.
 */
import { http, HttpResponse } from 'msw';
import { describeError } from '#/platform/sdk/wire';
import { API_BASE, backendServer } from '#/test/backendServer';
import type { CatalogueSubscriber } from './subscriberView';
import { ThumbScores } from './ThumbScores';

const server = backendServer();

/**
 * Shared by the subscriber and the assertions, so the text searched for in an error is the one
 * that was sent.
 */
const TOKEN = 'rating-token-secret';
const signedIn: CatalogueSubscriber = {
  isLogged: true,
  id: 1001,
  activeProfileId: 2001,
  profile: { ratingToken: TOKEN },
};
const signedOut: CatalogueSubscriber = { isLogged: false, activeProfileId: null };

interface Asked {
  method: string;
  url: string;
  body: unknown;
}

// `null`: the profile has not rated.
function ratingsBackend(
  rate: 0 | 1 | null = 1,
  totals = { positiveRatings: 4, totalRatings: 5, text: '4 of 5' },
) {
  const asked: Asked[] = [];
  const note = async (request: Request) => {
    const url = new URL(request.url);
    // A GET has no body to read, and an empty text is kept away from `JSON.parse`, which would
    // throw on it.
    const text = request.method === 'GET' ? '' : await request.text();
    // The `/api/` prefix is cut and the query kept, so entries compare directly with paths such as
    // `int/ratings?assetUid=101&profileUid=2001`.
    asked.push({
      method: request.method,
      url: url.pathname.replace(/^\/api\//, '') + url.search,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  };
  server.use(
    http.get(`${API_BASE}/int/ratings/profile/rate`, async ({ request }) => {
      await note(request);
      // Compared with `null`, not by truthiness, so a dislike (0) is still sent as a rate.
      return HttpResponse.json(rate === null ? {} : { rate });
    }),
    http.get(`${API_BASE}/int/ratings`, async ({ request }) => {
      await note(request);
      return HttpResponse.json(totals);
    }),
    http.post(`${API_BASE}/int/ratings`, async ({ request }) => {
      await note(request);
      return HttpResponse.json({});
    }),
    http.delete(`${API_BASE}/int/ratings`, async ({ request }) => {
      await note(request);
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return asked;
}

describe('ThumbScores.update', () => {
  it('signed in, asks the profile’s rate with its token, then the totals with that rate', async () => {
    const asked = ratingsBackend(1);
    const score = await new ThumbScores(signedIn).update(101);
    expect(asked.map((a) => a.url)).toEqual([
      `int/ratings/profile/rate?assetUid=101&profileUid=2001&ratingToken=${TOKEN}`,
      'int/ratings?assetUid=101&profileUid=2001',
    ]);
    expect(score).toMatchObject({
      id: 101,
      rate: 1,
      positiveRatings: 4,
      totalRatings: 5,
      text: '4 of 5',
    });
  });

  it('signed out, asks the totals alone, naming no profile', async () => {
    const asked = ratingsBackend();
    const score = await new ThumbScores(signedOut).update('vod 7');
    // The space in the id is encoded, and the missing profile is sent as the word `null`.
    expect(asked.map((a) => a.url)).toEqual(['int/ratings?assetUid=vod%207&profileUid=null']);
    expect(score.rate).toBeUndefined();
  });

  it('answers a cached id without a request unless forced', async () => {
    const asked = ratingsBackend();
    const scores = new ThumbScores(signedIn);
    const first = await scores.update(101);
    await expect(scores.update(101)).resolves.toBe(first);
    // A signed-in update costs two requests, rate and totals. The cached call adds none, and the
    // forced one brings the count to four.
    expect(asked).toHaveLength(2);
    await scores.update(101, { force: true });
    expect(asked).toHaveLength(4);
  });

  it('keeps the token out of the failure it reports', async () => {
    server.use(
      http.get(`${API_BASE}/int/ratings/profile/rate`, () =>
        HttpResponse.json({ code: 'UNKNOWN_ERROR' }, { status: 500 }),
      ),
    );
    const failure: unknown = await new ThumbScores(signedIn).update(101).catch((e: unknown) => e);
    // The expected `url` has no query, which is where the token travels.
    expect(failure).toMatchObject({ status: 500, url: 'int/ratings/profile/rate' });
    expect(describeError(failure)).not.toContain(TOKEN);
    // `cause` is blanked first, so this covers the error's own enumerable fields and not the error
    // it wraps.
    expect(JSON.stringify({ ...(failure as object), cause: undefined })).not.toContain(TOKEN);
  });
});

describe('ThumbScores.rate and remove', () => {
  it('rate posts the profile’s rating, then refreshes the product', async () => {
    const asked = ratingsBackend(0);
    const scores = new ThumbScores(signedIn);
    // Uses 0 because a truthiness check anywhere on the way would lose it; the product is given as
    // an object here, while other tests pass the bare id.
    const score = await scores.rate({ id: 101, type: 'VOD' }, 0);
    expect(asked[0]).toEqual({
      method: 'POST',
      url: 'int/ratings',
      body: {
        assetExternalUid: 101,
        profileExternalUid: 2001,
        profileRatingToken: TOKEN,
        rate: 0,
      },
    });
    // Skips the POST and drops the queries, leaving the order of the two refresh requests.
    expect(asked.slice(1).map((a) => a.url.split('?')[0])).toEqual([
      'int/ratings/profile/rate',
      'int/ratings',
    ]);
    expect(score.rate).toBe(0);
    expect(scores.get(101)).toBe(score);
  });

  it('remove deletes the rating, then refreshes the held record', async () => {
    ratingsBackend(1);
    const scores = new ThumbScores(signedIn);
    const held = await scores.update(101);
    // Handlers added later are tried first, so from here the backend reports no rate. The new list
    // starts empty, which makes the DELETE its first entry.
    const asked = ratingsBackend(null);
    const after = await scores.remove(101);
    // The refresh writes into the record already held, so whoever kept a reference sees the rate
    // disappear.
    expect(after).toBe(held);
    expect(after.rate).toBeUndefined();
    expect(asked[0]).toMatchObject({
      method: 'DELETE',
      url: 'int/ratings',
      body: { assetExternalUid: 101, profileExternalUid: 2001, profileRatingToken: TOKEN },
    });
  });

  it('a failed rating leaves the cache as it was and asks nothing more', async () => {
    const asked = ratingsBackend(1);
    const scores = new ThumbScores(signedIn);
    const held = await scores.update(101);
    // Takes precedence over the recording POST handler and notes nothing itself, so the failed
    // rating does not appear in `asked`.
    server.use(http.post(`${API_BASE}/int/ratings`, () => HttpResponse.json({}, { status: 400 })));
    await expect(scores.rate(101, 0)).rejects.toMatchObject({ status: 400 });
    expect(scores.get(101)).toBe(held);
    expect(held.rate).toBe(1);
    // Both entries come from the first update; a refresh after the failure would have made four.
    expect(asked).toHaveLength(2);
  });

  it('emits "sync" when a rating is stored, for the records that follow it', async () => {
    ratingsBackend(1);
    const scores = new ThumbScores(signedIn);
    const sync = vi.fn();
    // Attached before rating, because the event fires while `rate` is still running.
    scores.on('sync', sync);
    await scores.rate(101, 1);
    expect(sync).toHaveBeenCalled();
  });
});
