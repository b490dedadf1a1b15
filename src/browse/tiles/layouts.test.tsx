/*
 * Renders the tile layouts with Testing Library and reads sizes, colours, texts and picture
 * addresses back from the DOM. Each test starts from a phone-sized window, a new player store and
 * fake services with a fixed present time; a test that needs a tablet or another window sets it
 * before drawing. `draw` puts the element under the player context, and `pictureOf` and
 * `renderedStyle` read what came out. The download tests go one step further and follow a press
 * through to the player store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { saveOfflinePlayedTime } from '#/downloads/offlinePlayedTimes';
import { eventBus } from '#/core/events/EventBus';
import { hexToRgb } from '#/core/utils/colors';
import { createPlayerStore, type PlayerStore } from '#/playback/store/createPlayerStore';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  FakeListService,
  FakeSubscriberService,
  installServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import { renderedStyle } from '#/test/renderedStyle';
import { atWindow } from '#/test/window';
import { initStyles, themeNumber, themeText } from '#/ui/theme/theme';
import type { TileDimensions, TileLayoutProps, TileProduct } from './types';
import { UiTile } from './UiTile';
import { UiTileCircle } from './UiTileCircle';
import { UiTileLayoutDefault } from './UiTileLayoutDefault';
import { getTileMaxHeight, UiTileLayoutHero } from './UiTileLayoutHero';
import { UiTileLayoutLogo } from './UiTileLayoutLogo';
import { UiTileLayoutService } from './UiTileLayoutService';
import { UiTileLayoutWithDetails } from './UiTileLayoutWithDetails';
import { UiTileTitle } from './UiTileTitle';

// The action buttons draw themselves elsewhere; here each shows the style the card gives it.
vi.mock('#/downloads/offlinePlayedTimes', () => ({
  saveOfflinePlayedTime: vi.fn(() => Promise.resolve()),
}));
// Vitest hoists mocks above the imports, so the hero layout gets this button although it is
// imported higher up.
vi.mock('#/detail/buttons/UiWatchButton', () => ({
  UiWatchButton: ({ style }: { style?: object }) => <View testID="watch-button" style={style} />,
}));

/**
 * The present as the fake time service reports it; schedules below are placed around it, so
 * results do not depend on the real clock.
 */
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * Each record serves a different case: 701 has a picture for wide and for tall tiles, 702 has a
 * square one only, and 703 has an address template with a place for the width.
 */
const LOGOS = [
  {
    id: 701,
    images: {
      '16x9': [{ miniUrl: '/logos/701-wide.png' }],
      '3x4': [{ miniUrl: '/logos/701-tall.png' }],
    },
  },
  { id: 702, images: { '1x1': [{ miniUrl: '/logos/702-square.png' }] } },
  { id: 703, images: { '16x9': [{ templateUrl: '/logos/703.png?w={width:w}' }] } },
];

let store: PlayerStore;
let subscriber: FakeSubscriberService;

beforeEach(() => {
  // A phone-sized window is the starting point of every test here; tests for tablets or other
  // width bands call `atWindow` again before they draw or measure.
  atWindow(393, 852);
  store = createPlayerStore();
  subscriber = new FakeSubscriberService(true);
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.TIME]: { now: new Date(NOW) },
    [ServiceType.LOGOS]: { collection: { records: LOGOS } },
  });
  installFakeI18n({
    'season.indicator': 'S',
    'episode.indicator': 'E',
    'product.badge.soon': 'Soon',
  });
});
afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
  // The flag lives in a store shared by the whole module, so a tablet test would otherwise turn
  // the next one into a tablet test too. `act` lets components that still listen settle.
  act(() => tabletStore.setState({ isTablet: false }));
  initStyles();
});

/**
 * Reads `store` when it renders, so it hands down the store made for the current test, the same
 * one the assertions look at.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <PlayerContext value={store}>{children}</PlayerContext>
);
const draw = (element: ReactNode) => render(<>{element}</>, { wrapper });
const px = (value: number) => `${value}px`;

/** The address of the first picture drawn under an element. */
function pictureOf(element: Element): string | undefined {
  // The web rendering of an image paints it as a CSS background on an inner div, so that is
  // searched for rather than an `img` source. Only descendants are looked at, not the element
  // itself.
  const layer = [...element.querySelectorAll<HTMLElement>('div')].find((div) =>
    div.style.backgroundImage.startsWith('url('),
  );
  // Gives the part between the quotes of `url("...")`, or undefined when no picture layer was
  // found.
  return /url\("(.*)"\)/.exec(layer?.style.backgroundImage ?? '')?.[1];
}

