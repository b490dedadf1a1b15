/*
 * Supplies gallery cases for the live guide's day strip and its programme rows, drawn against fake
 * services and a clock fixed at GALLERY_NOW. Components read services, texts and the shared info
 * object while they render, so a case has to install its fakes before its children draw. The strip
 * cases do this in render or in the Lithuanian wrapper, and the row cases do it in the first
 * render of Rows. Rows and Lithuanian also hand a promise to holdGalleryReady, which ties the
 * gallery's readiness to loading and animation. The programme builder places each row by minutes
 * relative to the fixed clock, so the states stay the same on every run.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { getProgramHeight } from '#/browse/live/programHeight';
import { UiDetailEpgProgram } from '#/browse/live/UiDetailEpgProgram';
import { UiDetailEpgTimeline } from '#/browse/live/UiDetailEpgTimeline';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { registerProductMap } from '#/data/models/ProductMap';
import type { RuleProduct } from '#/data/rules/types';
import lt from '#/i18n/dictionaries/lt.json';
import { loadDateLocale } from '#/i18n/dateLocales';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { isTabletDynamic } from '#/ui/layout/tablet';
import { installFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeListService, FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { createStyleSheet, windowWidth } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { holdGalleryReady } from '../readiness';

const MINUTE = 60_000;
/**
 * Only the name is filled in here. The width and height placeholders have no dollar sign, so they
 * stay in the string as literal text for the code that later picks a size.
 */
const picture = (name: string) => [
  { templateUrl: `/api/images/${name}?dstw={width:w}&dsth={height:h}` },
];

/**
 * The negative margins widen the content by 12 on both sides, past the padding of whatever holds
 * it.
 */
const styles = createStyleSheet({
  rows: { marginHorizontal: -12 },
  strips: { gap: '$defaultPadding', marginHorizontal: -12 },
});

// ---- The day strip ----

function Strip({ product, initial = 0 }: { product: RuleProduct; initial?: number }) {
  // The timeline is controlled: it gets the offset and the setter from here, so a press on a day
  // moves the choice. The initial prop counts only on mount; -1 opens the strip on yesterday.
  const [dayOffset, setDayOffset] = useState(initial);
  return (
    <UiDetailEpgTimeline product={product} dayOffset={dayOffset} setDayOffset={setDayOffset} />
  );
}

/**
 * Registers the clock alone, which is enough for the strip but not for the programme rows; those
 * need installRowData.
 */
function installStripTime(): void {
  installServices({ [ServiceType.TIME]: { now: new Date(GALLERY_NOW) } });
}

/**
 * A function rather than a shared element, so each case builds its own strips. The third product
 * limits the range to 2 days back and 0 ahead, while the first two leave the range to the
 * timeline's default.
 */
const strips = () => (
  <View style={styles.strips}>
    <Strip product={{ id: 1, type: 'LIVE' }} />
    <Strip product={{ id: 2, type: 'LIVE' }} initial={-1} />
    <Strip
      product={{ id: 3, type: 'LIVE', programmesDisplayDuration: { backward: 2, forward: 0 } }}
    />
  </View>
);

export const epgTimelineCases: GalleryCaseDefinition[] = [
  {
    title: 'A week back and ahead with today centred; yesterday chosen; two days back only',
    // Both installs come before the elements are returned, because Strip renders only after this
    // function ends and would otherwise meet missing texts or another clock.
    render: () => {
      installEnglishTexts();
      installStripTime();
      return strips();
    },
  },
];

