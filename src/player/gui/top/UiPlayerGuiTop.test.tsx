/*
 * Exercises the player's top bar, the age-rating badge and the live programme report against a
 * player store, with the platform modules replaced by fakes. Each test sets store fields and
 * props, then reads the drawn elements, the recorded analytics or the dispatched actions. The
 * fakes, the tablet store and the info document are shared by the tests, so the hooks reset them
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerFields } from '#/playback/store/types';
import { castSender } from '#/platform/cast';
import { videoAnalytics } from '#/platform/videoAnalytics';
import { isIOS } from '#/shell/router/platformBranch';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import type { FakeCastSender } from '#/test/fakes/fakeCastSender';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { FakeVideoAnalytics } from '#/test/fakes/fakeVideoAnalytics';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { renderedStyle } from '#/test/renderedStyle';
import { reportNpawLiveProgramme } from './reportNpawLiveProgramme';
import { UiPlayerGuiRating } from './UiPlayerGuiRating';
import { UiPlayerGuiTop } from './UiPlayerGuiTop';

// Vitest hoists this call above the imports, so the factory loads what it needs itself. The
// session states and the play-services value stay the real ones; the sender alone is fake.
vi.mock('#/platform/cast', async () => {
  const { FakeCastSender } = await import('#/test/fakes/fakeCastSender');
  const cast = await import('#/platform/cast/CastSender');
  return {
    castSender: new FakeCastSender(),
    CastSessionState: cast.CastSessionState,
    PLAY_SERVICES_AVAILABLE: cast.PLAY_SERVICES_AVAILABLE,
  };
});
vi.mock('#/platform/videoAnalytics', async () => {
  const { FakeVideoAnalytics } = await import('#/test/fakes/fakeVideoAnalytics');
  return { videoAnalytics: new FakeVideoAnalytics() };
});
vi.mock('#/platform/airPlay', () => ({
  AirPlayButton: () => <div data-testid="airplay-button" />,
}));
// A mock function rather than a constant, so a single test can switch the platform to iOS.
vi.mock('#/shell/router/platformBranch', () => ({ isIOS: vi.fn(() => false) }));

/**
 * The import resolves to the instance made in the mock factory, so the cast only gives access to
 * the fake's own controls.
 */
const sender = castSender as FakeCastSender;
const analytics = videoAnalytics as FakeVideoAnalytics;
/**
 * Lets promise callbacks that are already queued run inside act, so the state they set is drawn
 * before the next check.
 */
const flush = () => act(() => Promise.resolve());

const CHANNEL = {
  id: 1,
  type: 'LIVE',
  title: 'Orvia One',
  images: { '1x1': [{ mainUrl: 'https://img.test/one.png' }] },
};
const PROGRAMME = {
  id: 'p-1',
  type: 'PROGRAMME',
  title: 'Evening News',
  channelId: 1,
  since: new Date(2026, 0, 1, 20, 0).getTime(),
  till: new Date(2026, 0, 1, 21, 30).getTime(),
};
/**
 * The advisory keys differ in case on purpose: 'Violence' is still expected to give the icon
 * icon-r-violence.
 */
const FILM = {
  id: 101,
  type: 'VOD',
  title: 'The Long Winter',
  rating: 16,
  advisors: [
    { key: 'Violence', id: 1 },
    { key: 'language', id: 2 },
  ],
};
const FULL_SCREEN: Partial<PlayerFields> = {
  playerIsFullscreen: true,
  playerConfig: { product: FILM },
};

/**
 * Renders the bar and then flushes, so tests look at it after promise work started by mounting has
 * had a chance to settle.
 */
async function drawTop(
  fields: Partial<PlayerFields>,
  props: Parameters<typeof UiPlayerGuiTop>[0] = {},
) {
  const drawn = renderOverPlayerStore(<UiPlayerGuiTop {...props} />, fields);
  await flush();
  return drawn;
}

beforeEach(() => {
  sender.reset();
  analytics.reset();
  vi.mocked(isIOS).mockReturnValue(false);
  tabletStore.setState({ isTablet: false });
  // Answers for channel 1 alone, the channelId of PROGRAMME; any other id finds no channel.
  installServices({
    [ServiceType.LIVE_MANAGER]: {
      channels: { get: (id: unknown) => (id === 1 ? CHANNEL : undefined) },
    },
  });
});
afterEach(() => {
  restoreServices();
  // The rating tests switch this on in the shared info object, so it is cleared here to keep it
  // from reaching later tests.
  info.ratingActive = undefined;
});

