/*
 * Serves a made-up bookmarks answer and checks the rail that Bookmarks derives from it under the
 * continue-watching rules. Entries are dated backwards from a test clock, so their ages are the
 * same on every run. The list is built first, signing in then leads to the read, and the rail is
 * looked at once that has settled.
 */
import { HttpResponse } from 'msw';
import { Bookmarks } from '#/data/lists/Bookmarks';
import { registerProductMap } from '#/data/models/ProductMap';
import { backendServer } from '#/test/backendServer';
import { entry, ListsSubscriber, serveLists, settle, TestClock } from '#/test/listsHarness';
import { continueWatchingRules } from './continueWatching';

// The factory imports the fake store itself because vi.mock is hoisted above the static imports,
// whose bindings it could not use yet.
vi.mock('#/platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  return { cookieStore: new FakeCookieStore() };
});

const server = backendServer({ interceptor: true });
const HOUR = 3_600_000;
const serial = (id: number) => ({ id, title: 'Serial ' + id, lead: 'About ' + id });

beforeAll(() => registerProductMap());

describe('the watched list’s continue-watching rail', () => {
  it('has one entry per serial, newest first, and moves finished episodes on', async () => {
    const clock = new TestClock();
    const ago = (hours: number) => new Date(clock.ms - hours * HOUR);
    const episode = (id: number, serialId: number, extra = {}) => ({
      id,
      type: 'EPISODE',
      season: { number: 1, serial: serial(serialId) },
      ...extra,
    });
    serveLists(server, {
      'subscribers/bookmarks/continue/watching': () =>
        HttpResponse.json({
          items: [
            entry({ id: 1, type: 'VOD' }, ago(1)),
            entry(episode(10, 100), ago(5)),
            entry(episode(11, 100), ago(2)),
            entry(episode(20, 200), ago(3), { watchedAt: ago(3).toISOString() }),
            entry({ id: 2, type: 'VOD' }, ago(4), { watchedAt: ago(4).toISOString() }),
            entry(episode(30, 300), ago(504)),
          ],
          continueWatchingItems: [
            { item: { id: 20, nextEpisode: { id: 21, type: 'EPISODE', seasonNumber: 2 } } },
          ],
        }),
    });
    const subscriber = new ListsSubscriber();
    const bookmarks = new Bookmarks(subscriber, clock, continueWatchingRules);
    subscriber.signIn();
    await settle();
    const rail = bookmarks.continueWatching;
    // Serial 100 has episodes 10 (5 hours old) and 11 (2 hours old), and the newer one stands for
    // it. Episode 20 carries a watchedAt, so its next episode 21 takes its place at 3 hours. VOD 2
    // is watched too but has nothing to follow it, and episode 30 at 504 hours, 21 days, is left
    // out.
    expect(rail.map((record) => record.id)).toEqual([1, 11, 21]);
    expect(rail[1]).toMatchObject({ lead: 'About 100', isContinueWatching: true });
    // The next episode arrives with only a seasonNumber, so the season is built from that number
    // and the serial of the finished episode 20. Its bookmark starts from zero, not from the
    // progress of episode 20.
    expect(rail[2]).toMatchObject({
      season: { number: 2, serial: serial(200) },
      bookmark: { playTime: 0, progress: 0 },
      lead: 'About 200',
    });
  });
});