/**
 * Has a picture in 16:9 only, with different mini and main addresses, so an address read back
 * tells which of the two was asked for.
 */
const film: TileProduct = {
  id: 'v1',
  type: 'VOD',
  title: 'Frost Line',
  lead: 'A border patrol in the longest winter.',
  genres: [{ name: 'Drama' }, { name: 'Comedy' }],
  images: { '16x9': [{ miniUrl: '/films/v1.jpg', mainUrl: '/films/v1-large.jpg' }] },
};
/**
 * Exactly 16:9, the one aspect for which `film` has a picture.
 */
const WIDE: TileDimensions = { width: 160, height: 90 };

describe('the default tile', () => {
  it('without title, release text or download control: no text block, a margin under the picture', () => {
    // The film has no release schedule and no download control is asked for, so turning the title
    // off leaves the text block with nothing to show.
    draw(<UiTileLayoutDefault product={film} size={WIDE} isTitleVisible={false} />);
    expect(screen.queryByTestId('tile-text')).toBeNull();
    expect(renderedStyle(screen.getByTestId('tile-picture'), 'margin-bottom')).toBe(
      px(themeNumber('$defaultPadding') / 4),
    );
  });

  it('with the title: the text block right under the picture', () => {
    draw(<UiTileLayoutDefault product={film} size={WIDE} />);
    expect(screen.getByTestId('tile-text')).toHaveTextContent('Frost Line');
    // The gap under the picture is dropped once texts follow; it would otherwise push them away
    // from it.
    expect(renderedStyle(screen.getByTestId('tile-picture'), 'margin-bottom')).toBe('0px');
  });

  it('a coming release shows its line even without the title', () => {
    // The schedule began an hour before the fixed present and ends two hours after it, so the
    // product counts as coming and its release falls on the same day.
    const coming = {
      ...film,
      displaySchedules: [{ type: 'SOON', since: NOW - HOUR, till: NOW + 2 * HOUR }],
    };
    installFakeI18n({ 'product.releaseTime.today': 'Today' });
    draw(<UiTileLayoutDefault product={coming} size={WIDE} isTitleVisible={false} />);
    expect(screen.getByTestId('release-time')).toHaveTextContent('Today');
  });

  it('is exactly as wide and high as its size, with the picture of the asked aspect', () => {
    const { container } = draw(<UiTileLayoutDefault product={film} size={WIDE} />);
    const picture = screen.getByTestId('tile-picture');
    expect([renderedStyle(picture, 'width'), renderedStyle(picture, 'height')]).toEqual([
      '160px',
      '90px',
    ]);
    // The mini address, not the main one: the default tile asks for the small picture.
    expect(pictureOf(picture)).toBe('/films/v1.jpg');
    expect(container.innerHTML).not.toContain('NaN');
  });

  it.each<[string, TileDimensions, string]>([
    ['taller than wide', { width: 120, height: 160 }, '/logos/701-tall.png'],
    ['wider than high', WIDE, '/logos/701-wide.png'],
  ])('asks for the logo in the aspect of a tile %s', (_, size, logo) => {
    // Logo 701 has both aspects, so the address shows which one the tile's shape led to: 120 by
    // 160 takes the tall picture, 160 by 90 the wide one.
    draw(<UiTileLayoutDefault product={{ ...film, logo: { id: 701 } }} size={size} />);
    expect(pictureOf(screen.getByTestId('tile-logo'))).toBe(logo);
  });

  // The episode row shows how the subtitle is put together: the indicators with numbers padded to
  // two digits, then 2700 seconds as 45 minutes. The film rows show that the continue-watching
  // flag alone gives no subtitle.
  it.each<[string, TileProduct, string | null]>([
    [
      'a continue-watching episode: serial title and numbers',
      {
        id: 20112,
        type: 'EPISODE',
        title: 'Coast Guard S1 E2',
        episode: 2,
        duration: 2700,
        isContinueWatching: true,
        season: {
          number: 1,
          serial: { title: 'Coast Guard', showSeasonNumber: true, showEpisodeNumber: true },
        },
      },
      'S01 E02 · 45m',
    ],
    ['a continue-watching film: no subtitle', { ...film, isContinueWatching: true }, null],
    ['a film elsewhere: no subtitle', film, null],
  ])('%s', (_, product, subtitle) => {
    draw(<UiTileLayoutDefault product={product} size={WIDE} />);
    expect(screen.queryByTestId('tile-subtitle')?.textContent ?? null).toBe(subtitle);
  });

  it('on a series page shows the genres of any product as its subtitle', () => {
    draw(<UiTileLayoutDefault product={film} size={WIDE} isDetailSeriesView />);
    expect(screen.getByTestId('tile-subtitle')).toHaveTextContent('Drama, Comedy');
  });

  it('shows the cheapest of the payment schedules', () => {
    // The lowest price sits in the second schedule and under its second payment method, so the
    // search has to cover both levels: 499 beats 799 and 599 and brings its own 48 hours along.
    const priced = {
      ...film,
      paymentSchedules: [
        { id: 1, duration: 72, prices: { CARD: 799 } },
        { id: 2, duration: 48, prices: { CARD: 599, PREPAID: 499 } },
      ],
    };
    draw(<UiTileLayoutDefault product={priced} size={WIDE} />);
    expect(screen.getByTestId('tile-price')).toHaveTextContent('€4.99 / 48h');
  });

  it.each<[string, TileLayoutProps]>([
    ['an unknown aspect', { product: film, aspect: 'panorama', size: undefined }],
    ['an unknown size class', { product: film, tilesSize: 'HUGE' }],
    ['a size that is no size', { product: film, size: { width: Number.NaN, height: 90 } }],
  ])('%s draws at the layout’s defaults', (_, props) => {
    const { container } = draw(<UiTileLayoutDefault {...props} />);
    // A second, plain tile is drawn beside the odd one and serves as the measure, so the test
    // holds whatever the default size is. The two come back in document order, the odd one first.
    draw(<UiTileLayoutDefault product={film} />);
    const [odd, plain] = screen.getAllByTestId('tile-picture');
    expect(renderedStyle(odd!, 'width')).toBe(renderedStyle(plain!, 'width'));
    expect(renderedStyle(odd!, 'height')).toBe(renderedStyle(plain!, 'height'));
    expect(container.innerHTML).not.toContain('NaN');
  });

  it('image lists, genres and schedules that are no lists count as empty', () => {
    // Each field that should be a list is a string, an object or a number here. The tile must
    // still draw: no subtitle, no price and the no-image picture.
    const odd = {
      id: 'x',
      type: 'VOD',
      title: 'Odd',
      images: 'none',
      genres: 'Drama',
      paymentSchedules: { price: 1 },
      displaySchedules: 7,
    } as unknown as TileProduct; // the wire's worst
    draw(<UiTileLayoutDefault product={odd} size={WIDE} isDetailSeriesView />);
    expect(screen.queryByTestId('tile-subtitle')).toBeNull();
    expect(screen.queryByTestId('tile-price')).toBeNull();
    expect(pictureOf(screen.getByTestId('tile-picture'))).toMatch(/no-image/);
  });
});

