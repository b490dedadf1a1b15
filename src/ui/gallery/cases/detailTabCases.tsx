/*
 * Defines gallery cases that draw the tabs of a detail page from fixed data: metadata,
 * description, star rating, grid skeleton, episodes, season sheet, similar titles and event
 * programme. Where a tab needs texts, services or backend answers, its `render` installs those
 * fakes first and then returns the elements, whose components run only afterwards and so find them
 * in place. Cases that show a state behind a press wrap the tab in `PressedWhenDrawn`, which
 * clicks a control and keeps the gallery waiting until then. The episode cases are tied together
 * by ids: serial 202 and seasons s1 to s3 appear both in the products and in the backend paths.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { UiDetailTabBarEpisodes } from '#/detail/tabs/UiDetailTabBarEpisodes';
import { UiDetailTabBarEventProgramme } from '#/detail/tabs/UiDetailTabBarEventProgramme';
import { UiDetailTabBarRecommended } from '#/detail/tabs/UiDetailTabBarRecommended';
import { UiDetailTabBarDescription } from '#/detail/tabs/UiDetailTabBarDescription';
import { UiDetailTabBarMetadata } from '#/detail/tabs/UiDetailTabBarMetadata';
import { UiDetailTabBarRating } from '#/detail/tabs/UiDetailTabBarRating';
import { UiSectionLayoutGridSkeleton } from '#/detail/tabs/UiSectionLayoutGridSkeleton';
import { FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { FakeStarRatings } from '#/test/fakes/fakeStarRatings';
import { GALLERY_NOW, installGalleryBackend } from '#/test/fakes/galleryFakes';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { installEnglishTexts } from '../englishTexts';
import { holdGalleryReady } from '../readiness';
import { WholeWindow } from './overlayCases';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { installTileData, PICTURES } from './tileCases';

const DAY = 24 * 60 * 60_000;

/**
 * Presses the control with `testID` inside the case once it is drawn (some appear only after a
 * measurement), holding the gallery's ready mark until then.
 */
function PressedWhenDrawn({ testID, children }: { testID: string; children: ReactNode }) {
  const holder = useRef<View>(null);
  // Held once, on the first drawing, so the picture waits for the press.
  const [done] = useState(() => {
    // The no-op only satisfies the type checker: a promise runs its executor at once, so `resolve`
    // is already the real one when this initializer returns.
    let resolve: () => void = () => undefined;
    // Registered during the first render, not in the effect, so the hold exists before anything is
    // drawn. Because it sits in a state initializer, later renders do not add another.
    holdGalleryReady(new Promise<void>((settle) => (resolve = settle)));
    return { current: () => resolve() };
  });
  useEffect(() => {
    // Bounds the search. The control is looked up at most 61 times, one lookup per frame, or about
    // a second at 60 frames a second; after that the hold is released without a press, so a
    // missing control cannot block the gallery for good.
    let frames = 60;
    let frame = 0;
    const press = () => {
      // The gallery is a browser page: its views are elements.
      const element = holder.current as unknown as HTMLElement | null;
      // Searching from the holder, not the document, keeps the press inside this case when another
      // one draws a control with the same `testID`. The first match is taken.
      const target = element?.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
      if (target) {
        target.click();
        // One more frame for the pressed state to draw.
        frame = requestAnimationFrame(() => done.current());
      } else if (frames-- > 0) frame = requestAnimationFrame(press);
      else done.current();
    };
    frame = requestAnimationFrame(press);
    // `frame` is overwritten by each request, so this cancels the one still pending, whether that
    // is the next lookup or the release after the click.
    return () => cancelAnimationFrame(frame);
  }, [testID, done]);
  return <View ref={holder}>{children}</View>;
}

/**
 * Fills the facts unevenly on purpose of coverage: one country has a key but no name, and one
 * actor has a role while the others have none. The schedule is relative to `GALLERY_NOW`, opening
 * one day before it and closing 60 days after, so it needs a clock set to the same instant.
 */
const episode = {
  id: 'ep-5',
  type: 'EPISODE',
  title: 'The Long Shift',
  seasonNumber: 1,
  seriesNumber: 5,
  season: { serial: { id: 202, type: 'SERIAL', title: 'Kitchen Street' } },
  rating: 16,
  duration: 45 * 60,
  description: 'Service runs late when the walk-in fridge gives up on the busiest night.',
  originalTitle: 'Virtuves iela',
  countries: [{ key: 'LT' }, { name: 'Latvia', key: 'LV' }],
  audioLanguages: [{ name: 'English' }, { name: 'Lithuanian' }],
  subtitleLanguages: [{ name: 'Estonian' }, { name: 'Russian' }],
  directors: [{ name: 'Ann Vale' }],
  actors: [{ name: 'Ben Ross', role: 'Host' }, { name: 'Cy Lee' }, { name: 'Dana Moss' }],
  genres: [{ name: 'Drama' }, { name: 'Comedy' }],
  displaySchedules: [{ type: 'NORMAL', since: GALLERY_NOW - DAY, till: GALLERY_NOW + 60 * DAY }],
};

