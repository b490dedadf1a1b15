import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { UiDetailTabBarDescription } from '#/detail/tabs/UiDetailTabBarDescription';
import { UiDetailTabBarMetadata } from '#/detail/tabs/UiDetailTabBarMetadata';
import { UiDetailTabBarRating } from '#/detail/tabs/UiDetailTabBarRating';
import { UiSectionLayoutGridSkeleton } from '#/detail/tabs/UiSectionLayoutGridSkeleton';
import { FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { FakeStarRatings } from '#/test/fakes/fakeStarRatings';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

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
