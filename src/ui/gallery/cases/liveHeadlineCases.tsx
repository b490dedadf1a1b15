/*
 * Supplies gallery cases for the live headline, the channel switcher and the line that tells how
 * long a bundle is held. The headline cases run inside Headlines, which installs a signed-in
 * subscriber, favourites and the live page and provides a recording player store. The switcher
 * gets its channels as props and therefore needs only texts and a window around it. The bundle
 * cases install a list of held bundles and differ only in the id they look up.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { UiBundleAvailabilityInfo } from '#/detail/bundle/UiBundleAvailabilityInfo';
import { UiDetailLiveHeadline } from '#/detail/live/UiDetailLiveHeadline';
import { UiDetailLiveHeadlineModal } from '#/detail/live/UiDetailLiveHeadlineModal';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { answerPagesInPlace } from '#/test/fakes/fakePageAnswers';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { FakeListService, FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { UiModalBottom } from '../../modals/UiModalBottom';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';

type Fields = { [field: string]: unknown };
/**
 * Stands in for callbacks that the modal requires but the gallery has no use for, so closing or
 * saving leaves the picture as it is.
 */
const noop = (): void => undefined;

// The development backend's sample pictures, with the templates it gives them.
const picture = (name: string) => [
  { templateUrl: `/api/images/${name}?dstw={width:w}&dsth={height:h}` },
];

/**
 * Gives each channel a square picture by default. The extra fields are spread last, so an images
 * field passed by a case replaces the picture entirely.
 */
const channel = (id: number, title: string, fields: Fields = {}): Fields => ({
  id,
  type: 'LIVE',
  title,
  images: { '1x1': picture('square.png') },
  shareUrl: 'https://orvia.test/live/' + String(id),
  ...fields,
});

const CHANNELS = [
  channel(1, 'Orvia One'),
  channel(2, 'Orvia Two'),
  channel(3, 'Orvia Sport'),
  channel(4, 'Orvia Kids'),
  channel(5, 'Baltic News 24'),
  channel(6, 'Nature North'),
  channel(7, 'Cinema Classic'),
  channel(8, 'Music Box'),
];

class GallerySubscriber extends FakeSubscriberService {
  isLoginEnabled = true;
}

// What the headline reads: a signed-in subscriber with channel 1 among the favourites, and the
// live TV page whose first section lists the channels.
function installHeadlineData(): void {
  // Services and the page answer are set together because the headline draws on both: favourites
  // are matched by id, and the page supplies the channels.
  installEnglishTexts();
  const subscriber = new GallerySubscriber(true);
  subscriber.isFetched = true;
  const favourites = new FakeFavourites();
  favourites.put(1, { id: 1 });
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.FAVOURITES]: favourites,
    [ServiceType.CONFIGURATION]: { get: () => true },
  });
  // The live_tv key names the page being answered. The channels sit under elements, each inside an
  // item object, so the list has the shape of a page section and not of a bare array.
  answerPagesInPlace({
    live_tv: [
      {
        id: 640,
        type: 'SECTION',
        layout: 'EPG_FULL',
        elements: CHANNELS.map((item) => ({ item })),
      },
    ],
  });
}

const styles = createStyleSheet({
  column: { gap: '$defaultPadding' },
  band: { backgroundColor: '$colorBgSecondary' },
});

function Headlines({ children }: { children: ReactNode }) {
  // The lazy initialiser installs the fakes and creates the store in the first render, before the
  // children read either. Later renders keep the same store; creating it in the render body would
  // give the context a new value each time.
  const [store] = useState(() => {
    installHeadlineData();
    return createRecordingPlayerStore();
  });
  return (
    <PlayerContext value={store}>
      <View style={styles.column}>{children}</View>
    </PlayerContext>
  );
}

export const liveHeadlineCases: GalleryCaseDefinition[] = [
  {
    title: 'A favourite channel with its logo; a long title without a logo, cut on one line',
    // Channel 1 matches the installed favourite. Channel 9 is built only here and is not in the
    // page's list; its empty images object overrides the default picture, so the long title stands
    // without a logo.
    render: () => (
      <Headlines>
        <View style={styles.band}>
          <UiDetailLiveHeadline product={CHANNELS[0]!} />
        </View>
        <View style={styles.band}>
          <UiDetailLiveHeadline
            product={channel(9, 'History Lane and the Long Evening Documentaries', { images: {} })}
          />
        </View>
      </Headlines>
    ),
  },
];

export const channelSwitcherCases: GalleryCaseDefinition[] = [
  {
    title: 'The channel switcher: a grid of logos under its title',
    // No services are installed here, as the modal takes its channels directly. WholeWindow gives
    // the bottom modal a full window to attach to.
    render: () => {
      installEnglishTexts();
      return (
        <WholeWindow>
          <UiModalBottom onClose={noop}>
            <UiDetailLiveHeadlineModal channels={CHANNELS} onSave={noop} onClose={noop} />
          </UiModalBottom>
        </WholeWindow>
      );
    },
  },
];

// Local clock fields, so the line reads the same in any time zone.
const HELD_TILL = new Date(2026, 1, 28, 23, 59, 30);

/**
 * The keys must equal the ids the cases pass. One entry has an end and the other has none, and
 * bundle-none is left out on purpose of the lookup, so that it finds nothing.
 */
function installHoldings(): void {
  installEnglishTexts();
  installServices({
    [ServiceType.AVAILABLE]: new FakeListService({
      'bundle-till': { id: 'bundle-till', till: HELD_TILL },
      'bundle-active': { id: 'bundle-active' },
    }),
  });
}

function Holding({ id }: { id: string }) {
  // The function itself is passed, not its result, so React calls it once as the initialiser,
  // before the child below looks up its bundle. Writing installHoldings() would run it on every
  // render.
  useState(installHoldings);
  return <UiBundleAvailabilityInfo bundle={{ id }} />;
}

/**
 * The three ids cover the possible answers of the list: an entry with an end, an entry without
 * one, and no entry.
 */
export const bundleHoldingCases: GalleryCaseDefinition[] = [
  { title: 'Held until a date, with its seconds', render: () => <Holding id="bundle-till" /> },
  { title: 'Held without end, in capitals', render: () => <Holding id="bundle-active" /> },
  { title: 'Not held: no line', render: () => <Holding id="bundle-none" /> },
];
