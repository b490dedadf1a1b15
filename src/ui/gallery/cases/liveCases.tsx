/*
 * Supplies gallery cases for live tiles, programme and recording tiles, guide channel rows, the
 * guide's placeholder and the whole live TV screen. They share one set of channels and programmes
 * placed around GALLERY_NOW. installLiveData feeds these to fake services, and the components that
 * need data call it while rendering, before their children read anything. Tiles and Rows show
 * single controls in the widths the app would give them. GuideScreen also answers the page request
 * and holds the gallery until channel rows appear in the document.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { LiveTvView } from '#/browse/live/LiveTvView';
import { UiSectionLayoutEpgChannel } from '#/browse/live/UiSectionLayoutEpgChannel';
import { UiSectionLayoutEpgSkeleton } from '#/browse/live/UiSectionLayoutEpgSkeleton';
import { guideGeometry } from '#/browse/live/guideGeometry';
import type { TileDimensions, TileProduct } from '#/browse/tiles/types';
import { UiTile } from '#/browse/tiles/UiTile';
import { ServiceType } from '#/core/enums/ServiceType';
import { registerProductMap } from '#/data/models/ProductMap';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { Record } from '#/platform/sdk';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { FakeLiveManager, type FakeProgramme } from '#/test/fakes/fakeLiveManager';
import { answerPagesInPlace } from '#/test/fakes/fakePageAnswers';
import { FakeListService, installServices } from '#/test/fakes/fakeServices';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { getTileSize } from '../../layout/tiles';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { holdGalleryReady } from '../readiness';

const MINUTE = 60_000;

// The development backend's sample pictures, with the templates it gives them.
const picture = (name: string) => [
  { templateUrl: `/api/images/${name}?dstw={width:w}&dsth={height:h}` },
];
const PICTURES = {
  '16x9': picture('landscape.jpg'),
  '3x4': picture('portrait.jpg'),
  '1x1': picture('square.png'),
};
/**
 * Id 706 links this record to the logo fields of channel 1, the later programme and the recording;
 * a change here has to be made there as well.
 */
const CHANNEL_LOGO = {
  id: 706,
  images: { '16x9': picture('logo.png'), '3x4': picture('logo.png') },
};

type Fields = { [field: string]: unknown };

/**
 * The extra fields come last and replace whole values: channel 2 passes its own images and so has
 * only a square picture, not the full set.
 */
const channel = (id: number, title: string, fields: Fields = {}): Fields => ({
  id,
  type: 'LIVE',
  title,
  visibleOnEpg: true,
  images: PICTURES,
  ...fields,
});

/**
 * Here the length is a parameter and the progress is derived from it. A start of -25 with 60
 * minutes gives 25 / 60, about 41.7 per cent. A start still ahead gives a negative share, which is
 * clamped to 0, and a finished programme stops at 100. The length must not be 0, as it is the
 * divisor.
 */
const programme = (
  id: number,
  channelId: number,
  startMinutes: number,
  minutes: number,
  title: string,
  fields: Partial<FakeProgramme> = {},
): FakeProgramme => {
  const since = GALLERY_NOW + startMinutes * MINUTE;
  const till = since + minutes * MINUTE;
  return {
    id,
    channelId,
    since,
    till,
    sinceDate: new Date(since),
    tillDate: new Date(till),
    title,
    progress: Math.max(0, Math.min(100, (-startMinutes / minutes) * 100)),
    ...fields,
  };
};

// The gallery's guide: a few channels around its fixed clock, one of them between programmes.
const CHANNELS = [
  channel(1, 'Orvia One', { logo: { id: 706 } }),
  channel(2, 'Harbour News', { images: { '1x1': picture('square.png') } }),
  channel(3, 'Sport Live'),
  channel(4, 'Quiet Hours'),
  channel(5, 'Kids Corner', { liveProgrammeIndicatorDisabled: true }),
];
/**
 * The second argument is the channel id. Every channel but the fourth has a programme that spans
 * GALLERY_NOW; for instance 201 began 50 minutes ago and has 40 left. Programmes 301 and 501 are
 * both marked live, yet channel 5 turns the indicator off, which the channel row case relies on.
 */
const PROGRAMMES = [
  programme(101, 1, -25, 60, 'Evening News'),
  programme(201, 2, -50, 90, 'Harbour Tonight'),
  programme(301, 3, -40, 120, 'Cup Final', { liveProgramme: true }),
  // Channel 4 is off air until its next programme.
  programme(401, 4, 15, 45, 'Late Jazz'),
  programme(501, 5, -10, 30, 'Cartoon Club', { liveProgramme: true }),
];

