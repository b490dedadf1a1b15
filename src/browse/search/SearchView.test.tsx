/*
 * Renders the whole search screen over a mock AsyncStorage and fake services, and checks what
 * stands under the field: the active profile's history, the short-keyword warning or the results.
 * The setup before each test clears the storage and installs the services, so a test writes the
 * history it needs itself. Tiles are replaced by their product id, which lets tiles() compare what
 * is shown and in which order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { StorageKey } from '#/core/storage/StorageKey';
import { Search } from '#/data/catalogue/Search';
import { FakeRecordList, FakeScreenNavigation } from '#/test/fakes/fakeSectionServices';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { atWindow } from '#/test/window';
import { initStyles } from '#/ui/theme/theme';
import type { UiTileProps } from '../tiles/types';
import { SearchView } from './SearchView';

vi.mock(
  '@react-native-async-storage/async-storage',
  () => import('@react-native-async-storage/async-storage/jest'),
);
vi.mock('../tiles/UiTile', () => ({
  UiTile: (props: UiTileProps) => <Text testID="tile">{String(props.product.id)}</Text>,
}));
vi.mock('#/ui/icons/UiIcon', () => ({ UiIcon: () => null }));
vi.mock('#/shell/routing/navigation', () => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  getCurrentRoute: vi.fn(() => ({})),
}));

let subscriber: FakeSubscriberService;
/**
 * Here profileId is a number while the active profile is the string '7', so matching must accept
 * both forms. Entries 'a' and 'c' belong to that profile; 'b' belongs to another, must stay hidden
 * and must survive the clearing.
 */
const entries = [
  { profileId: 7, time: 3, item: { id: 'a', type: 'VOD', title: 'A' } },
  { profileId: 8, time: 2, item: { id: 'b', type: 'VOD', title: 'B' } },
  { profileId: 7, time: 1, item: { id: 'c', type: 'LIVE', title: 'stored copy' } },
];

beforeEach(async () => {
  atWindow(390, 844);
  initStyles();
  await AsyncStorage.clear();
  subscriber = new FakeSubscriberService(true);
  subscriber.activeProfileId = '7';
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.FAVOURITES]: new FakeRecordList(),
    [ServiceType.BOOKMARKS]: new FakeRecordList(),
    [ServiceType.NETWORK]: { appStartedInOfflineAndIsNotConnected: false },
    [ServiceType.APPLICATION_MONITOR]: {
      saveSectionReference: vi.fn(),
      saveSearchKeyword: vi.fn(),
    },
    [ServiceType.LIVE_MANAGER]: { channels: { collection: { get: () => undefined } } },
    screenNavigation: new FakeScreenNavigation(),
  });
});
afterEach(() => {
  restoreServices();
  // One test switches to fake timers; going back here keeps them from leaking into tests that wait
  // in real time.
  vi.useRealTimers();
});

const tiles = () => screen.queryAllByTestId('tile').map((tile) => tile.textContent);

describe('SearchView', () => {
  it('shows the profile history while empty and clears it, keeping other profiles', async () => {
    await AsyncStorage.setItem(StorageKey.SEARCH_HISTORY, JSON.stringify(entries));
    render(<SearchView />);
    expect(await screen.findByText('search.recently')).toBeTruthy();
    await screen.findAllByTestId('tile');
    expect(tiles()).toEqual(['a', 'c']);
    fireEvent.click(screen.getByTestId('search-history-clear'));
    // Lets the promises started by the click settle inside act, before the screen and the storage
    // are checked.
    await act(() => Promise.resolve());
    expect(screen.queryByText('search.recently')).toBeNull();
    const left = JSON.parse((await AsyncStorage.getItem(StorageKey.SEARCH_HISTORY)) ?? '[]');
    expect(left).toEqual([entries[1]]);
  });

  it('shows neither title nor clear link without stored history', async () => {
    render(<SearchView />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('view-SearchView')).toBeTruthy();
    expect(screen.queryByText('search.recently')).toBeNull();
    expect(screen.queryByText('search.clear')).toBeNull();
  });

  it('warns of a short keyword, then shows the results and reads history again once cleared', async () => {
    vi.useFakeTimers();
    // Spied on the prototype because the screen gets its Search instance out of the test's reach.
    const fetchAll = vi
      .spyOn(Search.prototype, 'fetchAll')
      .mockResolvedValue([{ id: 's1', type: 'SERIAL' }] as never);
    render(<SearchView />);
    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: 'dr' } });
    expect(screen.getByText('error.keyword.too.short')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'dra' } });
    // Moves the fake clock far enough for the typed query to be searched. The single call shows
    // that 'dr' did not start a search of its own.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fetchAll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-label').textContent).toBe('search.results "dra"');
    expect(tiles()).toEqual(['s1']);

    // Written long after the first mount, so the history title expected below needs a fresh read
    // once the field is empty.
    await AsyncStorage.setItem(StorageKey.SEARCH_HISTORY, JSON.stringify(entries));
    fireEvent.click(screen.getByTestId('search-clear'));
    // Advancing by 0 ms lets pending promises, such as the storage read, finish without moving the
    // clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect((input as HTMLInputElement).value).toBe('');
    expect(screen.getByText('search.recently')).toBeTruthy();
  });
});
