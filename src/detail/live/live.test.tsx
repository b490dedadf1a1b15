import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { replace } from '#/shell/routing/navigation';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import { API_BASE, backendServer } from '#/test/backendServer';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { initStyles } from '#/ui/theme/theme';
import { channelListLabel, fetchChannelList } from './channelList';
import { UiDetailLiveHeadline } from './UiDetailLiveHeadline';
import {
  switcherCellSide,
  switcherLayout,
  UiDetailLiveHeadlineModal,
} from './UiDetailLiveHeadlineModal';

vi.mock('#/shell/routing/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shell/routing/navigation')>()),
  replace: vi.fn(),
}));

const server = backendServer();

const CHANNELS = [
  { id: 1, type: 'LIVE', title: 'Orvia One' },
  { id: 2, type: 'LIVE', title: 'Orvia Two' },
  { id: 3, type: 'LIVE', title: 'Orvia Three' },
];
const CHANNEL = { id: 1, type: 'LIVE', title: 'Orvia One', shareUrl: 'https://orvia.test/1' };

const page = (channels: object[]) => [
  { id: 640, type: 'SECTION', layout: 'EPG_FULL', elements: channels.map((item) => ({ item })) },
  { id: 641, type: 'SECTION', layout: 'ONE_LINE', elements: [{ item: { id: 9, type: 'LIVE' } }] },
];

let subscriber: FakeSubscriberService & { isKidsTheme?: true };
const asked: string[] = [];
// Each page answer waits until the test lets it go, when it holds them.
let hold: Promise<void> | undefined;

function answerPages(status = 200) {
  server.use(
    http.get(API_BASE + '/products/sections/v2/:label', async ({ params }) => {
      asked.push(String(params.label));
      await hold;
      return status === 200
        ? HttpResponse.json(page(CHANNELS))
        : HttpResponse.json({ code: 'DOWN' }, { status });
    }),
  );
}

beforeEach(() => {
  asked.length = 0;
  hold = undefined;
  subscriber = new FakeSubscriberService(false);
  installServices({ [ServiceType.SUBSCRIBER]: subscriber });
  installI18n(createFakeI18n({}));
  vi.mocked(replace).mockClear();
});
afterEach(() => {
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  vi.restoreAllMocks();
  act(() => tabletStore.setState({ isTablet: false }));
  initStyles();
});

describe('channel list', () => {
  it.each([
    ['a kids profile', 'kids_live_tv', true],
    ['any other profile', 'live_tv', undefined],
  ])('%s loads the channels of "%s"', async (_, label, kids) => {
    if (kids) subscriber.isKidsTheme = kids;
    answerPages();
    expect(channelListLabel()).toBe(label);
    const list = await fetchChannelList();
    expect(asked).toEqual([label]);
    // The first section's channels only.
    expect(list.map((channel) => channel.id)).toEqual([1, 2, 3]);
  });

  it('is empty when the page fails or has no section', async () => {
    answerPages(500);
    await expect(fetchChannelList()).resolves.toEqual([]);
    server.use(http.get(API_BASE + '/products/sections/v2/:label', () => HttpResponse.json([])));
    await expect(fetchChannelList()).resolves.toEqual([]);
  });
});

// The share button reads the player store.
const renderHeadline = (element: React.ReactElement) =>
  render(<PlayerContext value={createRecordingPlayerStore()}>{element}</PlayerContext>);