// The favourites as the guide orders by them: its list of records, one favourite channel.
class GalleryFavourites extends FakeFavourites {
  /**
   * Builds a new array from the current entries on each read, so a favourite added later is
   * included.
   */
  get collection() {
    return { records: [...this.entries.values()] };
  }
}

/**
 * Module-wide, so the tiles, the rows and the screen all share one installation for as long as the
 * module lives.
 */
let installed = false;

// What the live controls read: the guide, logos, favourites and the clock, installed once.
function installLiveData(): void {
  // The texts stand before the guard on purpose of order: they are installed on every call, while
  // the services below are set only on the first. Later renders therefore keep the same live
  // manager and favourites.
  installEnglishTexts();
  if (installed) return;
  installed = true;
  registerProductMap();
  const manager = new FakeLiveManager().put(CHANNELS, PROGRAMMES);
  const favourites = new GalleryFavourites();
  favourites.put(3, { id: 3 });
  // Channel 3 is the only favourite, and the available and bookmark lists start without entries.
  // The configuration fake answers true to every key.
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.LOGOS]: { collection: { records: [CHANNEL_LOGO] } },
    [ServiceType.BOOKMARKS]: new FakeListService(),
    [ServiceType.FAVOURITES]: favourites,
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.SUBSCRIBER]: {
      isLogged: true,
      isLoginEnabled: true,
      isKidsTheme: false,
      activeProfileId: null,
    },
    [ServiceType.CONFIGURATION]: { get: () => true },
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
    [ServiceType.CATEGORIES]: {
      fetchAll: () =>
        Promise.resolve([
          { id: 510, name: 'TV', categoryType: 'LIVE' },
          { id: 511, name: 'Sport channels', categoryType: 'LIVE' },
        ]),
    },
    [ServiceType.TIME]: { now: new Date(GALLERY_NOW) },
  });
}

/**
 * The -12 margins undo the frame's padding, which brings the content back to full window width.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // The frame stands for the window, which the tiles' own insets assume.
  bleed: { marginHorizontal: -12 },
  screen: { height: 720, marginHorizontal: -12 },
});

// The frame is the window less its padding of 12 on each side.
const windowOf = (frameWidth: number) => ({ width: frameWidth + 24 });

/**
 * Installs the data in the render body; the guard in installLiveData makes repeated renders cheap.
 * The first and last flags come from the position in the list, so a single tile gets both.
 */
function Tiles({ products, size }: { products: TileProduct[]; size: TileDimensions }) {
  installLiveData();
  return (
    <PlayerContextProvider>
      <View style={[styles.row, styles.bleed]}>
        {products.map((product, index) => (
          <UiTile
            key={String(product.id)}
            product={product}
            size={size}
            isFirst={index === 0}
            isLast={index === products.length - 1}
          />
        ))}
      </View>
    </PlayerContextProvider>
  );
}

/**
 * Takes a position counted from 0, not a channel id: liveTile(3) is channel 4. The shallow copy
 * gives each tile its own top-level object, though nested pictures stay shared.
 */
const liveTile = (index: number) => ({ ...CHANNELS[index]! }) as TileProduct;

export const liveTileCases: GalleryCaseDefinition[] = [
  {
    title: 'On air: the progress and the programme under the picture; between programmes no text',
    // Position 0 is on air, and position 3 is the channel whose next programme starts in 15
    // minutes, so it has no current one to describe. The frame width is turned back into the
    // window width before the tile size is asked for.
    render: (width) => (
      <Tiles
        products={[liveTile(0), liveTile(3)]}
        size={getTileSize(windowOf(width), '16x9', 'S')}
      />
    ),
  },
  {
    title: 'A square picture, shown whole',
    render: (width) => (
      <Tiles products={[liveTile(1)]} size={getTileSize(windowOf(width), '16x9', 'S')} />
    ),
  },
];

/**
 * Starts three hours after the fixed clock and lasts one hour, so it is always a later programme.
 */
const guideProgramme: TileProduct = {
  id: 'programme-tile',
  type: 'PROGRAMME',
  channelId: 1,
  title: 'Evening News',
  since: GALLERY_NOW + 3 * 60 * MINUTE,
  till: GALLERY_NOW + 4 * 60 * MINUTE,
  logo: { id: 706 },
  images: PICTURES,
};
/**
 * Months count from 0, so the 2 means March. The fixed UTC times give a length of 90 minutes and
 * do not depend on GALLERY_NOW.
 */