/**
 * Used by both the folded and the unfolded case, so those pictures differ by the press alone.
 * Shortening it could take away the need for a toggle, and the unfolded case then has nothing to
 * press.
 */
const FIVE_LINES =
  'A harbour town waits out the winter storms while the ferry stays in port. ' +
  'The lighthouse keeper counts the days, the baker counts the loaves, and the ' +
  'children count the ships that never come. When a stranger walks off the last ' +
  'bus with a suitcase full of letters, every household finds one addressed to ' +
  'itself, written years ago by someone who never left, and the town begins to ' +
  'read its own story aloud, one kitchen table at a time, until the spring thaw.';

export const metadataBlockCases: GalleryCaseDefinition[] = [
  {
    title: 'An episode with every fact',
    render: () => {
      installEnglishTexts();
      // Pins the clock to the instant the episode's schedule is built around. With the real time,
      // the 60 days left would shrink and the picture would change from day to day.
      installServices({ [ServiceType.TIME]: { now: new Date(GALLERY_NOW) } });
      return <UiDetailTabBarMetadata product={episode} />;
    },
  },
  {
    title: 'A film with only a title',
    // Leaves out everything but the type and title, the opposite end from the full episode: no
    // duration, people, countries or schedule, and therefore no clock to install.
    render: () => {
      installEnglishTexts();
      return <UiDetailTabBarMetadata product={{ type: 'VOD', title: 'Open Fields' }} />;
    },
  },
];

export const descriptionCases: GalleryCaseDefinition[] = [
  {
    title: 'Folded, with the toggle; a short one without',
    // The two products also differ in their source field: the long text is a `description`, while
    // the short one has only a `lead`.
    render: () => {
      installEnglishTexts();
      return (
        <View>
          <UiDetailTabBarDescription product={{ description: FIVE_LINES }} />
          <UiDetailTabBarDescription product={{ lead: 'A short lead of one line.' }} />
        </View>
      );
    },
  },
  {
    title: 'Unfolded, with the toggle to fold it again',
    render: () => {
      // The description starts folded, so the unfolded state is reached through its own toggle, as
      // a viewer would reach it, and not through a prop.
      installEnglishTexts();
      return (
        <PressedWhenDrawn testID="detail-description-toggle">
          <UiDetailTabBarDescription product={{ description: FIVE_LINES }} />
        </PressedWhenDrawn>
      );
    },
  },
];

/**
 * The field initializer runs after the base constructor, so login counts as enabled whatever
 * argument the constructor receives.
 */
class RatedSubscriber extends FakeSubscriberService {
  isLoginEnabled = true;
}

export const starRatingCases: GalleryCaseDefinition[] = [
  {
    title: 'Rated 3 of 5; not rated yet',
    render: () => {
      installEnglishTexts();
      // Records are keyed by product id, so 'rated' and 'unrated' must match the ids given to the
      // two tabs below. `rate` is the viewer's own rating and 0 means none yet, which is why the
      // second record still has an average of 3.8 from 9 ratings.
      const ratings = new FakeStarRatings();
      ratings.records.set('rated', { averageRating: 4.2, totalRatings: 128, rate: 3 });
      ratings.records.set('unrated', { averageRating: 3.8, totalRatings: 9, rate: 0 });
      installServices({
        [ServiceType.SUBSCRIBER]: new RatedSubscriber(true),
        [ServiceType.RATINGS]: ratings,
      });
      return (
        <View>
          <UiDetailTabBarRating product={{ id: 'rated' }} />
          <UiDetailTabBarRating product={{ id: 'unrated' }} />
        </View>
      );
    },
  },
];

export const gridSkeletonCases: GalleryCaseDefinition[] = [
  {
    title: 'Similar titles placeholder',
    // The fixed height with hidden overflow cuts the skeleton off at 420, so the picture keeps its
    // size however many placeholders are drawn.
    render: () => (
      <View style={{ height: 420, overflow: 'hidden' }}>
        <UiSectionLayoutGridSkeleton />
      </View>
    ),
  },
];

const LANDSCAPE = { '16x9': PICTURES['16x9'] };
/**
 * Numbers from 1 to 6 give each card its own id, title and duration: 2700 + 1 * 60 = 2760 for the
 * first and 3060 for the sixth. Cards that get mixed up are therefore visible in the picture.
 */
const galleryEpisodes = [1, 2, 3, 4, 5, 6].map((n) => ({
  id: 'ep-' + n,
  type: 'EPISODE',
  title: 'Episode ' + n,
  episode: n,
  duration: 2700 + n * 60,
  images: LANDSCAPE,
}));
/**
 * The id is repeated in the paths of `episodeDocuments`; changing it here alone would leave the
 * tab asking for paths without an entry.
 */
const kitchen = { id: 202, type: 'SERIAL', title: 'Kitchen Street', sortType: 'ASC' };
/**
 * The season carries its own copy of the serial with `showSeasonNumber` added, so `kitchen` itself
 * stays without that flag.
 */
