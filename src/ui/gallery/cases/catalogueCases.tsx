/*
 * Draws the catalogue, genre and category screens of the browse area over fixed data. Each render
 * function puts its view inside Screen, which installs the services and backend answers before the
 * view is rendered and gives it a player context and a box of fixed height. The views then get
 * their content in two ways: from the section or product passed as a prop, or from the answers
 * registered by path. The labels and ids in the cases therefore have to agree with the genres and
 * paths set up in installCatalogue.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { CatalogView } from '#/browse/catalog/CatalogView';
import { CategoryView } from '#/browse/category/CategoryView';
import { SportCategoryHero } from '#/browse/category/SportCategoryHero';
import { UiCatalog } from '#/browse/catalogue/UiCatalog';
import { CatalogList } from '#/browse/genres/CatalogList';
import { SectionsView } from '#/browse/genres/SectionsView';
import type { SectionRecord } from '#/browse/sections/sectionFields';
import type { TileProduct } from '#/browse/tiles/types';
import { ServiceType } from '#/core/enums/ServiceType';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { answerInGallery } from '#/test/fakes/galleryBackend';
import { FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { installTileData, PICTURES } from './tileCases';

const styles = createStyleSheet({
  // The frame stands for the window, which the grids' own insets assume.
  bleed: { marginHorizontal: -12 },
  screen: { height: 700 },
});

const TITLES = ['Night Ferry', 'Salt Roads', 'Iron Coast', 'Quiet Fields', 'North Light'];

/**
 * Builds numbered films whose titles and years repeat every five. The sixth, at index 5, is "Night
 * Ferry 6" from 2020 again, with the id "film-6". The prefix keeps ids from different lists apart,
 * such as "pick-1" in the header section and "night-1" in the first page.
 */
const films = (count: number, prefix = 'film'): TileProduct[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    type: 'VOD',
    title: TITLES[index % TITLES.length] + ' ' + String(index + 1),
    year: 2020 + (index % 5),
    duration: 5400,
    images: PICTURES,
  }));

/**
 * The ids run from 900 for Drama to 904 for Music, away from the genre ids in the 530s.
 */
const categories: TileProduct[] = ['Drama', 'Comedy', 'Kids', 'Sport', 'Music'].map(
  (title, index) => ({ id: 900 + index, type_: 'CATEGORY', type: 'VOD', title, images: PICTURES }),
);

const GENRES = [
  { id: 530, label: 'movies', title: 'Movie nights', categoryType: 'VOD' },
  { id: 531, label: 'movies', title: 'Drama', categoryType: 'VOD' },
  { id: 532, label: 'movies', title: 'Replays', categoryType: 'LIVE' },
];

/**
 * Its elements are wrapped as { item }, the form used in the backend answers, whereas the section
 * helper below takes bare products. The two forms are not interchangeable.
 */
const headerSection = {
  id: 683,
  title: "Tonight's movie night",
  layout: 'ONE_LINE',
  showTileTitle: true,
  elements: films(4, 'pick').map((item) => ({ item })),
};

// What the screens read and ask for: the tiles' data, the genres, the menu and fixed answers.
function installCatalogue(): void {
  installTileData();
  installServices({
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
    [ServiceType.SUBSCRIBER]: new FakeSubscriberService(true),
    [ServiceType.NETWORK]: { appStartedInOfflineAndIsNotConnected: false, didRunOffline: false },
    [ServiceType.CATEGORIES]: {
      collection: {
        records: GENRES,
        // Compares strictly, so the number 530 finds "Movie nights" while the string "530" or an
        // unknown id gives undefined.
        get: (id: unknown) => GENRES.find((genre) => genre.id === id),
      },
    },
    [ServiceType.MENU]: { currentMenu: [] },
  });
  // Answers are functions, so the body is built when the answer is asked for. The twelve films
  // come with an empty meta object.
  answerInGallery('GET /products/vods', () => ({
    status: 200,
    body: { items: films(12, 'night'), meta: {} },
  }));
  answerInGallery('GET products/sections/movies_catalog', () => ({
    status: 200,
    body: [headerSection],
  }));
  // The id and title stand after the spread and so replace those of the header section; layout and
  // the four picks are kept.
  answerInGallery('GET /products/sections/v2/movies', () => ({
    status: 200,
    body: [{ ...headerSection, id: 681, title: 'Films' }],
  }));
  // The end of this path is the label given to CategoryView in the last case; renaming one without
  // the other would leave that page without its section.
  answerInGallery('GET /products/sections/v2/category_detail_competition', () => ({
    status: 200,
    body: [{ ...headerSection, id: 642, title: 'Coastal League matches' }],
  }));
}