describe('the download control of an episode row', () => {
  // The same id appears in the episode, the stored item and the recorded play, which is how the
  // assertions follow one download through.
  const episode = { id: 20111, type: 'EPISODE', title: 'E1' };
  const stored = { id: 20111, item: { id: 20111, type: 'EPISODE' }, localUrl: 'file:///e1.mpd' };

  beforeEach(() => {
    installServices({
      [ServiceType.DOWNLOADS]: {
        isAvailable: true,
        // Reports a finished download, so a press on the control plays the copy instead of
        // starting a download.
        getStatus: () => Promise.resolve({ state: 'DOWNLOADED', progress: 100 }),
        getItem: () => stored,
        on: () => undefined,
        off: () => undefined,
      },
    });
  });

  async function playDownloaded() {
    draw(<UiTileLayoutDefault product={episode} size={WIDE} isDownloadButtonVisible />);
    const button = await screen.findByTestId('circle-progress');
    // The status arrives through a promise. Letting pending promises run inside `act` gives the
    // control time to learn that the download is finished before it is clicked.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(button);
  }

  it('plays the downloaded copy when the player holds nothing, noting its first play', async () => {
    await playDownloaded();
    // The time is the real clock's, not the fixed present, so any number is accepted.
    expect(saveOfflinePlayedTime).toHaveBeenCalledWith(20111, expect.any(Number));
    // The data reaches the store because `playerData` was empty before the press.
    expect(store.getState().playerData).toMatchObject({
      videoOfflineMode: true,
      productIdentifier: 20111,
    });
  });

  it('tells the player to drop what it holds instead', async () => {
    // Fills the player first. The press then takes the other branch of `handlePlayProduct`, which
    // sends false as the payload instead of the downloaded copy.
    store.dispatch({ type: 'SET_DATA', payload: { product: { id: 1 }, videoType: 'MOVIE' } });
    await playDownloaded();
    expect(store.getState().playerData).toBe(false);
  });
});

