/*
 * Checks the grouping of search answers and the search hook from typing to results. Most hook
 * tests replace Search.prototype.fetchAll and, where the debounce matters, move fake timers by
 * hand; the last group lets the request run against a mock server, so that the real deserializing
 * takes part. Each test gets a new fake subscriber and monitor, which the tests change or inspect
 * through the shared variables.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { Search } from '#/data/catalogue/Search';
import { API_BASE, backendServer } from '#/test/backendServer';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { buildSearchSections } from './searchSections';
import { useSearch } from './useSearch';

const serial = (id: number) => ({ id, type: 'SERIAL', title: 'S' + id });
/**
 * Gives three rails: series with ids 1 and 2, sport with 3 and clips with 4. LIVE and EPISODE
 * belong to no group, and the serials are kept apart to show that grouping does not need
 * neighbours.
 */
const ANSWER = [
  serial(1),
  { id: 3, type: 'PROGRAMME', mainCategory: { label: 'sports' } },
  { id: 4, type: 'CLIP' },
  serial(2),
  { id: 5, type: 'LIVE' },
  { id: 6, type: 'EPISODE' },
];

let monitor: { saveSearchKeyword: ReturnType<typeof vi.fn> };
let subscriber: FakeSubscriberService & { isKidsTheme?: true };

// The services are installed before each test because the hook looks them up when it searches. The
// subscriber has no kids flag until a test sets one.
beforeEach(() => {
  monitor = { saveSearchKeyword: vi.fn() };
  subscriber = new FakeSubscriberService(false);
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.APPLICATION_MONITOR]: monitor,
  });
});
// Real timers come back even after a test that failed halfway, so fake time cannot leak into the
// next one.
afterEach(() => {
  restoreServices();
  vi.useRealTimers();
});

describe('buildSearchSections', () => {
  // The extra items fill the groups ANSWER lacks: 7 has a payment schedule and becomes a tvod, 8
  // has an empty list and stays a movie, and 9 is a programme outside sports and goes to live TV.
  it('groups by kind in the fixed order and leaves other types out', () => {
    const sections = buildSearchSections([
      ...ANSWER,
      { id: 7, type: 'VOD', paymentSchedules: [{}] },
      { id: 8, type: 'VOD', paymentSchedules: [] },
      { id: 9, type: 'PROGRAMME', mainCategory: { label: 'news' } },
    ]);
    expect(sections.map((s) => s.sectionReference)).toEqual([
      'search/series',
      'search/movies',
      'search/tvods',
      'search/live_tv',
      'search/sport',
      'search/clips',
    ]);
    expect(sections[0]).toMatchObject({ layout: 'ONE_LINE', tilesAspect: '16x9', showTitle: true });
    // The title ends with the number of records, here the two serials.
    expect(String(sections[0]?.title)).toMatch(/\(2\)$/);
  });

  it('gives no section for an answer of channels only', () => {
    expect(buildSearchSections([{ id: 5, type: 'LIVE' }])).toEqual([]);
  });
});

