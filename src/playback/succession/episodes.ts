import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { Episodes } from '#/data/catalogue/Episodes';
import { Seasons } from '#/data/catalogue/lists';
import { isProductPlayable } from '#/data/rules/playable';
import type { RuleProduct } from '#/data/rules/types';
import { sameId } from '#/platform/sdk/wire';

type Fields = { [field: string]: unknown };

const record = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null ? (value as Fields) : undefined;

const numberOf = (value: unknown): number => {
  const number = Number(value);
  return value === undefined || value === null || Number.isNaN(number) ? Infinity : number;
};

const asList = (value: unknown): Fields[] =>
  (Array.isArray(value) ? (value as unknown[]) : [value]).filter(
    (entry): entry is Fields => record(entry) !== undefined,
  );

async function episodesOf(serialId: unknown, seasonId: unknown): Promise<Fields[]> {
  try {
    const list = asList(await new Episodes().fetchAll(null, { serialId, seasonId }));
    return [...list].sort((a, b) => numberOf(a.episode) - numberOf(b.episode));
  } catch {
    return [];
  }
}

// The episode as the player takes it: a copy, its season a copy of the season record with the
// serial attached.
function withSeason(episode: Fields, season: Fields, serial: unknown): RuleProduct {
  return { ...episode, season: { ...season, serial } } as RuleProduct;
}

// Callers read a rejection as "no such episode"; there is nothing more to say.
// eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- rejects without a reason by contract
const none = (): Promise<never> => Promise.reject();

/** An episode as the player holds it; only `id`, `type` and `season` are read. */
export interface EpisodeProduct {
  id?: unknown;
  type?: unknown;
  season?: unknown;
  [field: string]: unknown;
}

async function neighbour(product: EpisodeProduct, step: 1 | -1): Promise<RuleProduct> {
  const season = record(product.season);
  const serial = record(season?.serial);
  if (product.type !== ProductType.EPISODE || !season || !serial) return none();
  const seasons = asList(await new Seasons({ id: serial.id }).fetchAll()).sort(
    (a, b) => numberOf(a.number) - numberOf(b.number),
  );
  const seasonIndex = seasons.findIndex((entry) => sameId(entry.id, season.id));
  const current = seasons[seasonIndex] ?? season;
  const episodes = await episodesOf(serial.id, season.id);
  const index = episodes.findIndex((entry) => sameId(entry.id, product.id));
  // An episode its own season does not list has no known neighbours.
  if (index < 0) return none();
  const inSeason = episodes[index + step];
  if (inSeason) return withSeason(inSeason, current, season.serial);
  const otherSeason = seasonIndex < 0 ? undefined : seasons[seasonIndex + step];
  if (!otherSeason) return none();
  const others = await episodesOf(serial.id, otherSeason.id);
  const episode = step === 1 ? others[0] : others[others.length - 1];
  if (!episode) return none();
  return withSeason(episode, otherSeason, season.serial);
}

/** The episode after this one, across seasons; rejects without a reason when there is none. */
export function getNextEpisode(product: EpisodeProduct): Promise<RuleProduct> {
  return neighbour(product, 1);
}

/** The episode before this one, across seasons; rejects without a reason when there is none. */
export function getPrevEpisode(product: EpisodeProduct): Promise<RuleProduct> {
  return neighbour(product, -1);
}

function isPaid(id: unknown): boolean {
  if (!dependencyInjector.dependencies.has(ServiceType.AVAILABLE)) return false;
  return Boolean(dependencyInjector.resolve(ServiceType.AVAILABLE).get(id));
}

function playable(episode: RuleProduct | null | undefined): RuleProduct | undefined {
  if (!episode) return undefined;
  const marked = { ...episode, paid: isPaid(episode.id) };
  return isProductPlayable(marked) ? marked : undefined;
}

export interface NextEpisodeData {
  automaticAcceptanceOffset: number;
  creditsTime: unknown;
  product: RuleProduct;
}

export function getNextEpisodeData({
  creditsTime,
  nextEpisode,
  nextEpisodeDelay,
}: {
  creditsTime?: unknown;
  nextEpisode?: RuleProduct | null;
  nextEpisodeDelay?: unknown;
}): NextEpisodeData | undefined {
  const product = playable(nextEpisode);
  if (!product) return undefined;
  const delay = typeof nextEpisodeDelay === 'number' ? nextEpisodeDelay : 5;
  return { automaticAcceptanceOffset: delay, creditsTime, product };
}

export function getPrevEpisodeData({
  prevEpisode,
}: {
  prevEpisode?: RuleProduct | null;
}): { product: RuleProduct } | undefined {
  const product = playable(prevEpisode);
  return product ? { product } : undefined;
}
