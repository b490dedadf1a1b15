import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { UiDetailTabBarEpisodes } from '#/detail/tabs/UiDetailTabBarEpisodes';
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
import type { GalleryCaseDefinition } from '../GalleryCase';
import { installTileData, PICTURES } from './tileCases';

const DAY = 24 * 60 * 60_000;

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
      installServices({ [ServiceType.TIME]: { now: new Date(GALLERY_NOW) } });
      return <UiDetailTabBarMetadata product={episode} />;
    },
  },
  {
    title: 'A film with only a title',
    render: () => {
      installEnglishTexts();
      return <UiDetailTabBarMetadata product={{ type: 'VOD', title: 'Open Fields' }} />;
    },
  },
];

export const descriptionCases: GalleryCaseDefinition[] = [
  {
    title: 'Folded, with the toggle; a short one without',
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
];

class RatedSubscriber extends FakeSubscriberService {
  isLoginEnabled = true;
}

export const starRatingCases: GalleryCaseDefinition[] = [
  {
    title: 'Rated 3 of 5; not rated yet',
    render: () => {
      installEnglishTexts();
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
    render: () => (
      <View style={{ height: 420, overflow: 'hidden' }}>
        <UiSectionLayoutGridSkeleton />
      </View>
    ),
  },
];

const LANDSCAPE = { '16x9': PICTURES['16x9'] };
const galleryEpisodes = [1, 2, 3, 4, 5, 6].map((n) => ({
  id: 'ep-' + n,
  type: 'EPISODE',
  title: 'Episode ' + n,
  episode: n,
  duration: 2700 + n * 60,
  images: LANDSCAPE,
}));
const kitchen = { id: 202, type: 'SERIAL', title: 'Kitchen Street', sortType: 'ASC' };
const seasonOf = (id: string, number: number) => ({
  id,
  number,
  display: String(number),
  serial: { ...kitchen, showSeasonNumber: true },
});

function Episodes({ seasonId }: { seasonId: string }) {
  const store = createRecordingPlayerStore();
  return (
    <PlayerContext value={store}>
      <View style={{ height: 520 }}>
        <UiDetailTabBarEpisodes
          product={kitchen}
          seasons={{ collection: { records: [seasonOf('s1', 1), seasonOf('s2', 2)] } }}
          seasonId={seasonId}
        />
      </View>
    </PlayerContext>
  );
}

export const episodesTabCases: GalleryCaseDefinition[] = [
  {
    title: 'Season 1; season 2 loading',
    render: () => {
      installTileData();
      installGalleryBackend({
        '/products/vods/serials/202/seasons/s1/episodes': galleryEpisodes,
        '/products/vods/serials/202/seasons/s2/episodes': undefined,
      });
      return (
        <View>
          <Episodes seasonId="s1" />
          <View style={{ height: 180 }}>
            <Episodes seasonId="s2" />
          </View>
        </View>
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
