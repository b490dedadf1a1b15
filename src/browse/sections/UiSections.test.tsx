import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { navigate } from '#/shell/routing/navigation';
import { FakeRecordList, FakeScreenNavigation } from '#/test/fakes/fakeSectionServices';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { atWindow } from '#/test/window';
import { initStyles } from '#/ui/theme/theme';
import type { UiTileProps } from '../tiles/types';
import { fetchSections, type FetchSectionsOptions } from './fetchSections';
import type { SectionRecord } from './sectionFields';
import { UiSection } from './UiSection';
import { UiSections } from './UiSections';

vi.mock('../tiles/UiTile', () => ({
  UiTile: (props: UiTileProps) => <Text testID="tile">{String(props.product.id)}</Text>,
}));
vi.mock('#/ui/icons/UiIcon', () => ({ UiIcon: () => null }));
// Navigation is a spy, so a test can see that the error screen was asked for without a navigator
// to open it.
vi.mock('#/shell/routing/navigation', () => ({
  navigate: vi.fn(),
  getCurrentRoute: vi.fn(() => ({})),
}));
// Has no answer of its own; a test that expects a request sets one first.
vi.mock('./fetchSections', () => ({ fetchSections: vi.fn() }));

/**
 * Adds to the fake subscriber the two changes the page has to react to: another profile and a
 * sign-in. Both set the field first and announce afterwards, so a listener that reads the
 * subscriber finds the new value.
 */
class KidsSubscriber extends FakeSubscriberService {
  /**
   * Leaving the kids profile sets this to undefined, not to false.
   */
  isKidsTheme: true | undefined;

  switchProfile(kids: boolean): void {
    this.isKidsTheme = kids ? true : undefined;
    this.emit('sync', 'get', this);
  }

  signIn(): void {
    this.isLogged = true;
    this.emit('sync', 'get', this);
  }
}

let subscriber: KidsSubscriber;
let favourites: FakeRecordList;
let bookmarks: FakeRecordList;
/**
 * The offline test sets the flag on this very object after it has been installed, and before the
 * page is drawn.
 */
let network: { appStartedInOfflineAndIsNotConnected: boolean };
let screenNavigation: FakeScreenNavigation;

// New fakes for each test, so listeners and records of one can't reach the next.
beforeEach(() => {
  atWindow(393, 852);
  subscriber = new KidsSubscriber(false);
  favourites = new FakeRecordList();
  bookmarks = new FakeRecordList();
  network = { appStartedInOfflineAndIsNotConnected: false };
  screenNavigation = new FakeScreenNavigation();
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.FAVOURITES]: favourites,
    [ServiceType.BOOKMARKS]: bookmarks,
    [ServiceType.NETWORK]: network,
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: vi.fn() },
  });
});
// The fetch mock is reset, which also drops one-time answers a test left unused; for navigate,
// clearing the recorded calls is enough.
afterEach(() => {
  restoreServices();
  vi.mocked(fetchSections).mockReset();
  vi.mocked(navigate).mockClear();
  initStyles();
});

/**
 * Puts the fake screen navigation in React Navigation's context, which is how a test's focus and
 * blur reach the components.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContext.Provider value={screenNavigation.asContext}>
    {children}
  </NavigationContext.Provider>
);

/**
 * The extra fields come after the defaults and may replace them, for instance the title. The
 * elements come last, so they are always those of the second argument.
 */
const rail = (id: number, elements: object[], fields: SectionRecord = {}): SectionRecord => ({
  id,
  rowKey: 'row-' + id,
  layout: 'ONE_LINE',
  title: 'Rail ' + id,
  ...fields,
  elements: new Products({ records: elements }),
});

/**
 * One entry per request, in order, so the list shows both how often and for what the page asked. A
 * request without a label appears as undefined.
 */
const asked = () =>
  vi.mocked(fetchSections).mock.calls.map(([options]) => (options as FetchSectionsOptions).label);