describe('the hero tile', () => {
  // The title is on by default here, though not in the component; a test's own props come last and
  // can turn it off.
  const hero = (props: Partial<TileLayoutProps> = {}) =>
    draw(<UiTileLayoutHero product={film} isTitleVisible {...props} />);
  const card = () => screen.getByTestId('tile-hero');
  const heightOf = (element: Element) => renderedStyle(element, 'height');

  it('on a 1024 × 768 tablet caps a card given 976 × 549 to 524.4 and cuts the picture', () => {
    // Window and tablet flag are both needed: the cap is computed from the window but applies only
    // when the flag is set.
    atWindow(1024, 768);
    act(() => tabletStore.setState({ isTablet: true }));
    hero({ size: { width: 976, height: 549 }, aspect: '16x9' });
    expect(heightOf(card())).toBe('524.4px');
    // The picture is the card's first child because it has to be painted under everything else. It
    // keeps 976 / (16 / 9) = 549 while the card is 524.4, and the hidden overflow checked below
    // cuts the rest.
    const image = card().firstElementChild!;
    expect(heightOf(image)).toBe('549px');
    expect(renderedStyle(card(), 'overflow-y')).toBe('hidden');
  });

  it('on a 393 × 852 phone keeps 361 × 481.33', () => {
    hero({ size: { width: 361, height: 481.33 } });
    expect(heightOf(card())).toBe('481.33px');
    expect(renderedStyle(card(), 'width')).toBe('361px');
  });

  it('the cap follows the window’s width band', () => {
    atWindow(1024, 768);
    expect(getTileMaxHeight({ top: 0, bottom: 0 }, { height: 768 })).toBeCloseTo(524.4);
    // Must precede the call, since the menu's size is read from the theme at that moment. The
    // result is 1000 - 20 - 10 - 168 - 67.2 = 734.8.
    atWindow(700, 1000);
    // The bottom menu's icon and its margin are smaller in this band: 67.2.
    expect(getTileMaxHeight({ top: 20, bottom: 10 }, { height: 1000 })).toBeCloseTo(734.8);
    // Missing insets or a missing window give 0 rather than an error.
    expect(getTileMaxHeight(undefined, { height: 1000 })).toBe(0);
    expect(getTileMaxHeight({ top: 0, bottom: 0 }, null)).toBe(0);
  });

  it('draws the title white at 32, the lead on at most 3 lines and 550 wide', () => {
    hero({ size: { width: 361, height: 481.33 } });
    // Looked up inside the title block, so the style is read from the text element itself and not
    // from its container.
    const title = within(screen.getByTestId('tile-title')).getByText('Frost Line');
    expect(renderedStyle(title, 'color')).toBe(cssColour(themeText('$white')));
    expect(renderedStyle(title, 'font-size')).toBe('32px');
    const lead = screen.getByTestId('hero-lead');
    expect(renderedStyle(lead, '-webkit-line-clamp')).toBe('3');
    expect(renderedStyle(lead, 'max-width')).toBe('550px');
  });

  it('the carousel’s card has no lead', () => {
    // The film does have a lead, so its absence comes from the flag and not from empty data.
    hero({ size: { width: 361, height: 481.33 }, isLeadVisible: false });
    expect(screen.queryByTestId('hero-lead')).toBeNull();
  });

  // The phone style sets no minimum width, which reads back as 0px; the tablet style adds 250 to
  // its 30 %.
  it.each<[string, boolean, { width: string; minWidth: string }]>([
    ['a phone', false, { width: '100%', minWidth: '0px' }],
    ['a tablet', true, { width: '30%', minWidth: '250px' }],
  ])('its buttons on %s, in a row at most 486 wide', (_, isTablet, expected) => {
    act(() => tabletStore.setState({ isTablet }));
    hero({ size: { width: 361, height: 481.33 } });
    expect(renderedStyle(screen.getByTestId('hero-buttons'), 'max-width')).toBe('486px');
    const button = screen.getByTestId('watch-button');
    expect({
      width: renderedStyle(button, 'width'),
      minWidth: renderedStyle(button, 'min-width'),
    }).toEqual(expected);
  });

  it('a banner card shows badge, title, metadata, lead and the info circle alone', () => {
    // `showAllButtons` removes the action buttons on both sides of the info circle, while the
    // texts above depend on other props and stay. The year is added to give the metadata line
    // something to show.
    hero({
      product: { ...film, year: 2020 },
      size: { width: 361, height: 481.33 },
      showAllButtons: false,
    });
    const row = screen.getByTestId('hero-buttons');
    expect(within(row).queryByTestId('watch-button')).toBeNull();
    expect(within(row).getByTestId('hero-info')).toBeInTheDocument();
    expect(screen.getByTestId('hero-lead')).toBeInTheDocument();
    expect(screen.getByTestId('badge-row')).toBeInTheDocument();
    expect(screen.getByTestId('metadata')).toHaveTextContent('2020');
    expect(screen.getByTestId('tile-title')).toHaveTextContent('Frost Line');
  });

  it('the info circle: 48 round with a 2-point red border and a glyph of 26', () => {
    hero({ size: { width: 361, height: 481.33 } });
    // The drawn circle is an inner element with its own test id; `hero-info` is the pressable area
    // around it.
    const circle = screen.getByTestId('hero-info-circle');
    expect(renderedStyle(circle, 'width')).toBe('48px');
    expect(renderedStyle(circle, 'height')).toBe('48px');
    // Half of 48, so the corners meet in a full circle.
    expect(renderedStyle(circle, 'border-top-left-radius')).toBe('24px');
    expect(renderedStyle(circle, 'border-top-width')).toBe('2px');
    expect(renderedStyle(circle, 'border-top-color')).toBe(cssColour(themeText('$red')));
    expect(within(circle).getByTestId('icon-info')).toHaveAttribute('height', '26');
  });

  it('a press on the info circle is the tile’s press, once', () => {
    const events: unknown[] = [];
    // Counts ACTION events on the shared bus, which is how a press on a tile becomes visible from
    // outside.
    const listener = (payload: unknown) => events.push(payload);
    eventBus.on(eventBus.EventType.ACTION, listener);
    // Drawn through `UiTile`, not the layout alone, because the circle takes its press handler
    // from the context around it.
    draw(<UiTile product={film} layout="HERO" size={{ width: 361, height: 481.33 }} />);
    fireEvent.click(screen.getByTestId('hero-info'));
    fireEvent.click(screen.getByTestId('tile-hero'));
    // The bus outlives the test, so the listener comes off before the assertions, where a failure
    // would skip the rest.
    eventBus.off(eventBus.EventType.ACTION, listener);
    // One event for the circle and one for the card. If the circle's press also travelled up to
    // the card, there would be three.
    expect(events).toHaveLength(2);
    // The card's own buttons are no buttons inside another.
    expect(screen.getByTestId('tile')).not.toHaveAttribute('role', 'button');
    expect(screen.getByTestId('hero-info')).toHaveAttribute('role', 'button');
  });
});