describe('UiPlayerGuiTop', () => {
  it('back sends VIDEO_STOP with the playing time, then clears the player', async () => {
    const order: unknown[] = [];
    const { actions, stop } = recordAnalyticsActions();
    // Notes with each dispatched action how many analytics actions exist at that moment. The
    // expected [CLEAR, 1] thus proves that VIDEO_STOP was sent before the player was cleared.
    const drawn = renderOverPlayerStore(<UiPlayerGuiTop />, { playerTime: 754 }, (action) =>
      order.push([action.type, actions.length]),
    );
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'common.back' }));
    stop();
    expect(actions).toEqual([{ eventType: 'VIDEO_STOP', params: { currentTime: 754 } }]);
    expect(order).toEqual([[PlayerAction.CLEAR, 1]]);
    expect(drawn.store.payloadsOf(PlayerAction.CLEAR)).toHaveLength(1);
  });

  it('shows the titles in full screen only: a film large over its metadata', async () => {
    const props = { title: 'The Long Winter', subtitle: 'Comedy • 2019', product: FILM };
    const { unmount } = await drawTop({}, props);
    expect(screen.queryByTestId('player-title')).not.toBeInTheDocument();
    unmount();
    await drawTop(FULL_SCREEN, props);
    expect(renderedStyle(screen.getByText('The Long Winter'), 'font-size')).toBe('16px');
    expect(renderedStyle(screen.getByText('Comedy • 2019'), 'font-size')).toBe('13px');
    expect(screen.queryByTestId('player-channel-logo')).not.toBeInTheDocument();
  });

  it('a programme: its channel’s logo, the channel small above the programme large, its line', async () => {
    tabletStore.setState({ isTablet: true });
    // The configuration holds the channel while the product prop holds the programme, so the
    // programme layout has to come from the prop.
    await drawTop(
      { ...FULL_SCREEN, playerConfig: { product: CHANNEL } },
      {
        title: 'Orvia One',
        subtitle: 'Evening News',
        programmeInfo: '20:00 - 21:30  |  News',
        product: PROGRAMME,
      },
    );
    expect(renderedStyle(screen.getByText('Orvia One'), 'font-size')).toBe('16px');
    expect(renderedStyle(screen.getByText('Evening News'), 'font-size')).toBe('20px');
    expect(screen.getByTestId('player-programme-info').textContent).toBe('20:00 - 21:30  |  News');
    expect(screen.getByTestId('player-channel-logo')).toBeInTheDocument();
  });

  it('shows the advert’s name as the title line while one plays', async () => {
    await drawTop(
      { ...FULL_SCREEN, playerIsAdPlaying: true, playerAdInfo: { adName: 'Spring Sale' } },
      { title: 'The Long Winter', subtitle: 'COMMON_SPONSORED', product: FILM },
    );
    expect(screen.getByTestId('player-title')).toHaveTextContent('Spring Sale');
  });

  // The advert case stays in full screen with a product set, conditions under which the advisories
  // component would draw, so the bar itself must leave it out.
  it.each<[string, Partial<PlayerFields>, boolean]>([
    ['in full screen', FULL_SCREEN, true],
    ['outside full screen', { playerConfig: { product: FILM } }, false],
    ['during an advert', { ...FULL_SCREEN, playerIsAdPlaying: true }, false],
  ])('advisors %s', async (_, fields, shown) => {
    await drawTop(fields, { product: FILM });
    expect(screen.queryByTestId('player-advisors') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('icon-r-violence')).toBeInTheDocument();
      expect(screen.getByTestId('icon-r-language')).toBeInTheDocument();
    }
  });

  it('the cast button there only calls onChromecastPress: no analytics, no panel', async () => {
    const onChromecastPress = vi.fn();
    const { actions, stop } = recordAnalyticsActions();
    await drawTop({}, { onChromecastPress });
    fireEvent.click(screen.getByRole('button', { name: 'glossary.cast' }));
    await flush();
    stop();
    expect(onChromecastPress).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
    expect(screen.queryByTestId('modal-bottom')).not.toBeInTheDocument();
  });

  it('without play services on Android there is no cast button', async () => {
    sender.playServices = 'serviceMissing';
    await drawTop(FULL_SCREEN);
    // The group itself remains in place and is merely empty, unlike under blocked controls, where
    // it is not drawn at all.
    expect(screen.getByTestId('player-top-right')).toBeEmptyDOMElement();
  });

  it('the right group sits 24 from the right, 24 from the top in full screen, at the top otherwise', async () => {
    const { unmount } = await drawTop(FULL_SCREEN);
    // A function, because the second render makes a new element and one kept from the first would
    // be stale.
    const group = () => screen.getByTestId('player-top-right');
    expect(renderedStyle(group(), 'right')).toBe('24px');
    expect(renderedStyle(group(), 'top')).toBe('24px');
    unmount();
    await drawTop({});
    expect(renderedStyle(group(), 'top')).toBe('0px');
  });

  it('the right group is gone while controls are blocked', async () => {
    await drawTop({ ...FULL_SCREEN, playerBlockControls: true });
    expect(screen.queryByTestId('player-top-right')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'glossary.cast' })).not.toBeInTheDocument();
  });

  it('the system AirPlay button stands before the cast button on iOS only', async () => {
    const { unmount } = await drawTop({});
    expect(screen.queryByTestId('airplay-button')).not.toBeInTheDocument();
    unmount();
    // Set before the second render; the hook before each test puts it back to false.
    vi.mocked(isIOS).mockReturnValue(true);
    await drawTop({});
    const group = screen.getByTestId('player-top-right');
    expect(group.firstElementChild).toBe(screen.getByTestId('airplay-button'));
    expect(group).toContainElement(screen.getByRole('button', { name: 'glossary.cast' }));
  });
});