/** A page request the test answers when it likes. */
function pending() {
  // The promise constructor runs its callback at once, so both functions are set before they are
  // returned; the exclamation marks tell the compiler so.
  let answer!: (sections: SectionRecord[]) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<SectionRecord[]>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe('the subscriber rails', () => {
  // Handed in with an element called "old", so a test can tell the section's own copy from the
  // records of the favourites service.
  const favouritesRail = () =>
    rail(5, [{ id: 'old' }], { contentType: 'SUBSCRIBER_FAVOURITE', title: 'My favourites' });

  it('reads the favourites on focus and follows their announcements while focused', () => {
    // Set before drawing, without an announcement: the tile "a" can then only come from the read
    // on focus, in place of "old".
    favourites.collection.records = [{ id: 'a', type: 'VOD' }];
    render(<UiSection section={favouritesRail()} />, { wrapper });
    expect(screen.getAllByTestId('tile').map((tile) => tile.textContent)).toEqual(['a']);
    act(() => favourites.sync([{ id: 'a' }, { id: 'b' }]));
    expect(screen.getAllByTestId('tile')).toHaveLength(2);
    act(() => screenNavigation.blur());
    // Announced while blurred, so the two tiles stay as they are. The next focus reads the list
    // again and finds "c".
    act(() => favourites.sync([{ id: 'c' }]));
    expect(screen.getAllByTestId('tile')).toHaveLength(2);
    act(() => screenNavigation.focus());
    expect(screen.getAllByTestId('tile').map((tile) => tile.textContent)).toEqual(['c']);
  });

  it('holds at most one listener over many focus changes, none while blurred or closed', () => {
    const { unmount } = render(<UiSection section={favouritesRail()} />, { wrapper });
    // Ten rounds would expose listeners that pile up: the count has to be exactly 1 after each
    // focus and 0 after each blur.
    for (let cycle = 0; cycle < 10; cycle += 1) {
      act(() => screenNavigation.blur());
      expect(favourites.syncCount()).toBe(0);
      act(() => screenNavigation.focus());
      expect(favourites.syncCount()).toBe(1);
    }
    // Unmounted while focused, so the listener has to go without a blur before it.
    unmount();
    expect(favourites.syncCount()).toBe(0);
  });

  it('gives continue watching no listener, and keeps the first section’s fields', () => {
    // Filled before drawing, as this rail gets no listener that could bring the element later.
    bookmarks.continueWatching = [{ id: 'w1' }];
    const first = rail(6, [], { contentType: 'SUBSCRIBER_WATCHED', title: 'Continue' });
    const { rerender } = render(<UiSection section={first} />, { wrapper });
    expect(bookmarks.syncCount()).toBe(0);
    expect(screen.getByTestId('section-headline').textContent).toBe('Continue');
    // The same section with another title: the headline has to keep the title of the first draw.
    rerender(<UiSection section={{ ...first, title: 'Renamed' }} />);
    expect(screen.getByTestId('section-headline').textContent).toBe('Continue');
  });

  it('draws a rail handed in empty once its refreshed copy holds an element', () => {
    const empty = rail(7, [], { contentType: 'SUBSCRIBER_FAVOURITE' });
    render(<UiSection section={empty} />, { wrapper });
    // Nothing is drawn for the empty rail, yet it has to be listening already, or the announcement
    // below would not reach it.
    expect(screen.queryByTestId('section')).toBeNull();
    act(() => favourites.sync([{ id: 'n' }]));
    expect(screen.getAllByTestId('tile')).toHaveLength(1);
  });
});

describe('the sections list', () => {
  it('asks for the home page and draws its sections in order', async () => {
    // The middle rail has no elements and should leave no headline between the other two.
    vi.mocked(fetchSections).mockResolvedValue([
      rail(1, [{ id: 'x' }]) as never,
      rail(2, []) as never,
      rail(3, [{ id: 'y' }]) as never,
    ]);
    render(<UiSections />, { wrapper });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Lets the resolved request reach the page; until then the loader is what is drawn.
    await act(() => Promise.resolve());
    expect(asked()).toEqual([undefined]);
    expect(screen.getAllByTestId('section-headline').map((row) => row.textContent)).toEqual([
      'Rail 1',
      'Rail 3',
    ]);
  });

  // Walks one page through four changes and checks the labels asked for so far. The sync and the
  // new category leave the list at one entry; the sign-in and the new label add one each.
  it('fetches again after a sign-in, not for a sync that keeps the flags or a new category', async () => {
    vi.mocked(fetchSections).mockResolvedValue([]);
    const { rerender } = render(
      <UiSections sectionsOptions={{ label: 'films', categoryId: 1 }} />,
      {
        wrapper,
      },
    );
    await act(() => Promise.resolve());
    // An announcement that changes no flag, so listening alone must not lead to a request.
    act(() => subscriber.syncStatus({}));
    // Only the category differs here while the label stays "films", which must not count as
    // another page.
    rerender(<UiSections sectionsOptions={{ label: 'films', categoryId: 2 }} />);
    await act(() => Promise.resolve());
    expect(asked()).toEqual(['films']);
    await act(() => {
      subscriber.signIn();
      return Promise.resolve();
    });
    expect(asked()).toEqual(['films', 'films']);
    rerender(<UiSections sectionsOptions={{ label: 'series', categoryId: 2 }} />);
    await act(() => Promise.resolve());
    expect(asked()).toEqual(['films', 'films', 'series']);
  });

  // The answers come in the reverse order of the requests: kids first, home last. The late home
  // answer must not replace the kids page.
  it('ends on the kids page after a switch while the home page is pending', async () => {
    const home = pending();
    const kids = pending();
    // One-time answers are used up in order, so the first request gets the home promise and the
    // second the kids one.
    vi.mocked(fetchSections).mockReturnValueOnce(home.promise as never);
    vi.mocked(fetchSections).mockReturnValueOnce(kids.promise as never);
    render(<UiSections />, { wrapper });
    act(() => subscriber.switchProfile(true));
    // The second request goes out while the first is still open; the switch does not wait for it.
    expect(fetchSections).toHaveBeenCalledTimes(2);
    await act(() => {
      kids.answer([rail(2, [{ id: 'k' }], { title: 'Kids' })]);
      return Promise.resolve();
    });
    await act(() => {
      home.answer([rail(1, [{ id: 'h' }], { title: 'Home' })]);
      return Promise.resolve();
    });
    expect(screen.getAllByTestId('section-headline').map((row) => row.textContent)).toEqual([
      'Kids',
    ]);
  });

  it('opens the error screen for a failed page, draws nothing, and retries on the next focus', async () => {
    const first = pending();
    vi.mocked(fetchSections).mockReturnValueOnce(first.promise as never);
    vi.mocked(fetchSections).mockResolvedValueOnce([rail(1, [{ id: 'x' }])] as never);
    const { container } = render(<UiSections />, { wrapper });
    await act(() => {
      first.fail(new Error('500'));
      return Promise.resolve();
    });
    expect(navigate).toHaveBeenCalledWith('ERROR');
    // Neither the loader nor an empty list may be left behind the error screen.
    expect(container.innerHTML).toBe('');
    // The fake screen is still focused after the failure, so it has to blur before a focus can
    // count as a return.
    act(() => screenNavigation.blur());
    await act(() => {
      screenNavigation.focus();
      return Promise.resolve();
    });
    expect(fetchSections).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('tile')).toHaveLength(1);
    // Still the one call from the failure: the retry that worked must not open the error screen
    // again.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The counterpart to the late answer above: here the outdated home request fails after the kids
  // page has been asked for. It must neither open the error screen nor take away the list.
  it('sends a stale failure nowhere', async () => {
    const home = pending();
    vi.mocked(fetchSections).mockReturnValueOnce(home.promise as never);
    vi.mocked(fetchSections).mockResolvedValueOnce([]);
    render(<UiSections />, { wrapper });
    act(() => subscriber.switchProfile(true));
    await act(() => {
      home.fail(new Error('late'));
      return Promise.resolve();
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('sections-list')).toBeTruthy();
  });

  // An empty answer is a success: the list is there without sections, and it is not treated like a
  // failed page.
  it('draws an empty page as an empty list', async () => {
    vi.mocked(fetchSections).mockResolvedValue([]);
    render(<UiSections />, { wrapper });
    await act(() => Promise.resolve());
    expect(screen.getByTestId('sections-list')).toBeTruthy();
    expect(screen.queryByTestId('section')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // No awaited step comes before the checks, so the tiles have to be there on the first draw. The
  // label is given as well, to show that options beside a ready list start no request.
  it('draws a given list at once, with no loader and no request', () => {
    render(<UiSections resource={[rail(1, [{ id: 'x' }])]} sectionsOptions={{ label: 'x' }} />, {
      wrapper,
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getAllByTestId('tile')).toHaveLength(1);
    expect(fetchSections).not.toHaveBeenCalled();
  });

  it('waits with the loader and asks nothing after an offline start', async () => {
    network.appStartedInOfflineAndIsNotConnected = true;
    render(<UiSections />, { wrapper });
    // Gives a request the chance to start and be answered, so that the loader seen afterwards is
    // there to stay.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fetchSections).not.toHaveBeenCalled();
  });
});
