/*
 * Supplies the gallery's cases for the browse tiles in their layouts: default, hero, banner,
 * billboard, logo, service, detailed and circle, and for the tile title alone. A case turns the
 * frame's width into a tile size, tiles() makes the elements with their row ends, and Row installs
 * the services and lays the tiles out. The products are shared constants; a case that needs a
 * variant spreads one and gives it a new id. Ids tie the data together, as bookmarks and logos are
 * looked up apart from the product.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import type { TileDimensions, TileProduct, UiTileProps } from '#/browse/tiles/types';
import { UiTile } from '#/browse/tiles/UiTile';
import { UiTileTitle } from '#/browse/tiles/UiTileTitle';
import { ServiceType } from '#/core/enums/ServiceType';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { FakeListService, installServices } from '#/test/fakes/fakeServices';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { hasTabletLikeAspectRatio } from '../../layout/tablet';
import { getTileSize } from '../../layout/tiles';
import { createStyleSheet, themeNumber } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

/**
 * Milliseconds in a day, the unit in which the schedules' since and till are counted.
 */
const DAY = 86_400_000;

// The development backend's sample pictures, with the templates it gives them.
const picture = (name: string) => [
  { templateUrl: `/api/images/${name}?dstw={width:w}&dsth={height:h}` },
];
export const PICTURES = {
  '16x9': picture('landscape.jpg'),
  '3x4': picture('portrait.jpg'),
  '1x1': picture('square.png'),
};
/**
 * Products show this logo by carrying logo: { id: 705 }, so the two ids must stay equal. There is
 * an entry for 16x9 and 3x4 but none for 1x1.
 */
const BRAND_LOGO = { id: 705, images: { '16x9': picture('logo.png'), '3x4': picture('logo.png') } };

// What the tiles read besides the product: logos, bookmarks, favourites and the availability
// list, as the boot would have loaded them. The gallery draws one control per page.
export function installTileData(): void {
  installEnglishTexts();
  // Unlike the texts, the services are made anew on each call, so anything changed in the earlier
  // ones is dropped. The bookmark keys are product ids: 'ep-cw' gives the episode its progress of
  // 62. The configuration answers true to whatever key is asked, and the clock stands at
  // GALLERY_NOW.
  installServices({
    [ServiceType.LOGOS]: { collection: { records: [BRAND_LOGO] } },
    [ServiceType.BOOKMARKS]: new FakeListService({
      'ep-cw': { bookmark: { progress: 62 } },
      'film-cw': { bookmark: { progress: 25 } },
    }),
    [ServiceType.FAVOURITES]: new FakeFavourites(),
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.SUBSCRIBER]: { isLogged: true, isLoginEnabled: true, activeProfileId: null },
    [ServiceType.CONFIGURATION]: { get: () => true },
    [ServiceType.TIME]: { now: new Date(GALLERY_NOW) },
  });
}

/**
 * The base for several variants. It has no logo, price or schedule, so a variant shows these only
 * if it adds them.
 */
const film: TileProduct = {
  id: 'film-plain',
  type: 'VOD',
  title: 'The Long Harbour',
  year: 2021,
  duration: 6300,
  rating: 12,
  lead: 'Two families and one pier. A summer of storms tests what each of them owes the other.',
  genres: [{ name: 'Drama' }],
  images: PICTURES,
};
/**
 * The id must match the bookmark key in installTileData, or the tile has no progress to read.
 * Title, number and season are all given, so the serial's own title can be told from the
 * episode's.
 */
const episode: TileProduct = {
  id: 'ep-cw',
  type: 'EPISODE',
  title: 'Coast Guard S1 E2',
  episode: 2,
  duration: 2820,
  isContinueWatching: true,
  images: PICTURES,
  season: {
    id: 2011,
    number: 1,
    serial: { id: 201, title: 'Coast Guard', showSeasonNumber: true, showEpisodeNumber: true },
  },
};
// More than three days ahead, so the badge shows no countdown.
const coming: TileProduct = {
  id: 'film-coming',
  type: 'VOD',
  title: 'Bright Meadow',
  images: PICTURES,
  displaySchedules: [
    { type: 'SOON', since: GALLERY_NOW - DAY, till: dayjs('2026-01-20T12:00').valueOf() },
  ],
};
/**
 * The lower price stands second on purpose of the data: a tile that took the first schedule would
 * show 699 instead of 499.
 */