// The strip works its labels out once, so it is drawn only once the Lithuanian dates are in.
function Lithuanian({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  // The state initialiser serves as a step that runs during the first render, before any child
  // exists; an effect would run only after that render. Its value is not used. The dictionary is
  // spread into a new object, so the fake never holds the imported module itself.
  useState(() => {
    installFakeI18n({ ...lt }).language = 'lt';
    installStripTime();
    const loading = loadDateLocale('lt').then(() => setReady(true));
    // Readiness waits for the locale and then 300 ms more, since setReady only schedules the
    // render that mounts the strips.
    holdGalleryReady(loading.then(() => new Promise((resolve) => setTimeout(resolve, 300))));
  });
  return ready ? children : null;
}

export const epgTimelineLtCases: GalleryCaseDefinition[] = [
  {
    title: 'In Lithuanian: month first, each word capitalised',
    // The strip elements are created at once, but they mount only when Lithuanian returns its
    // children, so their labels are first worked out after the locale has loaded.
    render: () => <Lithuanian>{strips()}</Lithuanian>,
  },
];

// ---- The guide's rows ----

class GallerySubscriber extends FakeSubscriberService {
  isLoginEnabled = true;
  profile = { adultPinDisabled: false };
}

// The reminders list as the toggle reads it; the gallery's presses change nothing.
class GalleryReminders extends FakeListService {
  /**
   * Resolves without touching the list, so reminder 45 stays set and no new one appears, whatever
   * is pressed.
   */
  create(): Promise<void> {
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The ids here decide what the rows show: channel 1 is in the available list and channel 2 is not,
 * and programme 45 is in the reminders while 49 is not. Changing an id in a case means changing it
 * here too. The channel constants are declared further down, which works because this function
 * runs only after the whole module has been evaluated.
 */
function installRowData(): void {
  installEnglishTexts();
  registerProductMap();
  const subscriber = new GallerySubscriber(true);
  subscriber.isFetched = true;
  subscriber.activeProfileId = 'p1';
  subscriber.status = { catchupAvailable: true };
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: new FakeListService({ 1: { id: 1 } }),
    [ServiceType.BOOKMARKS]: new FakeListService(),
    [ServiceType.REMINDERS]: new GalleryReminders({ 45: { id: 45 } }),
    [ServiceType.LIVE_MANAGER]: {
      channels: { get: (id: unknown) => [CHANNEL, CHANNEL_FOR_SALE].find((c) => c.id === id) },
    },
    [ServiceType.CONFIGURATION]: { get: () => true },
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
    [ServiceType.TIME]: { now: new Date(GALLERY_NOW) },
  });
  // This writes into the shared info object and nothing puts the old values back, so they remain
  // for whatever renders later.
  Object.assign(info, {
    upsellMethod: 'DEFAULT',
    remindersDisabled: false,
    platformSettings: { reminderTimeBeforeInMinutes: 15 },
  });
}

const CHANNEL: RuleProduct = { id: 1, type: 'LIVE', title: 'Orvia One' };
// Not held by the subscriber, and on sale now.
const CHANNEL_FOR_SALE: RuleProduct = {
  id: 2,
  type: 'LIVE',
  title: 'Orvia Sport',
  payableSince: GALLERY_NOW - 60 * MINUTE,
  payableTill: GALLERY_NOW + 24 * 60 * MINUTE,
};

/**
 * Builds a programme of exactly 60 minutes. With startMinutes -15 it began 15 minutes before
 * GALLERY_NOW and ends 45 minutes after it. The extra fields are spread last, so they win over the
 * defaults, and a field passed as undefined removes its default.
 */
const programme = (
  id: number,
  startMinutes: number,
  title: string,
  fields: Partial<RuleProduct> = {},
): RuleProduct => {
  const since = GALLERY_NOW + startMinutes * MINUTE;
  const till = since + 60 * MINUTE;
  return {
    id,
    type: 'PROGRAMME',
    channelId: 1,
    since,
    till,
    sinceDate: new Date(since),
    tillDate: new Date(till),
    duration: 60 * MINUTE,
    title,
    lead: title + ' on Orvia One.',
    mainCategory: { title: 'News' },
    images: { '16x9': picture('landscape.jpg') },
    ...fields,
  };
};

/**
 * One row to draw. When left out, channel becomes CHANNEL, selected becomes true and isCurrent
 * becomes false, so a case names only what differs from an opened row on the held channel.
 */
interface Row {
  product: RuleProduct;
  channel?: RuleProduct;
  selected?: boolean;
  isCurrent?: boolean;
  progress?: number;
}

function Rows({ rows }: { rows: Row[] }) {
  // Installs the data in the first render, before the rows below read it. The 600 ms hold leaves
  // 400 ms to spare after the stretch.
  useState(() => {
    installRowData();
    // The opened rows stretch open over 200 ms.
    holdGalleryReady(new Promise((resolve) => setTimeout(resolve, 600)));
  });
  // Height is worked out from the same selected flag that decides the selected prop, so an opened
  // row gets the height of an opened row. Keys come from product ids, so two rows in one case must
  // not share an id.
  return (
    <PlayerContextProvider>
      <View style={styles.rows}>
        {rows.map(
          ({ product, channel = CHANNEL, selected = true, isCurrent = false, progress }) => (
            <UiDetailEpgProgram
              key={String(product.id)}
              channel={channel}
              product={product}
              height={getProgramHeight({
                screenWidth: windowWidth(),
                isSelected: selected,
                lead: product.lead,
                description: product.description,
                isTablet: isTabletDynamic(),
              })}
              selected={selected ? product : undefined}
              onPress={() => undefined}
              isCurrent={isCurrent}
              progress={progress}
            />
          ),
        )}
      </View>
    </PlayerContextProvider>
  );
}

/**
 * 25 per cent fits a programme that began 15 minutes ago and lasts 60. The cases spread this both
 * into the product and into the row, so both carry the same values; a different start needs a
 * different progress.
 */
const ON_AIR = { isCurrent: true, progress: 25 };

export const epgProgramCases: GalleryCaseDefinition[] = [
  {
    title: 'On air: play, with NOW, LIVE and the progress; the same row closed',
    // The two programmes differ only in id, which keeps their keys apart; the second is drawn
    // closed.
    render: () => (
      <Rows
        rows={[
          {
            product: programme(41, -15, 'Evening News', { liveProgramme: true, ...ON_AIR }),
            ...ON_AIR,
          },
          {
            product: programme(42, -15, 'Evening News', { liveProgramme: true, ...ON_AIR }),
            ...ON_AIR,
            selected: false,
          },
        ]}
      />
    ),
  },
  {
    title: 'Earlier today: watch again, and no catch-up',
    // Programme 43 ran from 120 to 60 minutes ago and has a catch-up end 24 hours ahead. Programme
    // 44 has no catchupTill, which makes it the row without catch-up.
    render: () => (
      <Rows
        rows={[
          {
            product: programme(43, -120, 'Morning Talk', {
              catchupTill: GALLERY_NOW + 24 * 60 * MINUTE,
            }),
          },
          { product: programme(44, -180, 'Quiz Hour', { mainCategory: undefined }) },
        ]}
      />
    ),
  },
  {
    title: 'Blacked out; on a channel for sale; a reminder set for later, and one to set',
    // Programme 46 ends exactly at GALLERY_NOW. Programme 47 needs both channelId 2 and the
    // channel prop, because the builder defaults to channel 1 and Rows defaults to CHANNEL.
    render: () => (
      <Rows
        rows={[
          {
            product: programme(46, -60, 'Harbour Derby', {
              networkRestriction: true,
              catchupTill: GALLERY_NOW + 24 * 60 * MINUTE,
            }),
          },
          {
            product: programme(47, -15, 'Cup Final', { channelId: 2, ...ON_AIR }),
            channel: CHANNEL_FOR_SALE,
            ...ON_AIR,
          },
          { product: programme(45, 120, 'Late Jazz'), selected: false },
          { product: programme(49, 180, 'Night Film'), selected: false },
        ]}
      />
    ),
  },
  {
    title: 'A gap in the guide, opened',
    // The explicit undefined values strip the lead, category and pictures that the builder would
    // otherwise add, leaving a slot with times but no content.
    render: () => (
      <Rows
        rows={[
          {
            product: programme(48, -240, '', {
              empty: true,
              lead: undefined,
              mainCategory: undefined,
              images: undefined,
            }),
          },
        ]}
      />
    ),
  },
];