const recording: TileProduct = {
  id: 'recording-tile',
  type: 'N_PVR',
  programmeId: 101,
  channelId: 1,
  title: 'Harbour Tonight',
  since: Date.UTC(2025, 2, 5, 19, 0),
  till: Date.UTC(2025, 2, 5, 20, 30),
  logo: { id: 706 },
  images: PICTURES,
};

export const programmeTileCases: GalleryCaseDefinition[] = [
  {
    title:
      'A later programme with the channel logo and its day and start; a recording and its date',
    render: (width) => (
      <Tiles
        products={[guideProgramme, recording]}
        size={getTileSize(windowOf(width), '16x9', 'S')}
      />
    ),
  },
];

/** Channel rows as the guide lays them out: its columns across the window, its row height. */
function Rows({ ids }: { ids: number[] }) {
  installLiveData();
  const window = Dimensions.get('window');
  // Geometry comes from the real window and not from the case's width, so the number of columns
  // follows the device. With two columns each row would get 50% of the width, up to rowMaxWidth.
  const geometry = guideGeometry(window);
  // The lookup by id - 1 works only while CHANNELS stays sorted with ids running from 1 without
  // gaps. Each item is wrapped in a Record, the form the row receives here.
  return (
    <View style={[styles.row, styles.bleed]}>
      {ids.map((id) => (
        <View
          key={id}
          style={{
            width: `${100 / geometry.columns}%`,
            maxWidth: geometry.rowMaxWidth,
            height: geometry.rowHeight,
          }}
        >
          <UiSectionLayoutEpgChannel
            aspect="1x1"
            item={new Record(CHANNELS[id - 1]!)}
            width={window.width}
            showLiveIndicator
          />
        </View>
      ))}
    </View>
  );
}

export const epgChannelCases: GalleryCaseDefinition[] = [
  {
    title: 'Live programmes with the pill; the pill turned off on the channel',
    // Both channels have a programme marked live, so the only difference is the channel's own
    // switch that turns the pill off.
    render: () => <Rows ids={[3, 5]} />,
  },
  {
    title: 'Plain programmes without the pill',
    render: () => <Rows ids={[1, 2]} />,
  },
];

export const epgSkeletonCases: GalleryCaseDefinition[] = [
  {
    title: 'The placeholder rows while the guide fills',
    render: () => (
      <View style={[styles.bleed, { height: 400 }]}>
        <UiSectionLayoutEpgSkeleton />
      </View>
    ),
  },
];

/**
 * One section that lists every channel, each wrapped in an object under item. It is served as the
 * live_tv page in GuideScreen.
 */
const PAGE_SECTIONS = [
  {
    id: 31,
    layout: 'EPG_FULL',
    contentType: 'STATIC',
    filterByCurrentCategory: true,
    sectionReference: 'live-tv',
    elements: CHANNELS.map((item) => ({ item })),
  },
];

// Shows the screen once its guide is in: the gallery's picture waits for the channel list.
function GuideScreen({ children }: { children: ReactNode }) {
  // Runs in the first render, so the services and the page answer are in place before the screen
  // asks for them. Nothing is in the document yet at that moment, which is why readiness polls for
  // rows instead of checking once.
  useState(() => {
    installLiveData();
    answerPagesInPlace({ live_tv: PAGE_SECTIONS });
    holdGalleryReady(
      waitFor(() => document.querySelectorAll('[data-testid="epg-channel"]').length > 0),
    );
  });
  return <View style={styles.screen}>{children}</View>;
}

/**
 * Polls every 50 ms and resolves on success or once more than timeoutMs has passed. A timeout does
 * not reject, so a guide that never fills delays the gallery by about ten seconds but does not
 * block it; callers cannot tell the two outcomes apart.
 */
function waitFor(test: () => boolean, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (test() || Date.now() - start > timeoutMs) resolve();
      else setTimeout(check, 50);
    };
    // The first check runs at once, so a condition that already holds costs no waiting.
    check();
  });
}

export const liveTvViewCases: GalleryCaseDefinition[] = [
  {
    title: 'LiveTvView: the header, the category field, the title and today’s guide',
    render: () => (
      <GuideScreen>
        <LiveTvView />
      </GuideScreen>
    ),
  },
];
