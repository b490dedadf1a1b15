/*
 * Checks the three pure functions behind the continue-watching rail: selecting records, sorting
 * them by date, and moving finished episodes on to the next one. The records are built by small
 * helpers whose hour argument sets how recent a bookmark is. Several tests also check that the
 * input is left unchanged or that a record is passed through as the same object.
 */
import {
  changeEpisodeProperties,
  filterBookmarks,
  sortBookmarks,
  type ContinueWatchingItem,
} from './continueWatching';

/**
 * All dates fall on one fixed UTC day, so a larger hour means a newer bookmark whatever the time
 * zone of the machine.
 */
const at = (hour: number): Date => new Date(Date.UTC(2024, 4, 1, hour));

const serialA = { id: 'a', images: { '16x9': ['a.jpg'] }, lead: 'Serial A' };
const serialB = { id: 'b', images: { '16x9': ['b.jpg'] }, lead: 'Serial B' };

/**
 * The episode has images and a lead of its own, so a test can tell when the serial's replace them.
 * The extra fields are spread last and replace whole values: an extra bookmark drops the default
 * playTime and progress.
 */
function episode(
  id: number,
  serial: object | undefined,
  hour: number,
  extra: ContinueWatchingItem = {},
): ContinueWatchingItem {
  return {
    id,
    type: 'EPISODE',
    season: { number: 1, serial },
    images: { own: true },
    lead: 'own lead',
    bookmark: { modifiedAt: at(hour), playTime: 100, progress: 10 },
    ...extra,
  };
}

/**
 * A film counts as finished once watchedAt is given; left undefined, it counts as unfinished.
 */
const film = (id: number, hour: number, watchedAt?: Date): ContinueWatchingItem => ({
  id,
  type: 'VOD',
  bookmark: { modifiedAt: at(hour), watchedAt },
});

describe('filterBookmarks', () => {
  // Serial a has bookmarks at hours 3, 7 and 2, so episode 11 wins, but it keeps the slot opened
  // by episode 10 and stays ahead of serial b. Film 2 is finished and drops out.
  it('keeps the newest episode per serial, serials first in input order, then unfinished others', () => {
    const input = [
      film(1, 9),
      episode(10, serialA, 3),
      film(2, 8, at(8)),
      episode(20, serialB, 5),
      episode(11, serialA, 7),
      film(3, 1),
      episode(12, serialA, 2),
    ];
    expect(filterBookmarks(input).map((item) => item.id)).toEqual([11, 20, 1, 3]);
  });

  it('keeps finished episodes (they move on later) but drops finished films', () => {
    const watched = episode(10, serialA, 3, {
      bookmark: { modifiedAt: at(3), watchedAt: at(3) },
    });
    expect(filterBookmarks([watched, film(1, 2, at(2))])).toEqual([watched]);
  });

  // Episodes 40 and 41 have a season but no serial id. Each is keyed by its index in the list, so
  // neither pushes the other out.
  it('leaves out an episode without season, and keeps one without serial id alone', () => {
    const loose = { id: 30, type: 'EPISODE', bookmark: { modifiedAt: at(1) } };
    const noSerial = [episode(40, undefined, 1), episode(41, {}, 2)];
    expect(filterBookmarks([loose, ...noSerial, film(1, 3)]).map((item) => item.id)).toEqual([
      40, 41, 1,
    ]);
  });

  it('does not change its input', () => {
    const input = [film(1, 1), episode(10, serialA, 1)];
    const copy = structuredClone(input);
    filterBookmarks(input);
    expect(input).toEqual(copy);
  });
});