/** A theme colour as the browser writes it back. */
function cssColour(hex: string): string {
  // The browser reports `rgb(r, g, b)` whatever form the style was written in, so the hex value is
  // converted before comparing.
  const [r, g, b] = hexToRgb(hex);
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Lets colours be compared when one side is written without blanks after the commas; null and
 * undefined count as empty text.
 */
const withoutBlanks = (text: string | null | undefined) => (text ?? '').replace(/\s/g, '');

describe('the product logo', () => {
  const logo = () => screen.getByTestId('tile-logo');

  // Three ways to end up without a logo: no reference, an id that matches no record, and record
  // 702, which has a square picture only while this tile is wide.
  it.each<[string, TileProduct]>([
    ['without a logo', film],
    ['with a logo id no record has', { ...film, logo: { id: 999 } }],
    ['with a logo record without a picture for the aspect', { ...film, logo: { id: 702 } }],
  ])('is invisible %s, and the tile looks the same', (_, product) => {
    const { container } = draw(<UiTileLayoutDefault product={product} size={WIDE} />);
    expect(renderedStyle(logo(), 'opacity')).toBe('0');
    expect(pictureOf(logo())).toBeUndefined();
    // The whole markup is compared with that of a film without a logo, so a leftover wrapper,
    // label or style would be noticed too.
    const plain = draw(<UiTileLayoutDefault product={film} size={WIDE} />);
    expect(container.innerHTML).toBe(plain.container.innerHTML);
  });

  it('shows its record’s picture once found', () => {
    draw(<UiTileLayoutDefault product={{ ...film, logo: { id: 701 } }} size={WIDE} />);
    // The logo element is present in either case; opacity alone separates found from not found.
    expect(renderedStyle(logo(), 'opacity')).toBe('1');
  });

  it('sizes a templated logo to the tile’s width', () => {
    draw(<UiTileLayoutDefault product={{ ...film, logo: { id: 703 } }} size={WIDE} />);
    // The tile is 160 wide but the address carries 200, so the width is not put into the template
    // unchanged.
    expect(pictureOf(logo())).toBe('/logos/703.png?w=200');
  });
});

describe('the logo tile', () => {
  // The fixed present lies between `since` and `till`, so the coming badge is due. The square
  // picture matches the logo tile's default aspect.
  const soon: TileProduct = {
    ...film,
    images: { '1x1': [{ miniUrl: '/films/v1-square.jpg' }] },
    displaySchedules: [{ type: 'SOON', since: NOW - HOUR, till: NOW + 2 * HOUR }],
  };

  it('keeps the picture at 45 % each way, centred and shown whole', () => {
    draw(<UiTileLayoutLogo product={soon} size={{ width: 120, height: 120 }} />);
    const picture = screen.getByTestId('tile-logo-picture');
    expect([renderedStyle(picture, 'width'), renderedStyle(picture, 'height')]).toEqual([
      '45%',
      '45%',
    ]);
    expect(pictureOf(picture)).toBe('/films/v1-square.jpg');
    // The scaling mode is set on the layer that carries the background image, not on the outer
    // element with the test id.
    const layer = [...picture.querySelectorAll('div')].find((div) => div.style.backgroundImage);
    expect(renderedStyle(layer!, 'background-size')).toBe('contain');
    const box = screen.getByTestId('tile-picture');
    expect(renderedStyle(box, 'justify-content')).toBe('center');
    expect(renderedStyle(box, 'align-items')).toBe('center');
  });

  it('shows the badge of a coming product without its countdown, and no title', () => {
    draw(<UiTileLayoutLogo product={soon} size={{ width: 120, height: 120 }} />);
    // The pattern is anchored at both ends, so a countdown next to the word would fail the test.
    // The logo tile passes `hideTimer` for this.
    expect(screen.getByTestId('badge')).toHaveTextContent(/^Soon$/);
    expect(screen.queryByTestId('tile-title')).toBeNull();
  });
});

describe('the service tile', () => {
  it.each<[string, string]>([
    ['CATCH_UP', 'product-catchup'],
    ['DOWNLOAD', 'download'],
    ['MAX_BITRATE', 'max_bitrate'],
    ['N_PVR', 'product-recorder'],
    ['NO_ADVERTISING', 'no_advertising'],
    ['TIMESHIFT', 'product-timeshift'],
    ['VIDEO_SESSION_LIMIT', 'video_session_limit'],
  ])('%s: the glyph %s on the plain box, no picture', (type, glyph) => {
    // The product keeps the film's pictures, so the missing picture below shows that the layout
    // ignores them, not that there were none.
    draw(<UiTileLayoutService product={{ ...film, type }} size={WIDE} />);
    const box = screen.getByTestId('tile-picture');
    const icon = within(box).getByTestId('icon-' + glyph);
    // The expected size is read from the theme, as the layout does, so changing the font size
    // there does not break the test.
    expect(icon).toHaveAttribute('height', String(themeNumber('$fontSizeXXl')));
    expect(renderedStyle(box, 'background-color')).toBe(cssColour(themeText('$colorBgSecondary')));
    expect(pictureOf(box)).toBeUndefined();
  });

  it('names the service and its cheapest price under the box', () => {
    const service = {
      id: 'svc',
      type: 'MAX_BITRATE',
      title: 'Full HD',
      paymentSchedules: [
        { id: 1, duration: 720, prices: { CARD: 299 } },
        { id: 2, duration: 24, prices: { CARD: 99 } },
      ],
    };
    draw(<UiTileLayoutService product={service} size={WIDE} />);
    // Title and price are separate elements, but text content joins them without a blank. The
    // cheaper schedule wins although it is listed second: 99 for 24 hours against 299 for 720.
    expect(screen.getByTestId('tile-title')).toHaveTextContent('Full HD€0.99 / 24h');
  });
});

describe('the detailed tile', () => {
  it('fades the picture into the card and shows at most 3 lines of lead, no title by default', () => {
    const { container } = draw(<UiTileLayoutWithDetails product={film} size={WIDE} />);
    const background = themeText('$colorBgPrimary');
    // The gradient is drawn as SVG, so the fade is read from its stops: the first must be fully
    // transparent and the last fully opaque, which is where the picture meets the card.
    const opacities = [...container.querySelectorAll('stop')].map((stop) =>
      Number(stop.getAttribute('stop-opacity')),
    );
    expect(opacities[0]).toBe(0);
    expect(opacities.at(-1)).toBe(1);
    const colour = container.querySelector('stop')?.getAttribute('stop-color');
    // Blanks are taken out on both sides, because only the rendering of the numbers matters and
    // not the spacing in `rgb(...)`.
    expect(withoutBlanks(colour)).toBe(withoutBlanks(cssColour(background)));
    expect(renderedStyle(screen.getByTestId('tile-lead'), '-webkit-line-clamp')).toBe('3');
    // This layout gives `isTitleVisible` no default, so leaving it out means no title, unlike on
    // the default and service tiles.
    expect(screen.queryByTestId('tile-title')).toBeNull();
  });

  it('shows the title on one line when the host asks', () => {
    draw(<UiTileLayoutWithDetails product={film} size={WIDE} isTitleVisible />);
    const title = within(screen.getByTestId('tile-title')).getByText('Frost Line');
    // A single line is cut by `text-overflow` and needs no line clamp on the web; the clamp
    // appears from two lines up, which is why it is empty here.
    expect(renderedStyle(title, 'text-overflow')).toBe('ellipsis');
    expect(renderedStyle(title, '-webkit-line-clamp')).toBe('');
  });
});

describe('the circular tile', () => {
  // A category with no pictures; the test that needs one borrows the film's.
  const category: TileProduct = {
    id: 501,
    type_: 'CATEGORY',
    type: 'VOD',
    title: 'Films and more films',
  };

  it('keeps the title within the circle’s width, centred', () => {
    draw(<UiTileCircle product={category} size={{ width: 90, height: 90 }} />);
    const title = screen.getByText('Films and more films');
    expect(renderedStyle(title, 'text-align')).toBe('center');
    // The limit sits on the wrapper around the title block, so the parent is measured and not the
    // block itself.
    expect(renderedStyle(screen.getByTestId('tile-title').parentElement!, 'max-width')).toBe(
      '90px',
    );
  });

  it('draws a round box of its size with the picture in it', () => {
    draw(
      <UiTileCircle
        product={{ ...category, images: film.images }}
        size={{ width: 90, height: 90 }}
        aspect="16x9"
      />,
    );
    const circle = screen.getByTestId('tile-circle-content');
    expect(renderedStyle(circle, 'width')).toBe('90px');
    // The radius is ten times the theme's padding, not half of the 90-point box; a radius larger
    // than half the box still draws a circle.
    expect(renderedStyle(circle, 'border-top-left-radius')).toBe(
      px(themeNumber('$defaultPadding') * 10),
    );
    expect(pictureOf(circle)).toBe('/films/v1.jpg');
  });
});

describe('the title block', () => {
  it('keeps a long title to two lines', () => {
    // The repeated text ends in a blank, so both the text sought and the text found are trimmed
    // before the exact match.
    const long = { type: 'VOD', title: 'A very long title '.repeat(8) };
    draw(<UiTileTitle product={long} />);
    const title = within(screen.getByTestId('tile-title')).getByText(long.title.trim(), {
      normalizer: (text) => text.trim(),
    });
    // Two lines is the block's own default; the detailed tile overrides it with one.
    expect(renderedStyle(title, '-webkit-line-clamp')).toBe('2');
  });
});
