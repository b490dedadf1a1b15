/*
 * Drives the session history against the test environment's real `window.history`, checking which
 * entries count as starts and what happens to their state and address. A start is tied to the `id`
 * in an entry's state, so most cases push an entry of their own first.
 */
import { browserSessionHistory as history } from './browserSessionHistory';

const idOf = (state: unknown) => (state as { id?: unknown } | null)?.id;

afterEach(() => {
  // Clears the current entry's state and address for the next case; entries already pushed stay,
  // as replacing removes none.
  window.history.replaceState(null, '', '/');
});

describe('the browser’s session history', () => {
  // State that is no record cannot hold an id, so it gives way to a new object; fields of a record
  // are kept.
  it.each([
    ['other fields', { other: 1 }, { other: 1 }],
    ['nothing', null, {}],
    ['no record', 'text', {}],
  ])('marks an entry with %s as a start, giving it an id', (_, state, kept) => {
    window.history.pushState(state, '', '/deeplink/live_tv');
    expect(history.isAtStart()).toBe(false);
    history.markStart();
    expect(history.isAtStart()).toBe(true);
    expect(window.history.state).toEqual({ ...kept, id: expect.any(String) });
    expect(window.location.pathname).toBe('/deeplink/live_tv');
  });

  it('marks an entry that has an id as a start by that id', () => {
    window.history.pushState({ id: 'kept' }, '', '/deeplink/movies');
    expect(history.isAtStart()).toBe(false);
    history.markStart();
    expect(idOf(window.history.state)).toBe('kept');
    expect(history.isAtStart()).toBe(true);
  });

  it('adds an entry at the same address, a start of its own, and leaves the one before', async () => {
    window.history.pushState({ id: 'before' }, '', '/deeplink/detail/movies/a,1?x=1');
    // Earlier cases leave entries behind, so the length is compared with this count, not a fixed
    // number.
    const entries = window.history.length;
    history.addEntry();
    expect(window.history.length).toBe(entries + 1);
    expect(window.location.pathname + window.location.search).toBe(
      '/deeplink/detail/movies/a,1?x=1',
    );
    expect(idOf(window.history.state)).not.toBe('before');
    expect(history.isAtStart()).toBe(true);

    // `back()` finishes later, so the listener is set before the call and the state is read only
    // after `popstate`.
    const landed = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await landed;
    expect(idOf(window.history.state)).toBe('before');
    // Being a start belongs to the added entry alone; going back must not carry it over.
    expect(history.isAtStart()).toBe(false);
  });
});