describe('UiPlayerGuiRating', () => {
  beforeEach(() => {
    info.ratingActive = true;
  });

  it.each<[boolean, boolean, string]>([
    [true, true, '151px'],
    [true, false, '116px'],
    [false, true, '105px'],
    [false, false, '85px'],
  ])(
    'full screen %s, tablet %s: %s from the bottom, 24 from the right',
    (fullscreen, tablet, bottom) => {
      tabletStore.setState({ isTablet: tablet });
      renderOverPlayerStore(<UiPlayerGuiRating />, {
        playerIsFullscreen: fullscreen,
        playerConfig: { product: FILM },
      });
      const badge = screen.getByTestId('player-rating');
      // The film's rating is 16 yet the badge reads 18+, so the text is not simply the raw number.
      expect(badge).toHaveTextContent('18+');
      expect(renderedStyle(badge, 'bottom')).toBe(bottom);
      expect(renderedStyle(badge, 'right')).toBe('24px');
      expect(renderedStyle(badge, 'pointer-events')).toBe('none');
    },
  );

  it('is gone during an advert, and for a live channel', () => {
    const { unmount } = renderOverPlayerStore(<UiPlayerGuiRating />, {
      playerIsAdPlaying: true,
      playerConfig: { product: FILM },
    });
    expect(screen.queryByTestId('player-rating')).not.toBeInTheDocument();
    unmount();
    // Looks for the badge's text rather than its test id, since UiPlayerGuiRating does not check
    // the product type and may still draw its empty wrapper.
    renderOverPlayerStore(<UiPlayerGuiRating />, {
      playerConfig: { product: { ...CHANNEL, rating: 18 } },
    });
    expect(screen.queryByText('18+')).not.toBeInTheDocument();
  });
});

describe('reportNpawLiveProgramme', () => {
  it('reports id, title, duration and the main category’s key; id -1 when missing', () => {
    reportNpawLiveProgramme({
      id: 'p-1',
      title: 'Evening News',
      duration: 5400,
      mainCategory: { key: 'news', title: 'News' },
      since: 0,
    });
    // Without an id the report carries -1, while other absent fields stay undefined. The call with
    // no programme at all follows the same rule.
    reportNpawLiveProgramme({ title: 'Untitled' });
    reportNpawLiveProgramme();
    expect(analytics.calls).toEqual([
      {
        op: 'reportLiveProgrammeChange',
        programme: { id: 'p-1', title: 'Evening News', duration: 5400, genre: 'news' },
      },
      {
        op: 'reportLiveProgrammeChange',
        programme: { id: -1, title: 'Untitled', duration: undefined, genre: undefined },
      },
      {
        op: 'reportLiveProgrammeChange',
        programme: { id: -1, title: undefined, duration: undefined, genre: undefined },
      },
    ]);
  });

  it('a plug-in that fails is logged, never thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the fake fail with this error; the same object is expected in the log.
    analytics.failure = new Error('not started');
    expect(() => reportNpawLiveProgramme({ id: 1 })).not.toThrow();
    // The failure may surface through a promise, so queued callbacks run before the log is
    // checked.
    await flush();
    expect(error).toHaveBeenCalledWith(
      'Video analytics did not take the live programme change',
      analytics.failure,
    );
  });
});