describe('useSearch', () => {
  // An Error makes the search reject, anything else resolves as the list of items. The spy sits on
  // the prototype, so it also catches the subclass instance that the hook creates for each search.
  function spySearch(answer: unknown[] | Error = ANSWER) {
    return vi
      .spyOn(Search.prototype, 'fetchAll')
      .mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never),
      );
  }

  it('sends one lower-case request 500 ms after the last change, none below 3 letters', async () => {
    vi.useFakeTimers();
    const fetchAll = spySearch();
    const { result } = renderHook(() => useSearch());
    for (const value of ['A', 'AB']) {
      act(() => result.current.setSearchValue(value));
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(result.current.isKeywordTooShort).toBe(true);
    // Long enough for 'AB' to settle, which shows that its length stops the search and not the
    // wait.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fetchAll).not.toHaveBeenCalled();

    // The second change comes 100 ms after the first and restarts the wait. After the loop only
    // 100 ms have passed since the last change, so 400 more are needed to reach 500.
    for (const value of ['ABC', 'ABC ']) {
      act(() => result.current.setSearchValue(value));
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(fetchAll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(fetchAll).toHaveBeenCalledTimes(1);
    // The trailing blank stays in the keyword: trimming serves the length check only, while the
    // request gets the lower-cased query as typed.
    expect(fetchAll).toHaveBeenCalledWith({
      clips: true,
      episodes: false,
      keyword: 'abc ',
      kids: undefined,
    });
    expect(result.current.sections.map((s) => s.sectionReference)).toEqual([
      'search/series',
      'search/sport',
      'search/clips',
    ]);
    expect(result.current.isPending).toBe(false);
    expect(monitor.saveSearchKeyword).toHaveBeenCalledWith('abc ');
  });

  // Blanks around the text do not count, so '  ab  ' has length 2. An empty query is neither too
  // short nor allowed, which keeps the hint away before anything is typed.
  it.each([
    ['two letters in blanks', '  ab  ', true, false],
    ['three letters', 'abc', false, true],
    ['empty', '', false, false],
  ])('%s: too short %s, allowed %s', (_name, value, tooShort, allowed) => {
    const { result } = renderHook(() => useSearch(value));
    expect(result.current.isKeywordTooShort).toBe(tooShort);
    expect(result.current.isSearchAllowed).toBe(allowed);
  });

  // A lone channel is a valid answer that yields no rail, so the results count as empty although
  // the search succeeded.
  it('searches the initial query at once, for kids with the kids flag, announcing once', async () => {
    subscriber.isKidsTheme = true;
    const fetchAll = spySearch([{ id: 5, type: 'LIVE' }]);
    const pages = vi.fn();
    eventBus.on(EventBus.EventType.PAGE_LOADED, pages);
    const { result, rerender } = renderHook(() => useSearch('drama'));
    // Pending is already true here, before the answer has been delivered, since the initial query
    // is long enough to search.
    expect(result.current.isPending).toBe(true);
    await act(() => Promise.resolve());
    // A further render must not announce the page again.
    rerender();
    eventBus.off(EventBus.EventType.PAGE_LOADED, pages);
    expect(fetchAll).toHaveBeenCalledWith(
      expect.objectContaining({ keyword: 'drama', kids: true }),
    );
    expect(result.current.isResultsEmpty).toBe(true);
    expect(pages).toHaveBeenCalledTimes(1);
    expect(pages).toHaveBeenCalledWith({ route: { name: 'SEARCH' } });
  });

  // Both requests are held open and answered in reverse order. The newer answer makes one rail and
  // the older one would make two, series and clips, so the length tells which of them was kept.
  it('lets only the newest answer count', async () => {
    vi.useFakeTimers();
    const answers: Array<(items: unknown[]) => void> = [];
    vi.spyOn(Search.prototype, 'fetchAll').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (items: unknown[]) => void)),
    );
    const { result } = renderHook(() => useSearch());
    act(() => result.current.setSearchValue('abc'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => result.current.setSearchValue('abcd'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(() => Promise.resolve(answers[1]?.([serial(1)])));
    await act(() => Promise.resolve(answers[0]?.([serial(1), serial(2), { id: 4, type: 'CLIP' }])));
    expect(result.current.sections).toHaveLength(1);
    expect(result.current.isPending).toBe(false);
  });

  it('keeps the earlier results after a failed search and still remembers the keyword', async () => {
    vi.useFakeTimers();
    const fetchAll = spySearch();
    const { result } = renderHook(() => useSearch('abc'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current.sections).toHaveLength(3);
    // Changes the same spy, so the first search has succeeded and only the next one fails.
    fetchAll.mockRejectedValue(new Error('down'));
    act(() => result.current.setSearchValue('abcd'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.isPending).toBe(false);
    expect(result.current.sections).toHaveLength(3);
    expect(monitor.saveSearchKeyword).toHaveBeenLastCalledWith('abcd');
  });

  it('empties the results once the cleared query settles', async () => {
    vi.useFakeTimers();
    spySearch();
    const { result } = renderHook(() => useSearch('abc'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => result.current.setSearchValue(''));
    // Clearing the field alone changes nothing yet: the rails stay until the empty query has been
    // still for 500 ms.
    expect(result.current.sections).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.sections).toHaveLength(0);
  });
});

describe('the search request', () => {
  const server = backendServer();

  // The well-formed body gives the three rails of ANSWER. The text 'oops' is refused as malformed,
  // which ends the search as a failure, and as no earlier results exist the count stays 0.
  it.each([
    ['a list of items', { items: ANSWER }, 3],
    ['items that are no list', { items: 'oops' }, 0],
  ])('takes %s', async (_name, body, count) => {
    let query = '';
    server.use(
      http.get(API_BASE + '/items/search', ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json(body);
      }),
    );
    const { result } = renderHook(() => useSearch('Dra'));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // The keyword is lower-cased from 'Dra', and the undefined kids value does not appear in the
    // query string.
    expect(query).toBe('?clips=true&episodes=false&keyword=dra');
    expect(result.current.sections).toHaveLength(count);
  });
});
