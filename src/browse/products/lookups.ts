import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { Episodes } from '#/data/catalogue/Episodes';
import { Products } from '#/data/catalogue/Products';
import { ProductRecommendations } from '#/data/catalogue/recommendations';
import { Sections } from '#/data/catalogue/Sections';
import type { Episode } from '#/data/models/Episode';
import { isPlainObject, malformed, type Record, type RecordData } from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';

/** What a product screen may be opened with; every field optional. */
export interface ProductRouteParams {
  /** A section shown as a collection page. */
  collectionId?: unknown;
  /** A programme of the guide. */
  programmeId?: unknown;
  serialId?: unknown;
  productId?: unknown;
  /** A product of any kind. */
  id?: unknown;
  /** A product already at hand. */
  product?: unknown;
  [param: string]: unknown;
}

/** A season as the episode lists take it. */
export interface SeasonRef {
  id?: unknown;
  number?: unknown;
  serial?: unknown;
  [field: string]: unknown;
}

// Ids come from links and route params: an absent or empty one names nothing.
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function badId(name: string): TypeError {
  return new TypeError('The ' + name + ' must be a text or a number');
}

function checkedId(value: unknown, name: string): string | number {
  if (!isRecordId(value)) throw badId(name);
  return value;
}

/**
 * The product that route params name: a collection beats a programme, which beats a serial,
 * a product id, an id, and a product already at hand (returned as it is, without a request).
 * Rejects without a reason when nothing names one, and before any request for an id that is
 * neither a text nor a number.
 */
export async function getProduct(params: ProductRouteParams = {}): Promise<RecordData> {
  const given = isPlainObject(params) ? params : {};
  if (isGiven(given.collectionId)) {
    return new Sections().fetch(checkedId(given.collectionId, 'collection id'));
  }
  if (isGiven(given.programmeId)) {
    const id = checkedId(given.programmeId, 'programme id');
    const live = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
    const fetched = await live.programs.fetch(id);
    return live.programs.get(id) ?? fetched;
  }
  const key = ['serialId', 'productId', 'id'].find((name) => isGiven(given[name]));
  if (key !== undefined) {
    const id = checkedId(given[key], key);
    const product = await new Products().resolve(id);
    if (!isPlainObject(product)) throw malformed('The product is not an object', '/products/' + id);
    return product;
  }
  if (isPlainObject(given.product)) return given.product;
  // Callers treat every rejection alike; there is nothing to say.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject();
}

/** One episode by id, as the episode resource holds it. */
export async function getEpisodeDetail(id: unknown): Promise<Episode> {
  const episodeId = checkedId(id, 'episode id');
  const episodes = new Episodes();
  const fetched = await episodes.fetch(episodeId);
  return episodes.get(episodeId) ?? fetched;
}

/**
 * The episodes of a season in ascending order of their number, each with `season` set to the
 * given record. Rejects with "Season must be provided" before any request when there is none.
 */
export async function getEpisodesFromSeason(
  season: SeasonRef | null | undefined,
  serialId: unknown,
): Promise<Episode[]> {
  if (!isPlainObject(season)) throw new Error('Season must be provided');
  const seasonId = checkedId(season.id, 'season id');
  const serial = checkedId(serialId, 'serial id');
  const episodes = new Episodes();
  episodes.season = season;
  await episodes.fetchAll(null, { serialId: serial, seasonId });
  const records = [...episodes.collection.records];
  for (const record of records) record.season = season;
  return records;
}

// Live channels, programmes and catch-up have no similar titles.
const WITHOUT_RECOMMENDATIONS: readonly unknown[] = [
  ProductType.LIVE,
  ProductType.PROGRAMME,
  ProductType.CATCH_UP,
];

/** At most this many similar titles are asked for. */
export const RECOMMENDATIONS_MAX_RESULTS = 10;

/**
 * Titles similar to a product; none for channels, programmes and catch-up, and none when the
 * request fails. Rejects only for a product without id ("product id is obligatory") or type
 * ("product type is obligatory").
 */
export async function getRecommendations(product: unknown): Promise<Record[]> {
  const type = isPlainObject(product) ? product.type : undefined;
  if (WITHOUT_RECOMMENDATIONS.includes(type)) return [];
  const resource = new ProductRecommendations(
    product,
    dependencyInjector.resolve(ServiceType.SUBSCRIBER),
  );
  try {
    await resource.fetchAll({ maxResults: RECOMMENDATIONS_MAX_RESULTS });
  } catch {
    // The rail stays empty.
    return [];
  }
  return [...resource.collection.records];
}
