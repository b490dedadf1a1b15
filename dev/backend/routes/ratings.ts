/*
 * Answers the rating requests from one shared map that is filled from the fixture when the module
 * loads and changed in place by the POST and DELETE handlers. Reading or changing one profile's
 * rating goes through the token check first; the totals route asks for no token. Totals are not
 * stored: each request adds the map's ratings to the fixture's base counts, so a new vote shows in
 * the next totals answer. Refusals share one JSON shape, a code and a message made from it.
 */
import type { Context } from 'hono';
import { listAccounts, type AccountProfile } from '../accounts';
import { fixture } from '../fixtures';
import { isObject, type Json } from '../catalogue/json';
import type { Route } from '../routes';

/**
 * Thumbs ratings: totals per product from other viewers plus every profile's own rating, kept
 * in memory for one run. A profile names itself by its id and rating token.
 */

interface ThumbsFixture {
  totals: { [productId: string]: { positive: number; total: number } };
  profiles: { [profileId: string]: { [productId: string]: 0 | 1 } };
}

// Profile id → product id → 1 (like) or 0 (dislike).
let rates = new Map<string, Map<string, 0 | 1>>();

/** Back to the fixture's ratings. */
export function resetRatings(): void {
  const { profiles } = fixture<ThumbsFixture>('ratings/thumbs');
  rates = new Map(
    Object.entries(profiles).map(([profile, products]) => [
      profile,
      new Map(Object.entries(products)),
    ]),
  );
}

resetRatings();

/** The profile's own rating of a product, for tests. */
export function ratingOf(profileId: unknown, productId: unknown): 0 | 1 | undefined {
  // The map's keys come from Object.entries and are strings, so a numeric id has to become text
  // here or the lookup would miss.
  return rates.get(String(profileId))?.get(String(productId));
}

function findProfileById(id: unknown): AccountProfile | undefined {
  const key = String(id);
  for (const account of listAccounts()) {
    const profile = account.profiles.find((entry) => String(entry.id) === key);
    if (profile) return profile;
  }
  return undefined;
}

function refuse(c: Context, code: string, status: 400 | 403 = 400): Response {
  return c.json({ code, message: code.toLowerCase().replaceAll('_', ' ') }, status);
}

/** The profile a request names, when its token is right. */
function checkedProfile(profileId: unknown, token: unknown): AccountProfile | undefined {
  const profile = findProfileById(profileId);
  return profile && typeof token === 'string' && token === profile.ratingToken
    ? profile
    : undefined;
}

function totalsOf(productId: string): Json {
  const { totals } = fixture<ThumbsFixture>('ratings/thumbs');
  // Without the own-property check, a product id such as "constructor" would find an inherited
  // member instead of falling back to zero counts.
  const base = Object.hasOwn(totals, productId) ? totals[productId]! : { positive: 0, total: 0 };
  let positive = base.positive;
  let total = base.total;
  for (const products of rates.values()) {
    const rate = products.get(productId);
    if (rate === undefined) continue;
    total += 1;
    if (rate === 1) positive += 1;
  }
  // With a base of 299 likes out of 320 and one more like in the map, this is 300 / 321, rounded
  // to 93. The zero case avoids 0 / 0, which would give NaN.
  const percentage = total === 0 ? 0 : Math.round((positive / total) * 100);
  return {
    positiveRatings: positive,
    positiveRatingsPercentage: percentage,
    totalRatings: total,
    // Read after the number the app puts in front: "93% of 321 viewers liked this".
    text: total === 0 ? 'no ratings yet' : `of ${total} viewers liked this`,
  };
}

async function bodyOf(c: Context): Promise<Json> {
  // A body that is not JSON becomes null and then an empty object, so the caller answers
  // VALIDATION_ERROR instead of throwing.
  const body: unknown = await c.req.json().catch(() => null);
  return isObject(body) ? body : {};
}

async function changeRating(c: Context, remove: boolean): Promise<Response> {
  const body = await bodyOf(c);
  const productId = body.assetExternalUid;
  if (typeof productId !== 'string' && typeof productId !== 'number') {
    return refuse(c, 'VALIDATION_ERROR');
  }
  const profile = checkedProfile(body.profileExternalUid, body.profileRatingToken);
  if (!profile) return refuse(c, 'PROFILE_RATING_TOKEN_INVALID', 403);
  const products = rates.get(String(profile.id)) ?? new Map<string, 0 | 1>();
  rates.set(String(profile.id), products);
  // Removal comes before the rate check because a DELETE needs no rate in its body. Removing a
  // rating that does not exist also answers 204.
  if (remove) {
    products.delete(String(productId));
    return c.body(null, 204);
  }
  if (body.rate !== 0 && body.rate !== 1) return refuse(c, 'VALIDATION_ERROR');
  products.set(String(productId), body.rate);
  return c.json({});
}

export const ratingRoutes: Route[] = [
  {
    name: 'ratings.profileRate',
    method: 'GET',
    path: '/int/ratings/profile/rate',
    handle: (c) => {
      const productId = c.req.query('assetUid');
      if (!productId) return refuse(c, 'VALIDATION_ERROR');
      const profile = checkedProfile(c.req.query('profileUid'), c.req.query('ratingToken'));
      if (!profile) return refuse(c, 'PROFILE_RATING_TOKEN_INVALID', 403);
      const rate = rates.get(String(profile.id))?.get(productId);
      // Compared with undefined because 0 is a real rating, a dislike; a profile that has not
      // rated gets an empty object.
      return c.json(rate === undefined ? {} : { rate });
    },
  },
  {
    name: 'ratings.totals',
    method: 'GET',
    path: '/int/ratings',
    handle: (c) => {
      const productId = c.req.query('assetUid');
      return productId ? c.json(totalsOf(productId)) : refuse(c, 'VALIDATION_ERROR');
    },
  },
  {
    name: 'ratings.rate',
    method: 'POST',
    path: '/int/ratings',
    handle: (c) => changeRating(c, false),
  },
  {
    name: 'ratings.remove',
    method: 'DELETE',
    path: '/int/ratings',
    handle: (c) => changeRating(c, true),
  },
];
