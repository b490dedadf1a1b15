/*
 * Renders page sections through UiSection and checks what each layout draws: its tiles and their
 * sizes, the headline, the view-all tile, the placeholders and what happens on a press. The tile
 * components are replaced by stubs that push their props into one shared list, so a test reads
 * sizes, flags and layout from that list and the order and count of tiles from the screen.
 * Navigation, deep links and the programme fill are mocked as well. The window, the services and
 * the shared list are set anew before each test, so a test that needs another window sets it
 * before it renders. Smaller geometry functions are called directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { AppDirection } from '#/core/constants/ui';
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { info } from '#/data/info/Info';
import { currentLanguage } from '#/i18n/currentLanguage';
import { fillPrograms } from '#/playback/succession/programmes';
import { getCurrentRoute, navigate } from '#/shell/routing/navigation';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { renderedStyle } from '#/test/renderedStyle';
import { atWindow } from '#/test/window';
import { initStyles } from '#/ui/theme/theme';
import type { UiTileProps } from '../tiles/types';
import { getBannerCarouselHeight } from './bannerCarouselHeight';
import type { SectionRecord } from './sectionFields';
import { getBannerShape } from './useBannerShape';
import { getSectionLayoutComponent, UiSection } from './UiSection';
import { UiSectionLayoutEpgChannel } from '../live/UiSectionLayoutEpgChannel';
import { UiSectionLayoutSchedule } from '../live/UiSectionLayoutSchedule';
import { getTopTenGeometry } from './UiSectionLayoutOneLineTop';
import { UiSectionLayoutTwoLinesSkeleton } from './UiSectionLayoutTwoLines';

// Tiles stand for themselves: each records what its rail told it.
const tiles: UiTileProps[] = [];
// Vitest lifts this call above the imports, so the factory may run before the list exists. It
// touches the list only inside the component, which runs at render time when the list is ready.
vi.mock('../tiles/UiTile', () => ({
  UiTile: (props: UiTileProps) => {
    tiles.push(props);
    return <Text testID="tile">{String(props.product.id)}</Text>;
  },
}));
// Pushes into the same list as the plain tile but under another test id, which is how the round
// rail's test tells the two apart.
vi.mock('../tiles/UiTileCircle', () => ({
  UiTileCircle: (props: UiTileProps) => {
    tiles.push(props);
    return <Text testID="tile-circle">{String(props.product.id)}</Text>;
  },
}));
// The icon's name goes into the test id, so the top ten test can read the rank from it, for
// example "icon-label-top10-1".
vi.mock('#/ui/icons/UiIcon', () => ({
  UiIcon: ({ name }: { name?: string }) => <Text testID={'icon-' + String(name)} />,
}));
// Returns undefined until a test gives it a promise. Tests whose elements include a LIVE product
// do so, because their rails wait for the fill to end.
vi.mock('#/playback/succession/programmes', () => ({ fillPrograms: vi.fn() }));
// The route is a new but equal object on each call. The assertions compare by content, so asking
// for it again inside an expectation still matches.
vi.mock('#/shell/routing/navigation', () => ({
  navigate: vi.fn(),
  getCurrentRoute: vi.fn(() => ({ name: 'COMMON_MAIN', key: 'main-1' })),
}));
vi.mock('#/shell/routing/onDeeplinkPress', () => ({ onDeeplinkPress: vi.fn() }));

/**
 * One object serves the whole run, so its calls must be cleared after each test or they would
 * count in the next.
 */
const monitor = { saveSectionReference: vi.fn() };

beforeEach(() => {
  // The default is a narrow portrait window; sizes such as 176 by 99 in the tests below hold at
  // this width.
  atWindow(393, 852);
  // Emptied in place, because the mocked tiles hold on to this very array.
  tiles.length = 0;
  // With this subscriber, a film whose restrictionType is SUBSCRIBER is left out of the hero,
  // which the pagination dots test relies on.
  installServices({
    [ServiceType.SUBSCRIBER]: new FakeSubscriberService(false),
    [ServiceType.APPLICATION_MONITOR]: monitor,
  });
  installFakeI18n({ 'glossary.viewAll': 'View all' });
});
afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
  vi.mocked(navigate).mockClear();
  vi.mocked(onDeeplinkPress).mockClear();
  // Reset rather than cleared: tests give this mock a result of their own, pending or failing, and
  // clearing would drop only the recorded calls and let that result leak into the next test.
  vi.mocked(fillPrograms).mockReset();
  monitor.saveSectionReference.mockClear();
  initStyles();
});