const priced: TileProduct = {
  id: 'film-priced',
  type: 'VOD',
  title: 'Night Ferry',
  images: PICTURES,
  logo: { id: 705 },
  paymentSchedules: [
    { id: 1, duration: 72, prices: { PREPAID_ONLINE: 699 } },
    { id: 2, duration: 48, prices: { PREPAID_ONLINE: 499 } },
  ],
};
/**
 * The schedule opened a day before GALLERY_NOW and ends nine days after it, so the premiere is
 * running. The id comes after the spread, otherwise film's would win.
 */
const premiere: TileProduct = {
  ...film,
  id: 'film-hero',
  displaySchedules: [{ type: 'PREMIERE', since: GALLERY_NOW - DAY, till: GALLERY_NOW + 9 * DAY }],
};

const styles = createStyleSheet({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // The frame stands for the window, which the tiles' own insets assume.
  bleed: { marginHorizontal: -12 },
});

/** A row of tiles as a section lays them out, across the frame. */
function Row({ children }: { children: ReactNode }) {
  // A parent renders before its children, so the services are there when the tiles draw. The
  // tiles(...) call in a case runs earlier still, while the elements are being made, so it may use
  // the theme and the window but not these services.
  installTileData();
  return (
    <PlayerContextProvider>
      <View style={[styles.row, styles.bleed]}>{children}</View>
    </PlayerContextProvider>
  );
}

/** The tiles in rows of as many as the size rule puts in one, each row with its own ends. */
function tiles(
  products: TileProduct[],
  size: TileDimensions,
  props: Partial<UiTileProps> = {},
): ReactNode {
  const padding = themeNumber('$defaultPadding');
  // The count of tiles per row uses the real window, while the tile size comes from
  // windowOf(width). The row ends are right as long as the frame is the window less 24.
  const window = Dimensions.get('window').width;
  // Each tile takes its width plus half a padding, and one and a half paddings are kept for the
  // edges. With a window of 360, a padding of 12 and tiles of 100: (360 - 18) / (100 + 6) = 3.2,
  // so 3 per row; indexes 0 and 3 are then first and index 2 is last. The floor of 1 covers a tile
  // wider than the window, where a count of 0 would make the remainders NaN.
  const perRow = Math.max(1, Math.floor((window - 1.5 * padding) / (size.width + padding / 2)));
  // The final product is also marked last when its row is not full. props are spread at the end,
  // so a caller can override isFirst, isLast or even size.
  return products.map((product, index) => (
    <UiTile
      key={String(product.id)}
      product={product}
      size={size}
      isFirst={index % perRow === 0}
      isLast={index % perRow === perRow - 1 || index === products.length - 1}
      {...props}
    />
  ));
}

// The frame is the window less its padding of 12 on each side.
const windowOf = (frameWidth: number) => ({ width: frameWidth + 24 });

export const defaultTileCases: GalleryCaseDefinition[] = [
  {
    title:
      'A film, a continue-watching episode with its progress, a coming release, a priced film with a logo',
    render: (width) => (
      <Row>
        {tiles([film, episode, coming, priced], getTileSize(windowOf(width), '16x9', 'S'), {
          layout: 'ONE_LINE',
        })}
      </Row>
    ),
  },
  {
    title: 'Upright tiles without titles: the logo in 3:4, a quarter padding under each picture',
    // The ratio is given twice, to getTileSize for the box and to the tile as aspect; the two have
    // to agree.
    render: (width) => (
      <Row>
        {tiles([priced, film], getTileSize(windowOf(width), '3x4', 'S'), {
          isTitleVisible: false,
          aspect: '3x4',
        })}
      </Row>
    ),
  },
];