describe('sortBookmarks', () => {
  // Records 3 and 5 both count as infinitely old and compare as equal, so the stable sort leaves
  // them in input order at the end.
  it('orders by modifiedAt, newest first, dates in any form, undated last', () => {
    const input: ContinueWatchingItem[] = [
      film(1, 2),
      { id: 2, bookmark: { modifiedAt: at(5).toISOString() } },
      { id: 3 },
      { id: 4, bookmark: { modifiedAt: at(3).getTime() } },
      { id: 5, bookmark: { modifiedAt: 'not a date' } },
    ];
    expect(sortBookmarks(input).map((item) => item.id)).toEqual([2, 4, 1, 3, 5]);
    expect(input.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('changeEpisodeProperties', () => {
  // The next episode's description has no bookmark, pictures or lead, so whatever the result shows
  // of these must come from the finished episode or its serial.
  const finished = episode(10, serialA, 6, {
    rating: 12,
    bookmark: { modifiedAt: at(6), watchedAt: at(6), playTime: 2400, progress: 100 },
    nextEpisode: { id: 11, type: 'EPISODE', title: 'Two', seasonNumber: 2 },
  });

  // The old dates stay and only playTime and progress go back to 0. Type, rating and serial are
  // carried over from the finished episode, while the season number comes from the description.
  it('replaces a finished episode by its next one, from the start', () => {
    const [next] = changeEpisodeProperties([finished], []);
    expect(next).toMatchObject({
      id: 11,
      title: 'Two',
      type: 'EPISODE',
      rating: 12,
      season: { serial: serialA, number: 2 },
      bookmark: { modifiedAt: at(6), watchedAt: at(6), playTime: 0, progress: 0 },
      images: serialA.images,
      lead: 'Serial A',
    });
  });

  // The second list is searched for episode 11. A finished copy there is passed over, so the
  // bookmark falls back to the old one set to zero.
  it('takes the next episode with its own bookmark when it was started, not when finished', () => {
    const started = episode(11, serialA, 2, { bookmark: { modifiedAt: at(2), playTime: 300 } });
    const done = episode(11, serialA, 2, { bookmark: { modifiedAt: at(2), watchedAt: at(2) } });
    expect(changeEpisodeProperties([finished], [started])[0]).toMatchObject({
      id: 11,
      bookmark: { modifiedAt: at(2), playTime: 300 },
    });
    expect(changeEpisodeProperties([finished], [done])[0]?.bookmark).toMatchObject({
      playTime: 0,
      progress: 0,
    });
  });

  // The order of preference is a started episode from the list, then the description's own
  // bookmark, then the finished one reset. An empty bookmark object counts as none.
  it('takes the resume point the next-episode description carries, unless a started one is listed', () => {
    const own = { modifiedAt: at(4), playTime: 600, progress: 25 };
    const described = { ...finished, nextEpisode: { id: 11, seasonNumber: 2, bookmark: own } };
    expect(changeEpisodeProperties([described], [])[0]?.bookmark).toEqual(own);
    const started = episode(11, serialA, 2, { bookmark: { modifiedAt: at(2), playTime: 300 } });
    expect(changeEpisodeProperties([described], [started])[0]?.bookmark).toEqual(started.bookmark);
    const empty = { ...finished, nextEpisode: { id: 11, bookmark: {} } };
    expect(changeEpisodeProperties([empty], [])[0]?.bookmark).toMatchObject({ playTime: 0 });
  });

  it('keeps the season number when the next episode has none', () => {
    const sameSeason = { ...finished, nextEpisode: { id: 11 } };
    expect(changeEpisodeProperties([sameSeason], [])[0]?.season).toEqual({
      serial: serialA,
      number: 1,
    });
  });

  it('drops a finished episode without a next one', () => {
    const last = { ...finished, nextEpisode: undefined };
    expect(changeEpisodeProperties([last], [])).toEqual([]);
  });

  // The art goes onto a copy, so running keeps its own images. The film needs no change and must
  // come back as the very same object.
  it('gives unfinished episodes their serial’s art and leaves other records as they are', () => {
    const running = episode(20, serialB, 4);
    const vod = film(1, 1);
    const [first, second] = changeEpisodeProperties([running, vod], []);
    expect(first).toMatchObject({ id: 20, images: serialB.images, lead: 'Serial B' });
    expect(running.images).toEqual({ own: true });
    expect(second).toBe(vod);
  });
});
