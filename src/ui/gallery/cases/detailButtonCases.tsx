/*
 * Draws the buttons of a detail page: watch, sign in, buy, rent, remind, rate, share, trailer, and
 * the whole action row. A render function calls installButtonData to put the services and shared
 * info in place, then returns the controls inside Buttons, which supplies a player store, or
 * inside WholeWindow for sheets and notices. What a control shows follows from its product fixture
 * together with those services: ids must match the lists, and sale and rental times are laid
 * around GALLERY_NOW. The press handlers passed in do nothing, so the pictures stay as drawn.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { UiBuyButton } from '#/detail/buttons/UiBuyButton';
import { UiDetailButtonRating, UiRatingSheet } from '#/detail/buttons/UiDetailButtonRating';
import { UiDetailButtons } from '#/detail/buttons/UiDetailButtons';
import { UiDetailButtonShare } from '#/detail/buttons/UiDetailButtonShare';
import { UiDetailButtonTrailer } from '#/detail/buttons/UiDetailButtonTrailer';
import { UiDetailButtonWatch } from '#/detail/buttons/UiDetailButtonWatch';
import { UiLoginButton } from '#/detail/buttons/UiLoginButton';
import { UiReminderButton } from '#/detail/buttons/UiReminderButton';
import { UiRentButton } from '#/detail/buttons/UiRentButton';
import { UiSubscriptionNotice } from '#/detail/buttons/UiSubscriptionNotice';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { FakeListService, FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const noop = (): void => undefined;

type Fields = { [field: string]: unknown };

/**
 * Adds the login switch and an empty-handed profile to the fake subscriber. Both the signed-in and
 * the signed-out viewer are made from it, so these two fields hold for either.
 */
class GalleryButtonSubscriber extends FakeSubscriberService {
  isLoginEnabled = true;
  profile = { adultPinDisabled: false };
}

// The reminders list as the toggle reads it; the gallery's presses change nothing.
class GalleryReminders extends FakeListService {
  /**
   * Resolves without adding to the list, so a pressed reminder succeeds and yet the stored
   * reminders stay those given at the start. The same holds for remove.
   */
  create(): Promise<void> {
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Marks the subscriber as fetched and gives it an active profile on top of being logged in, so a
 * control that waits for either does not stay in its waiting state.
 */
function signedIn(): GalleryButtonSubscriber {
  const subscriber = new GalleryButtonSubscriber(true);
  subscriber.isFetched = true;
  subscriber.activeProfileId = 'p1';
  return subscriber;
}

// What the buttons read, as the boot would have loaded it: a signed-in subscriber, one rental,
// one reminder and the thumbs rating switched on. The gallery draws one control per page.
export function installButtonData(isLogged = true): void {
  installEnglishTexts();
  const subscriber = isLogged ? signedIn() : new GalleryButtonSubscriber(false);
  // The key equals the id of the rented fixture below. Change one without the other and that film
  // is no longer in the list of available products.
  const available = new FakeListService({ 'film-rented': { id: 'film-rented' } });
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: available,
    [ServiceType.REMINDERS]: new GalleryReminders({ 'serial-set': { id: 'serial-set' } }),
    [ServiceType.FAVOURITES]: new FakeFavourites(),
    [ServiceType.CONFIGURATION]: { get: () => true },
    [ServiceType.TIME]: { now: new Date(GALLERY_NOW) },
    [ServiceType.LIVE_MANAGER]: {
      channels: { get: () => undefined },
      programsCollection: {
        // Gives back the programme stored on the channel object itself, so a channel fixture
        // decides what is on air. A channel without that field has no current programme, and
        // looking a channel up by id finds nothing.
        getCurrentProgram: (channel: { currentProgram?: unknown }) => channel.currentProgram,
      },
    },
  });
  // Writes into the one info object that the rest of the app imports. The named fields are
  // replaced for everything on the page and the others are left as they were; nothing puts the old
  // values back.
  Object.assign(info, {
    ratingInfo: { active: true, textBoxTiming: 3 },
    upsellMethod: 'DEFAULT',
    remindersDisabled: false,
    platformSettings: { reminderTimeBeforeInMinutes: 15 },
  });
}

const styles = createStyleSheet({
  column: { gap: '$defaultPadding', alignItems: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: '$defaultPadding' },
  cell: { width: 72 },
});

