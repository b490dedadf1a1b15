/*
 * Draws browsing sections, their loading skeletons and two whole screens from generated records.
 * Film and category products are wrapped into a section record, which goes to the section
 * component or, as part of a short page, to a screen. Wrapper components install tile data and
 * services as they render, ahead of their children. The right-to-left case does this set-up
 * itself, because it must also change the shared language settings before anything below it
 * renders.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { HomeScreen } from '#/browse/home/HomeView';
import { OnboardingScreen } from '#/browse/home/OnboardingView';
import type { SectionRecord } from '#/browse/sections/sectionFields';
import { UiSection } from '#/browse/sections/UiSection';
import { UiSectionLayoutOneLineSkeleton } from '#/browse/sections/UiSectionLayoutOneLineSkeleton';
import { UiSectionLayoutTwoLinesSkeleton } from '#/browse/sections/UiSectionLayoutTwoLines';
import type { TileProduct } from '#/browse/tiles/types';
import { AppDirection } from '#/core/constants/ui';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { currentLanguage } from '#/i18n/currentLanguage';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { installTileData, PICTURES } from './tileCases';

const styles = createStyleSheet({
  // The frame stands for the window, which the rails' own insets assume.
  bleed: { marginHorizontal: -12 },
  // A phone's window below the gallery's caption.
  screen: { height: 800 },
});

/**
 * Ten titles are enough for the longest rail here to show no title twice; a longer list would
 * start again from the first.
 */
const TITLES = [
  'The Long Harbour',
  'Night Ferry',
  'Bright Meadow',
  'Salt Roads',
  'Iron Coast',
  'Quiet Fields',
  'North Light',
  'Glass Tide',
  'Red Orchard',
  'Last Tram',
];

/**
 * Builds numbered films whose fields vary with the index. The tenth gets year 2020 + 9 % 5 = 2024
 * and duration 5400 + 9 * 300 = 8100. The prefix keeps ids apart between lists: films(4, 'hero')
 * runs from hero-1 to hero-4, while calls without a prefix start again at film-1.
 */
const films = (count: number, prefix = 'film'): TileProduct[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    type: 'VOD',
    title: TITLES[index % TITLES.length],
    year: 2020 + (index % 5),
    duration: 5400 + index * 300,
    genres: [{ name: 'Drama' }],
    lead: 'A summer of storms tests what each of them owes the other.',
    images: PICTURES,
  }));

/**
 * The category mark sits in type_, while type stays VOD as on the films. The ids are the numbers
 * 900 to 904, which cannot meet the films' string ids when both share a rail.
 */
const categories: TileProduct[] = ['Drama', 'Comedy', 'Kids', 'Sport', 'Music'].map(
  (title, index) => ({ id: 900 + index, type_: 'CATEGORY', type: 'VOD', title, images: PICTURES }),
);

/**
 * The fakes are installed in the component's body because an effect would run only after the
 * children had rendered. Every render installs them again, so a case drawn after one with other
 * services still gets its own.
 */
function Rails({ children }: { children: ReactNode }) {
  installTileData();
  installServices({ [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined } });
  return (
    <PlayerContextProvider>
      <View style={styles.bleed}>{children}</View>
    </PlayerContextProvider>
  );
}

/**
 * The order of the spreads decides who wins: a case may replace the id and the title, but the
 * elements argument always overrides an elements field. Seven films under TWO_LINES get the id
 * "TWO_LINES-7".
 */
const section = (fields: SectionRecord, elements: TileProduct[]): SectionRecord => ({
  id: String(fields.layout) + '-' + elements.length,
  title: 'Picked for you',
  ...fields,
  elements,
});

export const sectionHeadlineCases: GalleryCaseDefinition[] = [
  {
    title: 'A headline section with a catalogue behind it, and one with a title alone',
    // A headline is given no products. The first keeps the default title "Picked for you" and has
    // a catalogue; the second sets its own title and has none.
    render: () => (
      <Rails>
        <UiSection section={section({ layout: 'SECTION_HEADLINE', catalog: true }, [])} />
        <UiSection section={section({ layout: 'SECTION_HEADLINE', title: 'Tonight on air' }, [])} />
      </Rails>
    ),
  },
];

export const oneLineCases: GalleryCaseDefinition[] = [
  {
    title: 'ONE_LINE closed by its view-all tile; categories are square',
    // The slice takes just Drama, putting one category next to two films so that their shapes can
    // be compared within a rail.
    render: () => (
      <Rails>
        <UiSection
          section={section({ layout: 'ONE_LINE', catalog: true }, [
            ...films(2),
            ...categories.slice(0, 1),
          ])}
        />
      </Rails>
    ),
  },
  {
    title: 'COLLECTION, LOGO and ONE_LINE_PROMOTIONAL, each with a view-all tile',
    // Only the promotional rail sets viewAllLabel; the other two leave the wording of their
    // view-all tile to the component.
    render: () => (
      <Rails>
        <UiSection
          section={section({ layout: 'COLLECTION', catalog: true, title: 'Collections' }, films(2))}
        />
        <UiSection
          section={section({ layout: 'LOGO', catalog: true, title: 'Studios' }, films(2))}
        />
        <UiSection
          section={section(
            {
              layout: 'ONE_LINE_PROMOTIONAL',
              catalog: true,
              viewAllLabel: 'More',
              title: 'Featured',
            },
            films(1),
          )}
        />
      </Rails>
    ),
  },
  {
    title: 'ONE_LINE_ROUND: never a view-all tile',
    // The catalogue flag is set here just as in the rails that do end with a view-all tile, so it
    // is the layout that keeps the tile away.
    render: () => (
      <Rails>
        <UiSection
          section={section(
            { layout: 'ONE_LINE_ROUND', catalog: true, title: 'Genres' },
            categories,
          )}
        />
      </Rails>
    ),
  },
];