const seasonOf = (id: string, number: number) => ({
  id,
  number,
  display: String(number),
  serial: { ...kitchen, showSeasonNumber: true },
});

const threeSeasons = {
  collection: { records: [seasonOf('s1', 1), seasonOf('s2', 2), seasonOf('s3', 3)] },
};

/**
 * Draws the tab for one chosen season. Each use makes its own player store, so two tabs in one
 * case share no playback state, and the fixed height lets them stand one above the other.
 */
function Episodes({ seasonId, height = 520 }: { seasonId: string; height?: number }) {
  const store = createRecordingPlayerStore();
  return (
    <PlayerContext value={store}>
      <View style={{ height }}>
        <UiDetailTabBarEpisodes product={kitchen} seasons={threeSeasons} seasonId={seasonId} />
      </View>
    </PlayerContext>
  );
}

/**
 * One answer for each state of the tab: six records for s1, `undefined` for s2, which its case
 * shows as loading, and an empty list for s3. Keep `undefined` and `[]` apart, since they stand
 * for different pictures.
 */
const episodeDocuments = {
  '/products/vods/serials/202/seasons/s1/episodes': galleryEpisodes,
  '/products/vods/serials/202/seasons/s2/episodes': undefined,
  '/products/vods/serials/202/seasons/s3/episodes': [],
};

export const episodesTabCases: GalleryCaseDefinition[] = [
  {
    title: 'Season 1; season 2 loading',
    // Both tabs read the same set of documents, and the season id alone decides which state each
    // one shows.
    render: () => {
      installTileData();
      installGalleryBackend(episodeDocuments);
      return (
        <View>
          <Episodes seasonId="s1" />
          <Episodes seasonId="s2" height={180} />
        </View>
      );
    },
  },
  {
    title: 'A season without episodes',
    render: () => {
      installTileData();
      installGalleryBackend(episodeDocuments);
      return <Episodes seasonId="s3" height={200} />;
    },
  },
];

export const seasonSheetCases: GalleryCaseDefinition[] = [
  {
    title: 'The season sheet open over the tab',
    // The sheet opens by pressing the dropdown. `WholeWindow` surrounds the press wrapper, and the
    // tab is made 900 high to lie behind the sheet.
    render: () => {
      installTileData();
      installGalleryBackend(episodeDocuments);
      return (
        <WholeWindow>
          <PressedWhenDrawn testID="season-dropdown">
            <Episodes seasonId="s1" height={900} />
          </PressedWhenDrawn>
        </WholeWindow>
      );
    },
  },
];

export const similarTabCases: GalleryCaseDefinition[] = [
  {
    title: 'Similar titles',
    render: () => {
      installTileData();
      const titles = ['Open Fields', 'Night Ferry', 'Bright Meadow', 'The Long Harbour', 'Salt'];
      const list = titles.map((title, i) => ({
        id: 'sim-' + i,
        type: 'VOD',
        title,
        images: LANDSCAPE,
      }));
      return (
        <PlayerContext value={createRecordingPlayerStore()}>
          <View style={{ height: 480 }}>
            <UiDetailTabBarRecommended recommendations={list} />
          </View>
        </PlayerContext>
      );
    },
  },
];

/**
 * The ids follow the position: 520, 521 and 522.
 */
const leagueCategories = ['Football', 'Coastal League', 'Harbour United'].map((title, index) => ({
  id: 520 + index,
  type_: 'CATEGORY',
  type: 'DETAIL',
  title,
  images: PICTURES,
}));
/**
 * Item ids are built from the rail's id, so rail 651 holds 6510 and 6511, and rail 652 holds 6520
 * to 6522. They stay distinct between neighbouring rails as long as a rail has at most ten titles.
 */
const eventRail = (id: number, title: string, titles: string[]) => ({
  id,
  title,
  layout: 'ONE_LINE',
  contentType: 'CATALOG',
  elements: titles.map((name, index) => ({
    item: { id: id * 10 + index, type: 'VOD', title: name, images: LANDSCAPE },
  })),
});

export const eventTabCases: GalleryCaseDefinition[] = [
  {
    title: 'The programme’s categories, then the event page',
    render: () => {
      installTileData();
      // The stub accepts section references and drops them; nothing in the picture depends on
      // them.
      installServices({
        [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
      });
      installGalleryBackend({
        '/products/sections/v2/event_detail': [
          eventRail(651, 'Tonight’s matches', [
            'Harbour United v Iron Coast',
            'North Light v Salt',
          ]),
          eventRail(652, 'More from the league', [
            'Cup Night',
            'Season review',
            'Goals of the week',
          ]),
        ],
      });
      return (
        <PlayerContext value={createRecordingPlayerStore()}>
          <View style={{ height: 700, marginHorizontal: -12 }}>
            <UiDetailTabBarEventProgramme product={{ categories: leagueCategories }} />
          </View>
        </PlayerContext>
      );
    },
  },
];