// The card a hero section gives: the whole width, upright on phone-shaped windows.
function heroProps(frameWidth: number, tall = false): Partial<UiTileProps> {
  // Works from the window, not the frame, because Row's negative margins widen the row to it. With
  // a frame of 336 and a padding of 12, the window is 360 and the card 336 wide: 448 high at 3x4,
  // or 189 at 16x9.
  const window = windowOf(frameWidth);
  // tall forces the upright card even where the window is shaped like a tablet's.
  const aspect = tall || !hasTabletLikeAspectRatio() ? '3x4' : '16x9';
  const cardWidth = window.width - 2 * themeNumber('$defaultPadding');
  return {
    aspect,
    size: { width: cardWidth, height: cardWidth / (aspect === '3x4' ? 0.75 : 16 / 9) },
    isTitleVisible: true,
  };
}

export const heroTileCases: GalleryCaseDefinition[] = [
  {
    title: 'HERO: badge, title, metadata, lead, the info circle and the favourites toggle',
    // The assertion on size holds because heroProps sets it in every case; only the Partial type
    // makes it look optional. A card of this width works out to one per row, so it is both first
    // and last.
    render: (width) => (
      <Row>
        {tiles([premiere], heroProps(width).size!, { ...heroProps(width), layout: 'HERO' })}
      </Row>
    ),
  },
  {
    title: 'BANNER: badge, title, metadata, lead and only the info circle',
    render: (width) => (
      <Row>
        {tiles([premiere], heroProps(width).size!, {
          ...heroProps(width),
          layout: 'BANNER',
          showAllButtons: false,
        })}
      </Row>
    ),
  },
  {
    title: 'BILLBOARD in the carousel: no lead',
    // Built on film, not premiere, so there is no schedule for a badge. film does have a lead, so
    // it is isLeadVisible that keeps it out.
    render: (width) => (
      <Row>
        {tiles([{ ...film, id: 'film-billboard' }], heroProps(width).size!, {
          ...heroProps(width),
          layout: 'BILLBOARD',
          isLeadVisible: false,
        })}
      </Row>
    ),
  },
  {
    title: 'An upright card: on a tablet capped to the window, the picture cut at the bottom',
    // heroProps sets no limit on the height: a frame of 744 with a padding of 12 asks for a card
    // 744 wide and 992 high. Any cap is applied after that, in the tile.
    render: (width) => (
      <Row>
        {tiles([{ ...premiere, id: 'film-tall' }], heroProps(width, true).size!, {
          ...heroProps(width, true),
          layout: 'HERO',
        })}
      </Row>
    ),
  },
];

/**
 * Ends 25 hours after GALLERY_NOW, well within the three days in which the soon badge would count
 * down, so a missing countdown here is due to the layout and not to the date.
 */
const square: TileProduct = {
  ...coming,
  id: 'logo-soon',
  title: 'Bright Meadow',
  logo: { id: 705 },
  displaySchedules: [
    { type: 'SOON', since: GALLERY_NOW - DAY, till: GALLERY_NOW + DAY + 3_600_000 },
  ],
};

export const logoTileCases: GalleryCaseDefinition[] = [
  {
    title:
      'The picture at 45 % in a dark square, the logo over it; the soon badge without countdown',
    // The second tile has no logo, so the row shows the layout both with and without one.
    render: (width) => (
      <Row>
        {tiles([square, { ...film, id: 'logo-film' }], getTileSize(windowOf(width), '1x1', 'S'), {
          layout: 'LOGO',
        })}
      </Row>
    ),
  },
  {
    title: 'With titles',
    render: (width) => (
      <Row>
        {tiles([{ ...priced, id: 'logo-priced' }], getTileSize(windowOf(width), '1x1', 'S'), {
          layout: 'LOGO',
          isTitleVisible: true,
        })}
      </Row>
    ),
  },
];

/**
 * The id serves for the product and for its one schedule. With a single schedule, the cheapest
 * price is simply the one given. The default of 720 hours is 30 days.
 */