/**
 * Gives its children a player store of their own. With a product in playing, the store starts with
 * that product as the one being played; without it the store starts empty. Two of these groups on
 * one page can therefore show the same film idle and playing.
 */
function Buttons({ children, playing }: { children: ReactNode; playing?: Fields }) {
  const store = createRecordingPlayerStore(
    playing ? { playerData: { product: playing, videoType: 'MOVIE' } } : {},
  );
  return (
    <PlayerContext value={store}>
      <View style={styles.column}>{children}</View>
    </PlayerContext>
  );
}

const film = { id: 'film-free', type: 'VOD', title: 'Open Fields' };
/**
 * Runs out 25 hours and 61 seconds after GALLERY_NOW. The added 61 seconds keep the time left
 * above 25 hours, so cutting it down to whole hours gives 25 and not 24 should the clock read be
 * slightly later.
 */
const rented = {
  id: 'film-rented',
  type: 'VOD',
  availableTill: new Date(GALLERY_NOW + 25 * HOUR + 61_000).toISOString(),
  paymentSchedules: [{ id: 1, prices: { CARD: 399 }, duration: 48 }],
};
/**
 * The restriction sits on the programme and not on the channel, so it is reached only through
 * getCurrentProgram of the live manager above.
 */
const channel = {
  id: 'ch-restricted',
  type: 'LIVE',
  currentProgram: { id: 'pr-restricted', networkRestriction: true },
};
/**
 * Opens an hour before GALLERY_NOW and closes an hour after it, so a product that spreads this is
 * on sale at the gallery's time.
 */
const sale = { payableSince: GALLERY_NOW - HOUR, payableTill: GALLERY_NOW + HOUR };
/**
 * The dearer offer, 599, comes first on purpose of the case: the cheapest, 399, can only be found
 * by comparing prices, not by taking the first entry.
 */
const rentable = {
  id: 'film-rentable',
  type: 'VOD',
  ...sale,
  paymentSchedules: [
    { id: 2, prices: { CARD: 599 }, duration: 72 },
    { id: 1, prices: { CARD: 399 }, duration: 48 },
  ],
};
/**
 * Carries both a trailer and a share address, so the share button, the trailer button and the full
 * row can all use it.
 */
const full = {
  id: 'film-full',
  type: 'VOD',
  title: 'Coming Attractions',
  trailer: { id: 't1' },
  shareUrl: 'https://orvia.example/films/121',
};

export const detailWatchCases: GalleryCaseDefinition[] = [
  {
    title: 'Watch; while it plays; rented with 25 h left; a restricted programme on air',
    // The first group has no playing product. The second plays the same film object that its first
    // button gets, so that button meets its own product in the player, while the rented film and
    // the channel have other ids.
    render: () => {
      installButtonData();
      return (
        <View style={styles.column}>
          <Buttons>
            <UiDetailButtonWatch product={film} />
          </Buttons>
          <Buttons playing={film}>
            <UiDetailButtonWatch product={film} />
            <UiDetailButtonWatch product={rented} />
            <UiDetailButtonWatch product={channel} />
          </Buttons>
        </View>
      );
    },
  },
];

export const loginButtonCases: GalleryCaseDefinition[] = [
  {
    title: 'Sign in, for a signed-out viewer on a sign-in only film',
    render: () => {
      installButtonData(false);
      return (
        <Buttons>
          <UiLoginButton product={{ id: 'film-login', type: 'VOD', loginRequired: true }} />
        </Buttons>
      );
    },
  },
];

export const buyButtonCases: GalleryCaseDefinition[] = [
  {
    title: 'Buy, for a film sold in a package',
    // On sale by its dates but without payment schedules, so there is no rental offer to choose;
    // the rent case adds them to the same dates.
    render: () => {
      installButtonData();
      return (
        <Buttons>
          <UiBuyButton product={{ id: 'film-payable', type: 'VOD', ...sale }} />
        </Buttons>
      );
    },
  },
];

export const subscriptionNoticeCases: GalleryCaseDefinition[] = [
  {
    title: 'The subscription notice of the buy button',
    // The notice is drawn directly, without pressing the buy button first.
    render: () => {
      installButtonData();
      return (
        <WholeWindow>
          <UiSubscriptionNotice onClose={noop} />
        </WholeWindow>
      );
    },
  },
];