/**
 * The extra fields are spread last, so they can override the id, type or title as well as add to
 * them.
 */
const film = (id: number, extra: object = {}) => ({
  id,
  type: 'VOD',
  title: 'Film ' + id,
  ...extra,
});
/**
 * Ids start at 1 and follow the order of the list, so an id on the screen also tells the element's
 * place.
 */
const films = (count: number) => Array.from({ length: count }, (_, index) => film(index + 1));

/**
 * The elements come after the spread fields, so a list inside the fields would be overwritten.
 * Each call builds a new Products, which the banner test uses to stand for a changed list.
 */
function section(fields: SectionRecord, elements: object[] = films(3)): SectionRecord {
  return { id: 10, title: 'Picks', ...fields, elements: new Products({ records: elements }) };
}

/**
 * One width and height pair per tile render, in render order; a tile drawn twice appears twice.
 */
const sizes = () => tiles.map((tile) => [tile.size?.width, tile.size?.height]);

describe('dispatch', () => {
  // Layouts without a component of their own here, a name unknown to the app and no layout at all
  // fall back to the same rail.
  it.each([['GRID'], ['EPG_FULL'], ['SOMETHING_NEW'], [undefined]])(
    'draws a section of layout %s as a one-line rail',
    (layout) => {
      render(<UiSection section={section({ layout })} />);
      expect(screen.getByTestId('section-rail')).toBeTruthy();
      expect(screen.getAllByTestId('tile')).toHaveLength(3);
    },
  );

  // Compares the components themselves, so neither has to be rendered with its guide data.
  it('gives a page row of one channel the guide’s channel row, and a schedule its days', () => {
    expect(getSectionLayoutComponent('EPG_CHANNEL')).toBe(UiSectionLayoutEpgChannel);
    expect(getSectionLayoutComponent('SCHEDULE')).toBe(UiSectionLayoutSchedule);
  });

  // The section still has the title "Picks", so empty markup proves that the headline goes too and
  // not just the tiles.
  it.each([['ONE_LINE'], ['HERO'], ['ONE_LINE_TOP'], ['TWO_LINES'], ['BANNER']])(
    'leaves an empty section of layout %s out entirely',
    (layout) => {
      const { container } = render(<UiSection section={section({ layout }, [])} />);
      expect(container.innerHTML).toBe('');
    },
  );

  // The headline layout is the exception to the rule above: its title is its content, so having no
  // elements does not remove it.
  it('draws an empty headline section as a title row with half a padding above and below', () => {
    render(<UiSection section={section({ layout: 'SECTION_HEADLINE' }, [])} />);
    const row = screen.getByTestId('section-headline');
    expect(row.textContent).toBe('Picks');
    expect(renderedStyle(row, 'padding-top')).toBe('8px');
    expect(renderedStyle(row, 'padding-bottom')).toBe('8px');
  });

  // NaN is not equal to itself, so code that compares the last id with the new one by === would
  // see a change on each render. Three tiles after the second render show that the section neither
  // loops nor doubles.
  it('draws a section whose id equals nothing, not even itself, once', () => {
    const { rerender } = render(<UiSection section={section({ id: Number.NaN })} />);
    rerender(<UiSection section={section({ id: Number.NaN })} />);
    expect(screen.getAllByTestId('tile')).toHaveLength(3);
  });

  it('counts elements that are no list as none', () => {
    // Written out by hand because the section helper would replace the bad elements with a real
    // list.
    const { container } = render(<UiSection section={{ id: 1, elements: 'oops' }} />);
    expect(container.innerHTML).toBe('');
  });

  it('tells the monitor the section touched last, and the touched control still gets the press', () => {
    render(<UiSection section={section({ catalog: true, sectionReference: 'home/picks' })} />);
    const headline = screen.getByTestId('section-headline');
    // The press is played as a browser sends it, pointer first and click after. Exactly one
    // navigation shows that noting the touch neither swallows the press nor doubles it.
    fireEvent.pointerUp(headline);
    fireEvent.click(headline);
    expect(monitor.saveSectionReference).toHaveBeenCalledWith('home/picks');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the headline', () => {
  // A catalogue wins over a link when both are given. The ${FO_URL} part stands in single quotes,
  // so it is plain text and not filled in by JavaScript.
  it.each<[string, SectionRecord, 'catalogue' | 'link' | 'none']>([
    ['catalog', { catalog: 'films' }, 'catalogue'],
    ['catalog and urlApp', { catalog: 'films', urlApp: '${FO_URL}/films' }, 'catalogue'],
    ['urlApp alone', { urlApp: '${FO_URL}/films' }, 'link'],
    ['neither', {}, 'none'],
  ])('with %s opens the right target', (_, fields, target) => {
    const shown = section({ layout: 'SECTION_HEADLINE', ...fields });
    render(<UiSection section={shown} />);
    fireEvent.click(screen.getByTestId('section-headline'));
    if (target === 'catalogue') {
      // The headline also passes the route it was pressed on, whereas the view-all tile further
      // down sends the product alone.
      expect(navigate).toHaveBeenCalledWith('CATALOG', {
        product: shown,
        previousRoute: getCurrentRoute(),
      });
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    // With neither target both mocks stay untouched, so a press on a plain title does nothing.
    expect(onDeeplinkPress).toHaveBeenCalledTimes(target === 'link' ? 1 : 0);
    // The query form returns null for a missing element, where the get form would throw before the
    // comparison.
    expect(screen.queryByTestId('section-headline-action') !== null).toBe(target !== 'none');
  });

  // An empty label counts as missing and falls back to the translated text. The headline action
  // and the view-all tile must agree on the label.
  it.each([
    ['', 'View all'],
    [undefined, 'View all'],
    ['All films', 'All films'],
  ])('labels the action %j as %s', (label, shown) => {
    render(<UiSection section={section({ catalog: true, viewAllLabel: label })} />);
    expect(screen.getByTestId('section-headline-action').textContent).toBe(shown);
    expect(screen.getByTestId('tile-view-all').textContent).toBe(shown);
  });

  it('sets the title in bold at 18 and the action in the brand red', () => {
    render(<UiSection section={section({ catalog: true })} />);
    const title = screen.getByRole('heading');
    expect(renderedStyle(title, 'font-size')).toBe('18px');
    // The weight is looked for in the name of the font family, not in font-weight.
    expect(renderedStyle(title, 'font-family')).toMatch(/Bold/i);
    const action = within(screen.getByTestId('section-headline-action')).getByText('View all');
    expect(renderedStyle(action, 'color')).toBe('rgb(244, 0, 0)');
  });

  // React throws when it is given a plain object as a child, so such a title must be dropped
  // before it reaches the text.
  it('shows no title that is not text', () => {
    render(<UiSection section={section({ title: { en: 'x' } })} />);
    expect(screen.queryByTestId('section-headline')).toBeNull();
  });
});

describe('one-line rails at 393', () => {
  // The section asks for 3x4 and XL, and neither shows up in the result. The second element has
  // type VOD but type_ CATEGORY, and gets the category's square tile, so type_ decides. The
  // channel reports aspect 1x1 yet keeps the 16x9 box, 176 × 9 / 16 = 99.
  it('sizes tiles by kind, whatever the section asks for', async () => {
    const elements = [
      film(1),
      { id: 2, type_: 'CATEGORY', type: 'VOD', title: 'Drama' },
      { id: 3, type: 'LIVE', title: 'Channel' },
    ];
    // The LIVE element makes the rail wait for the fill, so the mock has to return a promise here.
    vi.mocked(fillPrograms).mockResolvedValue(undefined);
    render(<UiSection section={section({ tilesAspect: '3x4', tilesSize: 'XL' }, elements)} />);
    // Lets the resolved fill run its callbacks inside act, so that the tiles replace the
    // placeholders before they are read.
    await act(() => Promise.resolve());
    // A tile may render more than once; keyed by id, the last props win while the order of first
    // appearance is kept.
    const drawn = new Map(tiles.map((tile) => [tile.product.id, tile]));
    expect(
      [...drawn.values()].map((tile) => [
        tile.aspect,
        tile.tilesSize,
        tile.size?.width,
        tile.size?.height,
      ]),
    ).toEqual([
      ['16x9', 'S', 176, 99],
      ['1x1', 'XS', 115, 115],
      ['1x1', 'S', 176, 99],
    ]);
  });

  // The two widths sit on either side of a step: one pixel more of window takes the tile from 262
  // down to 172.
  it.each([
    [575, 262],
    [576, 172],
  ])('at a width of %i gives class S tiles %i wide', (width, tileWidth) => {
    atWindow(width, 852);
    render(<UiSection section={section({})} />);
    expect(tiles[0]?.size?.width).toBe(tileWidth);
  });

  it('closes the rail with a view-all tile of the last tile’s size that opens the catalogue', () => {
    const shown = section({ catalog: true });
    render(<UiSection section={shown} />);
    // No film is marked last although the third ends the list, because the view-all tile follows
    // it.
    expect(tiles.map((tile) => [tile.isFirst, tile.isLast])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    // The width is read from the first child, not from the pressable element that carries the test
    // id.
    const viewAll = screen.getByTestId('tile-view-all');
    expect(renderedStyle(viewAll.firstElementChild!, 'width')).toBe('176px');
    fireEvent.click(viewAll);
    expect(navigate).toHaveBeenCalledWith('CATALOG', { product: shown });
  });

  // Without a catalogue nothing follows the film, so the last flag goes to the tile itself.
  it('marks a lone tile first and last when nothing follows it', () => {
    render(<UiSection section={section({}, [film(1)])} />);
    expect(tiles.map((tile) => [tile.isFirst, tile.isLast])).toEqual([[true, true]]);
    expect(screen.queryByTestId('tile-view-all')).toBeNull();
  });

  it('shows the headline bar and ten placeholders until the channels’ fill ends, even failed', async () => {
    // The promise runs its executor at once, so the variable is set before it is used; the
    // exclamation mark tells the compiler what it cannot see.
    let fail!: (error: Error) => void;
    vi.mocked(fillPrograms).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    render(<UiSection section={section({}, [film(1), { id: 9, type: 'LIVE' }])} />);
    // The number of placeholders is fixed and does not follow the section's two elements.
    expect(screen.getAllByTestId('tile-skeleton')).toHaveLength(10);
    expect(screen.queryByTestId('tile')).toBeNull();
    // The callback returns a promise, so act waits for the rejection to be handled and the rail to
    // redraw before the next line looks at the screen.
    await act(() => {
      fail(new Error('no guide'));
      return Promise.resolve();
    });
    expect(screen.queryByTestId('tile-skeleton')).toBeNull();
    expect(screen.getAllByTestId('tile')).toHaveLength(2);
  });

  // The heights follow from width and shape: 176 × 4 / 3 is about 234.67 for the 3x4 collection,
  // 115 for the square logo, and 255 × 9 / 16 = 143.4375 for the promotional tile.
  it.each<[string, string, number[], boolean]>([
    ['COLLECTION', 'tile', [176, 234.66666666666666], true],
    ['LOGO', 'tile', [115, 115], true],
    ['ONE_LINE_PROMOTIONAL', 'tile', [255, 143.4375], true],
  ])('the %s rail has its own tiles and a view-all tile', (layout, testId, size, viewAll) => {
    render(<UiSection section={section({ layout, catalog: true })} />);
    expect(screen.getAllByTestId(testId)).toHaveLength(3);
    expect(sizes()[0]).toEqual(size);
    expect(screen.queryByTestId('tile-view-all') !== null).toBe(viewAll);
    // The collection hands its layout on under another name, so tiles follow the product type.
    expect(tiles[0]?.layout).toBe(layout === 'COLLECTION' ? undefined : layout);
    // Logo and promotional tiles keep their full end gap before the view-all tile.
    expect(tiles[2]?.isLast).toBe(layout !== 'COLLECTION');
  });

  // The catalog flag is set on purpose, as it is what adds the closing tile to the other rails.
  it('never closes the round rail with a view-all tile', () => {
    render(<UiSection section={section({ layout: 'ONE_LINE_ROUND', catalog: true })} />);
    expect(screen.getAllByTestId('tile-circle')).toHaveLength(3);
    expect(screen.queryByTestId('tile-view-all')).toBeNull();
  });

  it('shows no headline for a promotional title of blanks, but does for a one-line one', () => {
    render(<UiSection section={section({ layout: 'ONE_LINE_PROMOTIONAL', title: '  ' })} />);
    expect(screen.queryByTestId('section-headline')).toBeNull();
    // The first section stays mounted beside this one, so a single headline on the screen belongs
    // to the one-line rail, and the promotional one still has none.
    render(<UiSection section={section({ layout: 'ONE_LINE', title: '  ' })} />);
    expect(screen.getAllByTestId('section-headline')).toHaveLength(1);
  });
});

describe('banner, billboard and hero', () => {
  // The height follows from width and aspect: 361 × 4 / 3 is about 481.33, 804 × 9 / 16 = 452.25
  // and 720 × 9 / 16 = 405. The last window is portrait and still gets 16x9, so orientation alone
  // does not choose the shape.
  it.each([
    [393, 852, '3x4', 361, 481.3333333333333],
    [852, 393, '16x9', 804, 452.25],
    [768, 1024, '16x9', 720, 405],
  ])('at %i × %i gives %s tiles of %i × %f', (width, height, aspect, tileWidth, tileHeight) => {
    atWindow(width, height);
    expect(getBannerShape({ width, height }, 'BANNER')).toEqual({
      aspect,
      size: { width: tileWidth, height: tileHeight },
    });
  });

  it('keeps the banner’s pick while its element list stays the same', () => {
    // With three films, 0.7 × 3 = 2.1 points at index 2, the film with id 3. The later value 0
    // would point at film 1, so a second pick would show.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.7);
    const shown = section({ layout: 'BANNER' });
    const { rerender } = render(<UiSection section={shown} />);
    random.mockReturnValue(0);
    // The section is a new object but holds the same Products, so the pick must hang on the list
    // and not on the section.
    rerender(<UiSection section={{ ...shown }} />);
    expect(tiles.map((tile) => tile.product.id)).toEqual([3, 3]);
    expect(tiles[0]).toMatchObject({ layout: 'BANNER', showAllButtons: false, tilesSize: 'XL' });
    // A new list forces a new pick, and with random at 0 that is the first film.
    rerender(<UiSection section={section({ layout: 'BANNER' }, films(2))} />);
    expect(tiles.at(-1)?.product.id).toBe(1);
  });

  // The banner passes an explicit false for this flag; the billboard leaves it undefined.
  it('leaves the billboard its buttons', () => {
    render(<UiSection section={section({ layout: 'BILLBOARD' }, [film(1)])} />);
    expect(tiles[0]).toMatchObject({ layout: 'BILLBOARD', showAllButtons: undefined });
  });

  it('lists only what the viewer may see, with one dot each, the first current', () => {
    // Film 2 is restricted to subscribers, so four elements give three dots. Counting the raw list
    // would leave a dot with no slide.
    const elements = [film(1), film(2, { restrictionType: 'SUBSCRIBER' }), film(3), film(4)];
    render(<UiSection section={section({ layout: 'HERO' }, elements)} />);
    expect(screen.getAllByTestId(/^pagination-dot/).map((dot) => dot.dataset.testid)).toEqual([
      'pagination-dot-active',
      'pagination-dot',
      'pagination-dot',
    ]);
    const dot = screen.getAllByTestId(/^pagination-dot/)[0]!;
    expect([renderedStyle(dot, 'width'), renderedStyle(dot, 'height')]).toEqual(['6px', '6px']);
  });

  // Only the detailed and basic types on some shapes add height. A 3x4 banner, the skip flag, the
  // type none and an unknown type each give 0.
  it.each<[string, string, boolean, number]>([
    ['detailed', '16x9', false, 237],
    ['basic', '1x1', false, 52],
    ['detailed', '3x4', false, 0],
    ['basic', '16x9', true, 0],
    ['none', '16x9', false, 0],
    ['odd', '16x9', false, 0],
  ])('getBannerCarouselHeight(%s, %s, %s) is %i', (type, aspect, skip, height) => {
    expect(getBannerCarouselHeight(type, aspect, skip)).toBe(height);
  });
});

describe('top ten', () => {
  it('places the numerals by the theme at 393 with 3x4 S tiles', () => {
    // The tile is 176 wide and 176 / 0.75, about 234.67, high. Most results are repeating
    // fractions, so they are compared to two decimals, while the whole numbers are compared
    // exactly.
    const geometry = getTopTenGeometry({ width: 176, height: 176 / 0.75 }, 16);
    expect(geometry.N).toBeCloseTo(117.33, 2);
    expect(geometry.X).toBe(98);
    expect(geometry.Y).toBeCloseTo(125.33, 2);
    expect(geometry.L).toBeCloseTo(68.67, 2);
    expect(geometry.E).toBeCloseTo(58.67, 2);
    expect(geometry.B).toBe(0);
  });

  it('ranks ten elements 1 to 10 in element order, with no headline unless asked', () => {
    render(
      <UiSection
        section={section({ layout: 'ONE_LINE_TOP', tilesAspect: '3x4', tilesSize: 'S' }, films(10))}
      />,
    );
    expect(screen.queryByTestId('section-headline')).toBeNull();
    const cells = screen.getAllByTestId('top-ten-cell');
    // The rank comes from the place in the list, counted from 1, and is read from the icon's name
    // inside each cell.
    expect(cells.map((cell) => within(cell).getByTestId(/^icon-/).dataset.testid)).toEqual(
      Array.from({ length: 10 }, (_, index) => 'icon-label-top10-' + (index + 1)),
    );
    // Matched by its first digits, because the fraction repeats and the number of printed decimals
    // does not matter here. The tenth cell is also checked for a margin.
    expect(renderedStyle(cells[1]!, 'padding-left')).toMatch(/^68\.66/);
    expect(renderedStyle(cells[9]!, 'margin-left')).toMatch(/^58\.66/);
    const numeral = screen.getAllByTestId('top-ten-numeral')[0]!;
    expect(renderedStyle(numeral, 'right')).toBe('106px');
    expect(renderedStyle(numeral, 'top')).toMatch(/^125\.33/);
  });

  it('mirrors itself right to left: the space before each tile on its right', () => {
    // The direction is looked up by the name of the current language in this shared list, so the
    // entry must carry that very name.
    info.contentLanguages = [{ name: currentLanguage(), direction: AppDirection.RTL }];
    try {
      render(
        <UiSection
          section={section(
            { layout: 'ONE_LINE_TOP', tilesAspect: '3x4', tilesSize: 'S' },
            films(3),
          )}
        />,
      );
      const cells = screen.getAllByTestId('top-ten-cell');
      // Five characters keep "68.66" and cut off the remaining decimals and the unit.
      expect(cells.map((cell) => getComputedStyle(cell).paddingRight.slice(0, 5))).toEqual([
        '68.66',
        '68.66',
        '68.66',
      ]);
      const numerals = screen.getAllByTestId('top-ten-numeral');
      expect(getComputedStyle(numerals[0]!).left).toBe('98px');
      expect(getComputedStyle(numerals[0]!).marginLeft).toBe('20px');
    } finally {
      // Shared between tests, so it is put back even when an assertion throws; otherwise the tests
      // after this one would run right to left.
      info.contentLanguages = undefined;
    }
  });

  // There are numerals for ranks 1 to 10 only. The eleventh element keeps its cell, so it is drawn
  // without a number and not dropped.
  it('draws no numeral beyond ten but keeps the space', () => {
    render(<UiSection section={section({ layout: 'ONE_LINE_TOP' }, films(11))} />);
    expect(screen.getAllByTestId('top-ten-numeral')).toHaveLength(10);
    expect(screen.getAllByTestId('top-ten-cell')).toHaveLength(11);
  });
});

describe('two lines', () => {
  // With an odd count the upper row takes the extra element: seven split into four and three, read
  // row by row and not in zigzag.
  it('splits seven elements into rows of four and three in one scroll', () => {
    render(<UiSection section={section({ layout: 'TWO_LINES', showTitle: true }, films(7))} />);
    const rows = screen.getAllByTestId('two-lines-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByTestId('tile')
          .map((tile) => tile.textContent),
      ),
    ).toEqual([
      ['1', '2', '3', '4'],
      ['5', '6', '7'],
    ]);
    expect(screen.getByTestId('section-headline')).toBeTruthy();
  });

  it('gives the skeleton’s lower row the default class', () => {
    render(
      <UiSectionLayoutTwoLinesSkeleton
        section={section({ tilesAspect: '16x9', tilesSize: 'S' })}
      />,
    );
    const [upper, lower] = screen.getAllByTestId('skeleton-row');
    // Measures the first placeholder of a row through its child, which carries the width.
    const widthOf = (row: HTMLElement) =>
      renderedStyle(within(row).getAllByTestId('tile-skeleton')[0]!.firstElementChild!, 'width');
    // Only the upper row follows the section's S tiles at 176; the lower one is 238 wide whatever
    // size was asked for here.
    expect([widthOf(upper!), widthOf(lower!)]).toEqual(['176px', '238px']);
    expect(within(lower!).getAllByTestId('tile-skeleton')).toHaveLength(10);
  });
});