const service = (id: number, type: string, title: string, cents: number, hours = 720) => ({
  id,
  type,
  title,
  paymentSchedules: [{ id, duration: hours, prices: { POSTPAID: cents } }],
});

export const serviceTileCases: GalleryCaseDefinition[] = [
  {
    title: 'Each service type: its glyph, its name and its cheapest price',
    render: (width) => (
      <Row>
        {tiles(
          [
            service(801, 'CATCH_UP', 'Catch-up', 49, 24),
            service(802, 'DOWNLOAD', 'Downloads', 199),
            service(803, 'MAX_BITRATE', 'Full HD', 349),
            service(804, 'N_PVR', 'Recorder', 399),
            service(805, 'NO_ADVERTISING', 'No adverts', 499),
            service(806, 'TIMESHIFT', 'Timeshift', 149),
            service(807, 'VIDEO_SESSION_LIMIT', 'Second screen', 249),
          ],
          getTileSize(windowOf(width), '16x9', 'S'),
        )}
      </Row>
    ),
  },
];

export const detailedTileCases: GalleryCaseDefinition[] = [
  {
    title: 'The picture fading into the card, logo, badge and lead; with and without the title',
    render: (width) => {
      // The layout is passed here as well as to the tiles, since the size depends on it; keep both
      // the same.
      const size = getTileSize(windowOf(width), '1x1', 'S', 'ONE_LINE_WITH_DETAILS');
      // Each tiles() call counts from zero and would mark its only tile as both first and last.
      // Setting isLast to false on one and isFirst to false on the other makes them the two ends
      // of one row.
      return (
        <Row>
          {tiles([{ ...premiere, id: 'details-premiere', logo: { id: 705 } }], size, {
            layout: 'ONE_LINE_WITH_DETAILS',
            isLast: false,
            isTitleVisible: true,
          })}
          {tiles([{ ...film, id: 'details-plain' }], size, {
            layout: 'ONE_LINE_WITH_DETAILS',
            isFirst: false,
          })}
        </Row>
      );
    },
  },
];

/**
 * extra is spread last, so it can add fields such as label or level and also replace any of those
 * above.
 */
const category = (id: number, type: string, title: string, extra: object = {}): TileProduct => ({
  id,
  type_: 'CATEGORY',
  type,
  categoryType: type,
  title,
  images: PICTURES,
  ...extra,
});

export const circleTileCases: GalleryCaseDefinition[] = [
  {
    title: 'Categories in circles; a long name stays within its circle',
    render: (width) => (
      <Row>
        {tiles(
          [
            category(501, 'VOD', 'Films', { label: 'films' }),
            category(510, 'LIVE', 'TV', { label: 'tv' }),
            category(520, 'DETAIL', 'Football and every other sport of the season', {
              level: 'SPORT',
            }),
          ],
          getTileSize(windowOf(width), '1x1', 'XS'),
        )}
      </Row>
    ),
  },
];

/**
 * Has no id, which is fine for UiTileTitle alone; tiles() would need one for its key.
 */
const longTitle: TileProduct = {
  type: 'VOD',
  title:
    'A Very Long Title That Goes On: The Story of the Harbour, the Storm and the Families Who Stayed',
  genres: [{ name: 'Drama' }, { name: 'Comedy' }],
  paymentSchedules: [{ id: 1, duration: 48, prices: { CARD: 499 } }],
};

export const tileTitleCases: GalleryCaseDefinition[] = [
  {
    title: 'A long title on two lines, the genres and the price',
    // These cases do without Row, so they install the data themselves. The box is 200 wide at most
    // and follows the frame when that is narrower, which forces the long title to wrap.
    render: (width) => {
      installTileData();
      return (
        <View style={{ width: Math.min(width, 200) }}>
          <UiTileTitle product={longTitle} isSubtitleVisible />
        </View>
      );
    },
  },
  {
    title: 'An episode: its serial’s title, the numbers and the duration',
    render: () => {
      installTileData();
      return (
        <View style={{ width: 200 }}>
          <UiTileTitle product={episode} isSubtitleVisible />
        </View>
      );
    },
  },
];
