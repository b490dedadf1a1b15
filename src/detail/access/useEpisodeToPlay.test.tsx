/*
 * Mounts the hook inside a real player context with fake services and a request-answering server,
 * then checks which episode it settles on and when it loads again. Each drawing's result goes into
 * a list, so a test can look at the very first value as well as the newest one. Answers are looked
 * up by path in a document table, and a test may replace that table or hold a request back to
 * control the order in which loads finish. Services, bookmark mock and answers are set up anew
 * before each test, so a test changes them before it mounts.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { Seasons } from '#/data/catalogue/lists';
import { Episode } from '#/data/models/Episode';
import { Serial } from '#/data/models/Serial';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContextProvider, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { answerRequests, failureAnswer, type Asked } from '#/test/askedRequests';
import { backendServer } from '#/test/backendServer';
import {
  FakeListService,
  FakeSubscriberService,
  installServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import {
  useEpisodeToPlay,
  type EpisodeToPlay,
  type EpisodeToPlayOptions,
} from './useEpisodeToPlay';

const server = backendServer();

const SERIAL = '/products/vods/serials/20';
const SEASONS = SERIAL + '/seasons';
/**
 * Season 3 is the first record of the seasons document, so its list is the one the fallback choice
 * reads; season 4 is never asked for its episodes.
 */
const FIRST_SEASON_EPISODES = SEASONS + '/3/episodes';
/**
 * Months count from 0 in Date.UTC, so the schedule starts on 1 January 2024 and has no end: an
 * episode carrying it counts as announced whenever the tests run.
 */
const soon = [{ type: 'SOON', since: Date.UTC(2024, 0, 1) }];

// The first season's episodes, out of order: 1 is to buy first, 2 is announced, 3 plays.
const documents: { [path: string]: unknown } = {
  [SERIAL]: { id: 20, type: 'SERIAL', title: 'Serial' },
  [SEASONS]: [
    { id: 3, type: 'SEASON', number: 1 },
    { id: 4, type: 'SEASON', number: 2 },
  ],
  [FIRST_SEASON_EPISODES]: [
    { id: 304, type: 'EPISODE', episode: 4 },
    { id: 303, type: 'EPISODE', episode: 3 },
    { id: 301, type: 'EPISODE', episode: 1, paid: false, payable: true },
    { id: 302, type: 'EPISODE', episode: 2, displaySchedules: soon },
  ],
  '/products/vods/310': { id: 310, type: 'EPISODE', episode: 10 },
  '/products/vods/311': { id: 311, type: 'EPISODE', episode: 11 },
};

let subscriber: FakeSubscriberService;
let continueWatching: ReturnType<typeof vi.fn<(serialId: unknown) => Promise<unknown>>>;
let asked: Asked[];
const player: { store?: PlayerStore } = {};

/**
 * Answers a path found in the table with its document and any other path with a 404. The hold is
 * awaited before the answer is chosen, so a test can keep one request open while others go
 * through.
 */
function serve(docs: { [path: string]: unknown }, hold?: (asked: Asked) => Promise<void> | void) {
  asked = answerRequests(server, async (entry) => {
    await hold?.(entry);
    return entry.path in docs
      ? (docs[entry.path] as object)
      : failureAnswer(404, 'ITEM_NOT_EXISTS');
  });
}

beforeEach(() => {
  subscriber = new FakeSubscriberService(false);
  // By default the bookmarks name no episode, so even a signed-in viewer ends up with the first
  // season unless a test arranges otherwise.
  continueWatching = vi.fn(() => Promise.resolve(undefined));
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.BOOKMARKS]: { getContinueWatchingEpisode: continueWatching },
  });
  serve(documents);
});
afterEach(() => restoreServices());

/**
 * Hands the provider's store to the tests, which dispatch player actions from outside the tree. It
 * must be drawn inside the same provider as the page, or the actions would reach another store.
 */
function Probe() {
  const own = usePlayerContextDirectly();
  useEffect(() => {
    player.store = own;
  });
  return null;
}

