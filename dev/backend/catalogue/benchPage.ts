import type { SectionFixture } from './catalogue';

/** The home page as the benchmark asks for it: so many one-line rails of so many films. */
export interface BenchPage {
  rails: number;
  tiles: number;
}

// The films of the fixtures, every one with pictures.
const FILM_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113];
const MOST = 200;

/** "<rails>x<tiles>" (as in `BENCH_MAIN=20x20`); anything else is none. */
export function parseBenchPage(value: unknown): BenchPage | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{1,3})x(\d{1,3})$/.exec(value.trim());
  if (!match) return null;
  const rails = Number(match[1]);
  const tiles = Number(match[2]);
  return rails > 0 && tiles > 0 && rails <= MOST && tiles <= MOST ? { rails, tiles } : null;
}

/** A body of the control route, `{ rails, tiles }`; anything else is none. */
export function benchPageOf(body: unknown): BenchPage | null {
  if (typeof body !== 'object' || body === null) return null;
  const { rails, tiles } = body as { rails?: unknown; tiles?: unknown };
  return parseBenchPage(`${String(rails)}x${String(tiles)}`);
}

let current: BenchPage | null = parseBenchPage(process.env.BENCH_MAIN);

export function benchPage(): BenchPage | null {
  return current;
}

/** Sets the page (none: the fixtures' own "main" again). */
export function setBenchPage(page: BenchPage | null): void {
  current = page;
}

/** The page's sections, as the fixtures write them (element references). */
export function benchSections({ rails, tiles }: BenchPage): SectionFixture[] {
  return Array.from({ length: rails }, (_, rail) => ({
    id: 90_000 + rail,
    label: 'main',
    title: `Rail ${rail + 1}`,
    layout: 'ONE_LINE',
    contentType: 'CATALOG',
    catalog: 'films',
    elements: Array.from({ length: tiles }, (_, tile) => ({
      type: 'VOD',
      id: FILM_IDS[(rail + tile) % FILM_IDS.length]!,
    })),
  }));
}