/**
 * Installs during its own render, which React runs before that of the children, so a view inside
 * can read the services at once. An effect would come too late for that first read. The
 * installation is repeated whenever Screen renders, which does no harm to the fixtures because
 * they are constants.
 */
function Screen({ children }: { children: ReactNode }) {
  installCatalogue();
  return (
    <PlayerContextProvider>
      <View style={[styles.bleed, styles.screen]}>{children}</View>
    </PlayerContextProvider>
  );
}

/**
 * The given fields come last and win over the defaults. The id follows the number of elements:
 * nine films make "grid-9" and the five categories "grid-5". Two sections of equal length would
 * share an id unless one is passed in fields.
 */
const section = (fields: Partial<SectionRecord>, elements: TileProduct[]): SectionRecord => ({
  id: 'grid-' + elements.length,
  title: 'All films',
  layout: 'ONE_LINE',
  showTileTitle: true,
  elements,
  ...fields,
});

export const uiCatalogCases: GalleryCaseDefinition[] = [
  {
    title: 'UiCatalog of a sortable section, in rows of the window width',
    render: () => (
      <Screen>
        <UiCatalog section={section({ catalog: true }, films(9))} />
      </Screen>
    ),
  },
  {
    title: 'UiCatalog of categories, without sorting: rounded corners, titles at the start',
    render: () => (
      <Screen>
        <UiCatalog section={section({ tilesAspect: '1x1' }, categories)} />
      </Screen>
    ),
  },
];

export const catalogViewCases: GalleryCaseDefinition[] = [
  {
    title: 'CatalogView of a given section, under its headline',
    render: () => (
      <Screen>
        <CatalogView product={section({ catalog: true, title: 'Sport collection' }, films(6))} />
      </Screen>
    ),
  },
];

export const catalogListCases: GalleryCaseDefinition[] = [
  {
    title: 'CatalogList of a genre: its header section, the sort row and the first page',
    // The exclamation mark only satisfies the type checker, which may treat an indexed element as
    // possibly undefined; GENRES is a constant with three entries. The label leads to the
    // movies_catalog answer.
    render: () => (
      <Screen>
        <CatalogList category={GENRES[0]!} label="movies_catalog" />
      </Screen>
    ),
  },
];

export const sectionsViewCases: GalleryCaseDefinition[] = [
  {
    title: 'SectionsView of all genres: the genre field names no genre',
    render: () => (
      <Screen>
        <SectionsView route={{ name: 'SECTIONS', params: { label: 'movies' } }} />
      </Screen>
    ),
  },
  {
    title: 'SectionsView of one genre, its list below',
    // The id is a string here because it is a route parameter, while the genre records hold
    // numbers. It stands for the first genre, "Movie nights".
    render: () => (
      <Screen>
        <SectionsView
          route={{ name: 'SECTIONS', params: { label: 'movies', categoryId: '530' } }}
        />
      </Screen>
    ),
  },
  {
    title: 'SectionsView of a label without genres: no genre field',
    // No genre in the fixtures has the label "kids". The box of 64 with hidden overflow cuts off
    // whatever the view draws further down, leaving just the top strip, where the genre field
    // would be.
    render: () => (
      <Screen>
        <View style={{ height: 64, overflow: 'hidden' }}>
          <SectionsView route={{ name: 'SECTIONS', params: { label: 'kids' } }} />
        </View>
      </Screen>
    ),
  },
];

/**
 * Shared by the hero case and the category page, so both show the same competition. Its id is
 * repeated as the categoryId of the page and must stay equal to it.
 */
const competition = {
  id: 521,
  type_: 'CATEGORY',
  level: 'COMPETITION',
  title: 'Coastal League',
  images: PICTURES,
};

export const sportHeroCases: GalleryCaseDefinition[] = [
  {
    title: 'SportCategoryHero: 16:9 on a phone, 16:7 on a tablet, fading into the page',
    render: () => (
      <Screen>
        <SportCategoryHero product={competition} />
      </Screen>
    ),
  },
];

export const categoryViewCases: GalleryCaseDefinition[] = [
  {
    title: 'CategoryView of a competition: its hero over its page',
    render: () => (
      <Screen>
        <CategoryView label="category_detail_competition" categoryId={521} product={competition} />
      </Screen>
    ),
  },
];