describe('live headline', () => {
  const openSwitcher = () => fireEvent.click(screen.getByTestId('live-headline-title'));
  const events = (actions: unknown[]) =>
    actions.map((action) => {
      const { eventType, params } = action as { eventType: string; params: { name: string } };
      return eventType + ' ' + params.name;
    });

  it('draws nothing for a channel without a title', () => {
    answerPages();
    renderHeadline(<UiDetailLiveHeadline product={{ id: 1, type: 'LIVE', title: '' }} />);
    expect(screen.queryByTestId('live-headline')).toBeNull();
  });

  it('opens the sheet once the list is there, though pressed before', async () => {
    let release: () => void = () => undefined;
    hold = new Promise((resolve) => (release = resolve));
    answerPages();
    const recorded = recordAnalyticsActions();
    renderHeadline(<UiDetailLiveHeadline product={CHANNEL} />);
    expect(screen.getByText('Orvia One')).toBeTruthy();
    openSwitcher();
    expect(events(recorded.actions)).toEqual(['POPUP_SHOW CHANNELS_LIST']);
    expect(screen.queryByTestId('channel-switcher')).toBeNull();
    release();
    expect(await screen.findByTestId('channel-switcher')).toBeTruthy();
    expect(
      screen.getAllByTestId('channel-cell').map((cell) => cell.getAttribute('aria-label')),
    ).toEqual(['Orvia One', 'Orvia Two', 'Orvia Three']);
    recorded.stop();
  });

  it('a choice reports one click and no close, then replaces the page by the channel', async () => {
    answerPages();
    const recorded = recordAnalyticsActions();
    renderHeadline(<UiDetailLiveHeadline product={CHANNEL} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    openSwitcher();
    const cells = await screen.findAllByTestId('channel-cell');
    fireEvent.click(cells[1]!);
    expect(screen.queryByTestId('channel-switcher')).toBeNull();
    expect(events(recorded.actions)).toEqual([
      'POPUP_SHOW CHANNELS_LIST',
      'POPUP_CLICK CHANNELS_LIST',
    ]);
    expect(recorded.actions[1]).toMatchObject({ params: { clickedButtonName: 'SELECT' } });
    expect(vi.mocked(replace).mock.calls).toEqual([
      ['DETAIL', { product: expect.objectContaining({ id: 2, title: 'Orvia Two' }) }],
    ]);
    recorded.stop();
  });

  it.each([
    ['the handle', 'modal-handle'],
    ['the backdrop', 'modal-backdrop'],
  ])('closing by %s reports the close', async (_, testId) => {
    answerPages();
    const recorded = recordAnalyticsActions();
    renderHeadline(<UiDetailLiveHeadline product={CHANNEL} />);
    openSwitcher();
    await screen.findByTestId('channel-switcher');
    fireEvent.click(screen.getByTestId(testId));
    expect(screen.queryByTestId('channel-switcher')).toBeNull();
    expect(events(recorded.actions)).toEqual([
      'POPUP_SHOW CHANNELS_LIST',
      'POPUP_CLOSE CHANNELS_LIST',
    ]);
    expect(replace).not.toHaveBeenCalled();
    recorded.stop();
  });

  it('opens an empty sheet when the list failed', async () => {
    answerPages(500);
    renderHeadline(<UiDetailLiveHeadline product={CHANNEL} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    openSwitcher();
    expect(screen.getByTestId('channel-switcher')).toBeTruthy();
    expect(screen.queryByTestId('channel-cell')).toBeNull();
  });
});

describe('channel switcher', () => {
  it.each([
    [360, 16, 3, 98],
    [400, 16, 3, 112],
    [1024, 24, 7, 125],
  ])('at %s wide with padding %s, %s columns have cells of %s', (width, padding, columns, side) => {
    expect(switcherCellSide(width, padding, columns)).toBe(side);
    // The row fits the window within its paddings.
    expect(columns * side + (columns - 1) * 16).toBeLessThanOrEqual(width - 2 * padding);
  });

  it.each([
    ['a phone', false, 360, 3, 0.7, 98],
    ['a tablet', true, 1024, 7, 0.8, 125],
  ])(
    'on %s: columns, height share and drawn cells',
    (_, isTablet, width, columns, factor, side) => {
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      initStyles();
      act(() => tabletStore.setState({ isTablet }));
      expect(switcherLayout(isTablet)).toEqual({ columns, maxHeightFactor: factor });
      render(<UiDetailLiveHeadlineModal channels={CHANNELS} onSave={vi.fn()} onClose={vi.fn()} />);
      const cell = screen.getAllByTestId('channel-cell')[0]!;
      expect([cell.style.width, cell.style.height]).toEqual([side + 'px', side + 'px']);
      expect(screen.getByTestId('modal-bottom-wrapper').style.maxHeight).toBe(factor * 800 + 'px');
    },
  );

  it('draws nothing without a list and hands the pressed channel on', () => {
    const onSave = vi.fn();
    const { container } = render(
      <UiDetailLiveHeadlineModal channels={undefined} onSave={onSave} onClose={vi.fn()} />,
    );
    expect(container.textContent).toBe('');
    render(<UiDetailLiveHeadlineModal channels={CHANNELS} onSave={onSave} onClose={vi.fn()} />);
    fireEvent.click(screen.getAllByTestId('channel-cell')[2]!);
    expect(onSave).toHaveBeenCalledWith(CHANNELS[2]);
  });
});