/**
 * Records the hook's result at each drawing, including the one before any load has been taken.
 */
function SerialPage({ seen, ...options }: EpisodeToPlayOptions & { seen: EpisodeToPlay[] }) {
  seen.push(useEpisodeToPlay(options));
  return null;
}

/**
 * The callbacks and the list of results are made once per mount and shared by later redraws, so
 * call counts run on across a rerender.
 */
function mount(options: Partial<EpisodeToPlayOptions> = {}) {
  const seen: EpisodeToPlay[] = [];
  const onFetch = vi.fn();
  const onError = vi.fn();
  const props = { record: { id: 20 }, onFetch, onError, ...options };
  const page = (more: Partial<EpisodeToPlayOptions> = {}) => (
    <PlayerContextProvider>
      <Probe />
      <SerialPage seen={seen} {...props} {...more} />
    </PlayerContextProvider>
  );
  const view = render(page());
  return {
    view,
    seen,
    onFetch,
    onError,
    // New options are laid over those of the mount, not over those of an earlier rerender.
    rerender: (more: Partial<EpisodeToPlayOptions>) => view.rerender(page(more)),
    last: () => seen[seen.length - 1]!,
  };
}

const paths = () => asked.map((entry) => entry.path);
/** Lets answers that nobody waits for arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('useEpisodeToPlay', () => {
  it('gives the serial, its seasons pointing to it, and the first episode that may start', async () => {
    const page = mount();
    // The first drawing comes before the effect that starts the load, so it shows the unfetched
    // state.
    expect(page.seen[0]).toEqual({
      product: undefined,
      seasons: undefined,
      episodeToPlay: undefined,
      isFetched: false,
    });
    await waitFor(() => expect(page.last().isFetched).toBe(true));
    const { product, seasons, episodeToPlay } = page.last();
    expect(product).toBeInstanceOf(Serial);
    expect(product).toMatchObject({ id: 20, title: 'Serial' });
    expect(seasons).toBeInstanceOf(Seasons);
    expect(seasons!.collection.records.map((season) => season.id)).toEqual([3, 4]);
    // Identity, not equality: the seasons must point to the same serial object the hook returns,
    // not to a copy.
    expect(seasons!.collection.records.every((season) => season.serial === product)).toBe(true);
    expect(episodeToPlay).toBeInstanceOf(Episode);
    // In number order the candidates are 301, 302, 303, 304. 301 must be bought first and 302 is
    // announced, which leaves 303; taken in document order, 304 would have won.
    expect(episodeToPlay).toMatchObject({ id: 303, season: { id: 3 } });
    expect(page.onFetch).toHaveBeenCalledTimes(1);
    expect(page.onFetch).toHaveBeenCalledWith(product);
    expect(page.onError).not.toHaveBeenCalled();
    // Signed out: no continue-watching question.
    expect(continueWatching).not.toHaveBeenCalled();
  });

  it.each<[string, { [path: string]: unknown }]>([
    [
      'no episode may start',
      {
        ...documents,
        [FIRST_SEASON_EPISODES]: [
          { id: 301, type: 'EPISODE', episode: 1, payable: true },
          { id: 302, type: 'EPISODE', episode: 2, displaySchedules: soon },
        ],
      },
    ],
    ['the serial has no seasons', { ...documents, [SEASONS]: [] }],
    ['the episode list fails', { ...documents, [FIRST_SEASON_EPISODES]: undefined }],
  ])('gives no episode, fetched, when %s', async (_, docs) => {
    // The lookup asks whether a path is in the table, not whether it has a value. A path set to
    // undefined is therefore removed here, so that it gets the 404.
    serve(Object.fromEntries(Object.entries(docs).filter(([, doc]) => doc !== undefined)));
    const page = mount();
    await waitFor(() => expect(page.last().isFetched).toBe(true));
    expect(page.last().episodeToPlay).toBeUndefined();
    expect(page.last().product).toMatchObject({ id: 20 });
    expect(page.onError).not.toHaveBeenCalled();
  });

  it('takes an episode the subscriber holds, although it is for sale', async () => {
    // With 301 in the availability list its sale no longer bars it, and number order puts it ahead
    // of 303.
    installServices({ [ServiceType.AVAILABLE]: new FakeListService({ 301: { id: 301 } }) });
    const page = mount();
    await waitFor(() => expect(page.last().isFetched).toBe(true));
    expect(page.last().episodeToPlay).toMatchObject({ id: 301 });
  });

  it('gives a signed-in viewer the episode to continue', async () => {
    // Set before mounting, because the first load starts in the mount's own effects and takes its
    // sign-in branch from there.
    subscriber.isLogged = true;
    continueWatching.mockResolvedValue({ id: 310, type: 'EPISODE' });
    const page = mount();
    await waitFor(() => expect(page.last().isFetched).toBe(true));
    expect(page.last().episodeToPlay).toBeInstanceOf(Episode);
    // The bookmark's item carries no episode number, so the 10 shows that the full episode was
    // fetched by the item's id.
    expect(page.last().episodeToPlay).toMatchObject({ id: 310, episode: 10 });
    expect(continueWatching).toHaveBeenCalledWith(20);
    // Once an episode to continue is found, the first season's list is not even requested.
    expect(paths()).not.toContain(FIRST_SEASON_EPISODES);
  });

  it.each<[string, () => void]>([
    ['the question fails', () => continueWatching.mockRejectedValue(new Error('offline'))],
    ['its episode cannot be fetched', () => continueWatching.mockResolvedValue({ id: 399 })],
    ['it names none', () => continueWatching.mockResolvedValue({})],
  ])('falls back on the first season when %s', async (_, arrange) => {
    // The three cases stop at different steps: the bookmark call rejects, the detail request for
    // 399 gets a 404, and an item without an id leads to no detail request. All of them yield
    // undefined, which lets the default choice run.
    subscriber.isLogged = true;
    arrange();
    const page = mount();
    await waitFor(() => expect(page.last().isFetched).toBe(true));
    expect(page.last().episodeToPlay).toMatchObject({ id: 303 });
  });

  it('offers the episode asked for to a signed-in viewer only', async () => {
    const visitor = mount({ episodeIdToPlay: 311 });
    await waitFor(() => expect(visitor.last().isFetched).toBe(true));
    expect(visitor.last().episodeToPlay).toMatchObject({ id: 303 });
    expect(paths()).not.toContain('/products/vods/311');
    // The visitor's page goes away first, so its subscriber listener cannot start loads during the
    // second half.
    visitor.view.unmount();

    subscriber.isLogged = true;
    serve(documents);
    const viewer = mount({ episodeIdToPlay: 311 });
    await waitFor(() => expect(viewer.last().isFetched).toBe(true));
    expect(viewer.last().episodeToPlay).toMatchObject({ id: 311 });
    // An episode asked for takes the place of the continue-watching question instead of being
    // compared with its answer.
    expect(continueWatching).not.toHaveBeenCalled();
  });

  // Id 30 has no document and fails with a 404, while a missing id is rejected before any request
  // is made. Both reach onError the same way.
  it.each<[string, { id?: unknown }]>([
    ['is not a serial', { id: 30 }],
    ['has no id', {}],
  ])('calls onError and stays unfetched for a record that %s', async (_, record) => {
    const page = mount({ record });
    await waitFor(() => expect(page.onError).toHaveBeenCalledTimes(1));
    // Gives a late answer time to arrive; without the wait the two negative checks below could
    // pass too early.
    await settle();
    expect(page.last().isFetched).toBe(false);
    expect(page.onFetch).not.toHaveBeenCalled();
  });

  it('loads nothing while a playback configuration is held, and again when playback ends', async () => {
    const page = mount();
    await waitFor(() => expect(page.last().isFetched).toBe(true));
    // Setting the configuration reruns the load effect, but the load reads the store first and
    // returns without asking for anything.
    act(() =>
      player.store!.dispatch({ type: PlayerAction.SET_CONFIG, payload: { product: { id: 303 } } }),
    );
    act(() => {
      subscriber.emit('sync');
    });
    // A new record object with the same id is no reason to load, since the effects depend on the
    // id and not on the object.
    page.rerender({ record: { id: 20 } });
    await settle();
    expect(paths().filter((path) => path === SERIAL)).toHaveLength(1);

    // Clearing the player changes the configuration the hook watches, and this time the load finds
    // none in the store and goes through.
    act(() => player.store!.dispatch({ type: PlayerAction.CLEAR }));
    await waitFor(() => expect(page.onFetch).toHaveBeenCalledTimes(2));
    expect(paths().filter((path) => path === SERIAL)).toHaveLength(2);
  });

  it('loads again at each subscriber change, and for another serial', async () => {
    const page = mount();
    await waitFor(() => expect(page.onFetch).toHaveBeenCalledTimes(1));
    continueWatching.mockResolvedValue({ id: 310 });
    // One change of the subscriber must cause exactly one more load, and that load must already
    // see the viewer as signed in: 310 comes from the bookmarks.
    act(() => subscriber.load([{ id: 1 }], 1));
    await waitFor(() => expect(page.last().episodeToPlay).toMatchObject({ id: 310 }));
    expect(page.onFetch).toHaveBeenCalledTimes(2);

    // No document exists for serial 21, so this load ends in onError, which leaves the state
    // alone.
    page.rerender({ record: { id: 21 } });
    await waitFor(() => expect(page.onError).toHaveBeenCalledTimes(1));
    expect(paths()).toContain('/products/vods/serials/21');
    // The other serial failed: the values stay, still fetched.
    expect(page.last()).toMatchObject({ isFetched: true, product: { id: 20 } });
  });

  it('takes only the newest load: an overtaken one sets nothing', async () => {
    subscriber.isLogged = true;
    // The held load asks last: it is told of 310, the one that overtakes it of 311.
    continueWatching.mockResolvedValueOnce({ id: 311 }).mockResolvedValue({ id: 310 });
    let release: () => void = () => undefined;
    let serialAsks = 0;
    serve(documents, async (entry) => {
      // Just the first request for the serial is held. The counter also rises for the second
      // load's request, which passes straight through.
      if (entry.path === SERIAL && ++serialAsks === 1) {
        await new Promise<void>((resolve) => (release = resolve));
      }
    });
    const page = mount();
    // The first load must be waiting at the server before the sync starts a second one, so that
    // two loads really overlap.
    await waitFor(() => expect(serialAsks).toBe(1));
    act(() => {
      subscriber.emit('sync');
    });
    await waitFor(() => expect(page.last().episodeToPlay).toMatchObject({ id: 311 }));

    release();
    // The request for 310 shows that the released load went on past the serial and the bookmarks.
    // Checking before that would prove nothing about its result being dropped.
    await waitFor(() => expect(paths()).toContain('/products/vods/310'));
    await settle();
    expect(page.last().episodeToPlay).toMatchObject({ id: 311 });
    expect(page.onFetch).toHaveBeenCalledTimes(1);
  });

  // The failing case serves the seasons alone, so the held serial request turns into a 404 once it
  // is released.
  it.each<[string, { [path: string]: unknown }]>([
    ['an answer', documents],
    ['a failure', { [SEASONS]: documents[SEASONS] }],
  ])('calls nobody for %s that comes after the screen went away', async (_, docs) => {
    let release: () => void = () => undefined;
    let held = false;
    serve(docs, async (entry) => {
      if (entry.path === SERIAL) {
        held = true;
        await new Promise<void>((resolve) => (release = resolve));
      }
    });
    const page = mount();
    await waitFor(() => expect(held).toBe(true));
    // The request is still open when the screen goes away, and it is released only after the
    // listener is seen to be gone.
    page.view.unmount();
    expect(subscriber.listenerCount('sync')).toBe(0);
    release();
    await settle();
    expect(page.onFetch).not.toHaveBeenCalled();
    expect(page.onError).not.toHaveBeenCalled();
  });
});