export const skeletonCases: GalleryCaseDefinition[] = [
  {
    title: 'A rail and a two-line rail while their channels’ programmes load',
    // The skeletons are drawn directly, not through UiSection, and need only the tile aspect and
    // size because there are no products yet.
    render: () => (
      <Rails>
        <UiSectionLayoutOneLineSkeleton section={{ tilesAspect: '16x9', tilesSize: 'S' }} />
        <UiSectionLayoutTwoLinesSkeleton section={{ tilesAspect: '16x9', tilesSize: 'S' }} />
      </Rails>
    ),
  },
];

export const bannerCases: GalleryCaseDefinition[] = [
  {
    title: 'HERO with its dots, the first current',
    // Four films give the hero more than one slide, without which the dots would have no current
    // one to tell from the rest.
    render: () => (
      <Rails>
        <UiSection section={section({ layout: 'HERO' }, films(4, 'hero'))} />
      </Rails>
    ),
  },
  {
    title: 'BANNER (the information mark only) and BILLBOARD (all buttons)',
    // The same film is shown in both layouts under different prefixes, so the ids banner-1 and
    // billboard-1 do not clash.
    render: () => (
      <Rails>
        <UiSection section={section({ layout: 'BANNER' }, films(1, 'banner'))} />
        <UiSection section={section({ layout: 'BILLBOARD' }, films(1, 'billboard'))} />
      </Rails>
    ),
  },
];

export const topTenCases: GalleryCaseDefinition[] = [
  {
    title: 'ONE_LINE_TOP, left to right: each numeral before its tile',
    // Ten products fill the ten places, with ids from top-1 to top-10.
    render: () => (
      <Rails>
        <UiSection
          section={section(
            {
              layout: 'ONE_LINE_TOP',
              tilesAspect: '3x4',
              tilesSize: 'S',
              showTitle: true,
              title: 'Top 10',
            },
            films(10, 'top'),
          )}
        />
      </Rails>
    ),
  },
];

/**
 * This list is separate from the left-to-right one because drawing it changes a direction held in
 * the shared info object. A left-to-right case drawn later on the same page would read the changed
 * value.
 */
export const topTenRtlCases: GalleryCaseDefinition[] = [
  {
    title: 'ONE_LINE_TOP, right to left: the rail runs the other way',
    // Repeats the set-up of Rails in the render function, so the direction is set before the
    // provider and the section render. The assignment replaces the whole language list with one
    // entry for the current language.
    render: () => {
      installTileData();
      installServices({
        [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
      });
      // This page alone draws in a right-to-left language.
      info.contentLanguages = [{ name: currentLanguage(), direction: AppDirection.RTL }];
      return (
        <PlayerContextProvider>
          <View style={styles.bleed}>
            <UiSection
              section={section(
                { layout: 'ONE_LINE_TOP', tilesAspect: '3x4', tilesSize: 'S' },
                films(10, 'rtl'),
              )}
            />
          </View>
        </PlayerContextProvider>
      );
    },
  },
];

export const twoLinesCases: GalleryCaseDefinition[] = [
  {
    title: 'TWO_LINES of 7: four above, three below, scrolling together',
    // An odd count leaves the lower line one tile short: 7 splits into 4 and 3.
    render: () => (
      <Rails>
        <UiSection
          section={section(
            { layout: 'TWO_LINES', showTitle: true, title: 'Two lines' },
            films(7, 'two'),
          )}
        />
      </Rails>
    ),
  },
];

/** A short page: a hero, a rail with its view-all tile and round categories. */
const fixturePage = (): SectionRecord[] => [
  { ...section({ layout: 'HERO' }, films(3, 'page-hero')), rowKey: 'hero' },
  {
    ...section({ layout: 'ONE_LINE', catalog: true, title: 'Films' }, films(4, 'page-film')),
    rowKey: 'films',
  },
  { ...section({ layout: 'ONE_LINE_ROUND', title: 'Browse' }, categories), rowKey: 'browse' },
];

/**
 * Wraps a whole screen, which needs network and subscriber services besides the one Rails
 * installs, and a fixed height. Object.assign adds the login flag to the fake instance and returns
 * that same instance, so it keeps its prototype; a spread would copy own fields only.
 */
function Screen({ children }: { children: ReactNode }) {
  installTileData();
  installServices({
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
    [ServiceType.NETWORK]: { appStartedInOfflineAndIsNotConnected: false },
    // The sections list follows the subscriber's announcements.
    [ServiceType.SUBSCRIBER]: Object.assign(new FakeSubscriberService(false), {
      isLoginEnabled: true,
    }),
  });
  return (
    <PlayerContextProvider>
      <View style={[styles.bleed, styles.screen]}>{children}</View>
    </PlayerContextProvider>
  );
}

export const homeViewCases: GalleryCaseDefinition[] = [
  {
    title: 'The home screen over a page of fixture sections',
    // The page is built anew on each render, so the screen never shares its section records with
    // another case.
    render: () => (
      <Screen>
        <HomeScreen resource={fixturePage()} />
      </Screen>
    ),
  },
];

export const onboardingViewCases: GalleryCaseDefinition[] = [
  {
    title: 'The onboarding screen over fixture sections, with its sign-in button',
    // Dropping the first entry removes the hero and leaves the films and browse rows. This relies
    // on the hero staying first in the fixture page.
    render: () => (
      <Screen>
        <OnboardingScreen resource={fixturePage().slice(1)} />
      </Screen>
    ),
  },
];