export const rentButtonCases: GalleryCaseDefinition[] = [
  {
    title: 'Rent, from the cheapest of two offers',
    render: () => {
      installButtonData();
      return (
        <Buttons>
          <UiRentButton product={rentable} />
        </Buttons>
      );
    },
  },
];

export const reminderButtonCases: GalleryCaseDefinition[] = [
  {
    title: 'Reminder: to set, set, and without its caption',
    // Only "serial-set" is in the installed reminders, so the first button has none and the other
    // two do. The last repeats the second with the caption turned off.
    render: () => {
      installButtonData();
      return (
        <Buttons>
          <View style={styles.row}>
            <UiReminderButton
              product={{ id: 'serial-unset', type: 'SERIAL', allowReminders: true }}
              style={styles.cell}
            />
            <UiReminderButton
              product={{ id: 'serial-set', type: 'SERIAL', allowReminders: true }}
              style={styles.cell}
            />
            <UiReminderButton
              product={{ id: 'serial-set', type: 'SERIAL', allowReminders: true }}
              showTitle={false}
              style={styles.cell}
            />
          </View>
        </Buttons>
      );
    },
  },
];

export const ratingButtonCases: GalleryCaseDefinition[] = [
  {
    title: 'Thumbs rating: not rated, liked, disliked',
    // A missing score and a rate of 0 are different things: the first film has no rating, the
    // third is disliked. Code that tests the rate for being truthy would mix them up.
    render: () => {
      installButtonData();
      return (
        <Buttons>
          <View style={styles.row}>
            <UiDetailButtonRating product={{ id: 'f1', type: 'VOD' }} style={styles.cell} />
            <UiDetailButtonRating
              product={{ id: 'f2', type: 'VOD', score: { rate: 1 } }}
              style={styles.cell}
            />
            <UiDetailButtonRating
              product={{ id: 'f3', type: 'VOD', score: { rate: 0 } }}
              style={styles.cell}
            />
          </View>
        </Buttons>
      );
    },
  },
];

export const ratingSheetCases: GalleryCaseDefinition[] = [
  {
    title: 'The rating sheet of a liked title',
    // The rate is passed straight in and both handlers do nothing, so choosing or dismissing
    // leaves the sheet open with the same thumb marked.
    render: () => {
      installButtonData();
      return (
        <WholeWindow>
          <UiRatingSheet rate={1} onChoose={noop} onDismiss={noop} />
        </WholeWindow>
      );
    },
  },
];

export const shareTrailerCases: GalleryCaseDefinition[] = [
  {
    title: 'Share and trailer, with captions; the trailer laid out beside its caption',
    // The row gives share and trailer equal cells of 72; the second trailer button stands outside
    // the row and uses the full column width.
    render: () => {
      installButtonData();
      return (
        <Buttons>
          <View style={styles.row}>
            <UiDetailButtonShare product={full} style={styles.cell} />
            <UiDetailButtonTrailer product={full} style={styles.cell} />
          </View>
          <UiDetailButtonTrailer product={full} horizontal />
        </Buttons>
      );
    },
  },
];

export const detailButtonsCases: GalleryCaseDefinition[] = [
  {
    title: 'The action row of a film with a trailer and a share address',
    render: () => {
      installButtonData();
      return (
        <Buttons>
          <UiDetailButtons product={full} channel={{}} />
        </Buttons>
      );
    },
  },
  {
    title: 'A programme not yet started: no pills, the row stays',
    // Starts 30 minutes after GALLERY_NOW and ends 90 minutes after it, an hour-long programme
    // still to come. Moving the start before GALLERY_NOW would put it on air and change what the
    // case shows.
    render: () => {
      installButtonData();
      const programme = {
        id: 'pr-future',
        type: 'PROGRAMME',
        channelId: 'ch1',
        since: new Date(GALLERY_NOW + 30 * MINUTE).toISOString(),
        till: new Date(GALLERY_NOW + 90 * MINUTE).toISOString(),
        shareUrl: 'https://orvia.example/programmes/1',
      };
      return (
        <Buttons>
          <UiDetailButtons product={programme} channel={{}} />
        </Buttons>
      );
    },
  },
];
