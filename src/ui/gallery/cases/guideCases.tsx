/*
 * Defines gallery cases for the programme guide of a channel and for the schedule section, each
 * for today and for tomorrow. `Frame` installs one shared set of fake services, built around
 * `GALLERY_NOW`, and holds the gallery until a given element is drawn and has had time to settle.
 * For tomorrow, `OtherDay` also waits for the day button and clicks it. Both waits poll the page,
 * since the guide fills in after its first render.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { UiDetailEpg } from '#/browse/live/UiDetailEpg';
import { UiSectionLayoutSchedule } from '#/browse/live/UiSectionLayoutSchedule';
import { ServiceType } from '#/core/enums/ServiceType';
import { Section } from '#/data/models/Section';
import { registerProductMap } from '#/data/models/ProductMap';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { FakeLiveManager, type FakeProgramme } from '#/test/fakes/fakeLiveManager';
import { FakeListService, FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { holdGalleryReady } from '../readiness';

const MINUTE = 60_000;
/**
 * Only `name` is filled in here. `{width:w}` and `{height:h}` have no dollar sign, so they remain
 * in the string as placeholders for whoever loads the picture.
 */
const picture = (name: string) => [
  { templateUrl: `/api/images/${name}?dstw={width:w}&dsth={height:h}` },
];

/**
 * The id must equal the `channelId` set in `programme`, which links the listings to this channel.
 */
const CHANNEL = {
  id: 1,
  type: 'LIVE',
  title: 'Orvia One',
  images: { '16x9': picture('landscape.jpg') },
};

/**
 * Builds a programme from its distance to `GALLERY_NOW` in minutes. With -15 and 60 it began a
 * quarter of an hour ago and ends in 45 minutes. `fields` is spread last, so it overrides the
 * defaults, and an explicit `undefined` removes one, such as the lead.
 */
const programme = (
  id: number,
  startMinutes: number,
  minutes: number,
  title: string,
  fields: Partial<FakeProgramme> = {},
): FakeProgramme => {
  const since = GALLERY_NOW + startMinutes * MINUTE;
  return {
    id,
    channelId: 1,
    since,
    till: since + minutes * MINUTE,
    sinceDate: new Date(since),
    tillDate: new Date(since + minutes * MINUTE),
    title,
    lead: title + ' on Orvia One.',
    mainCategory: { title: 'News' },
    images: { '16x9': picture('landscape.jpg') },
    ...fields,
  };
};

/**
 * Each start equals the previous start plus its length, for example -60 + 45 = -15, so today's
 * list has no holes up to minute 240; the `empty` entry fills the hour from 75. `isCurrent` is set
 * by hand and must stay on the entry whose span contains minute 0.
 */
const PROGRAMMES = [
  programme(11, -180, 60, 'Morning Talk'),
  programme(12, -120, 60, 'Harbour Tonight', { networkRestriction: true }),
  programme(13, -60, 45, 'Quiz Hour', { lead: undefined, mainCategory: undefined }),
  programme(14, -15, 60, 'Evening News', { isCurrent: true, liveProgramme: true }),
  programme(15, 45, 30, 'Late Jazz'),
  programme(16, 75, 60, '', { empty: true, lead: undefined, mainCategory: undefined }),
  programme(17, 135, 60, 'Night Film', { mainCategory: { title: 'Film' } }),
  programme(18, 195, 45, 'Closing Words'),
  // Tomorrow, from nine in the morning.
  programme(21, 780, 60, 'Breakfast Club', { mainCategory: { title: 'Talk' } }),
  programme(22, 840, 90, 'Midday Matinee', { mainCategory: { title: 'Film' } }),
  programme(23, 930, 30, 'Weather Watch', { lead: undefined }),
];

/**
 * Lives at module level, so it is shared by all the frames on the page and lasts until the page is
 * reloaded.
 */
let installed = false;

function installGuideData(): void {
  installEnglishTexts();
  // The texts are installed on each call, the services only on the first, so later frames keep
  // using the same live manager.
  if (installed) return;
  installed = true;
  registerProductMap();
  installServices({
    [ServiceType.LIVE_MANAGER]: new FakeLiveManager().put([CHANNEL], PROGRAMMES),
    [ServiceType.SUBSCRIBER]: new FakeSubscriberService(false),
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.BOOKMARKS]: new FakeListService(),
    [ServiceType.CONFIGURATION]: { get: () => true },
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
    [ServiceType.TIME]: { now: new Date(GALLERY_NOW) },
  });
}

const styles = createStyleSheet({ frame: { height: 640, marginHorizontal: -12 } });

/**
 * Checks at once and then every 50 ms. Running out of time also resolves the promise, so the
 * gallery is not held forever, but callers cannot tell the two outcomes apart and must allow for
 * the element still missing.
 */
function waitFor(test: () => boolean, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (test() || Date.now() - start > timeoutMs) resolve();
      else setTimeout(check, 50);
    };
    check();
  });
}

// Shows the guide once its day is in, and has settled after the scroll to the programme on air.
function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  // The state initializer is used for its timing, not its value: it runs once, during this
  // component's first render and before its children render, so the services are there when they
  // look for them. An effect would come too late.
  useState(() => {
    installGuideData();
    // The 600 ms start only once the element is found, or once the wait has run out.
    holdGalleryReady(
      waitFor(() => document.querySelector(`[data-testid="${testId}"]`) !== null).then(
        () => new Promise((resolve) => setTimeout(resolve, 600)),
      ),
    );
  });
  return (
    <PlayerContextProvider>
      <View style={styles.frame}>{children}</View>
    </PlayerContextProvider>
  );
}

// The gallery's day buttons read the same as the app's; the English strip writes tomorrow so.
const TOMORROW_EN = 'Fri 02.01';

/** Presses the day button of that text inside the case, once the case has drawn it. */
function pressDay(testId: string, label: string): void {
  // This hold is separate from the one in `Frame`, so the picture waits for both the day press and
  // the frame's own element.
  holdGalleryReady(
    waitFor(() => findDay(testId, label) !== undefined).then(() => {
      // Looked up again because the wait passes on no element; after a timeout there may be none,
      // and then nothing is pressed.
      findDay(testId, label)?.click();
    }),
  );
}

/**
 * Gives `undefined` both when the root is not drawn yet and when no button matches. The label must
 * equal the button's whole text, so a change in the date format leaves the day unpressed.
 */
function findDay(testId: string, label: string): HTMLElement | undefined {
  const root = document.querySelector(`[data-testid="${testId}"]`);
  const days = [...(root?.querySelectorAll<HTMLElement>('[data-testid^="epg-day"]') ?? [])];
  return days.find((day) => day.textContent === label);
}

/**
 * The press is requested before this view exists, which works because the search repeats until the
 * button appears. The id in the call and the `testID` on the view must stay the same.
 */
function OtherDay({ children, label }: { children: ReactNode; label: string }) {
  useState(() => pressDay('gallery-other-day', label));
  return <View testID="gallery-other-day">{children}</View>;
}

export const detailEpgCases: GalleryCaseDefinition[] = [
  {
    title: 'Today, opened at the programme on air',
    // Waits for the selected programme, not merely the grid, because the picture should show it
    // opened.
    render: () => (
      <Frame testId="epg-program-selected">
        <UiDetailEpg product={CHANNEL} />
      </Frame>
    ),
  },
];

export const detailEpgOtherDayCases: GalleryCaseDefinition[] = [
  {
    title: 'Tomorrow: nothing opened until the viewer presses a programme',
    // Nothing is selected on another day, so waiting for `epg-program-selected` could run into the
    // time limit; the grid is the element to wait for here.
    render: () => (
      <Frame testId="epg-grid">
        <OtherDay label={TOMORROW_EN}>
          <UiDetailEpg product={CHANNEL} />
        </OtherDay>
      </Frame>
    ),
  },
];

export const scheduleCases: GalleryCaseDefinition[] = [
  {
    title: 'Today: what is on, what comes and what can be watched again',
    // The section holds just the channel; its programmes come from the live manager installed by
    // `Frame`.
    render: () => (
      <Frame testId="section-rail">
        <UiSectionLayoutSchedule
          section={
            new Section({
              id: 90,
              layout: 'SCHEDULE',
              programmesDisplayDuration: { backward: 2, forward: 3 },
              elements: [{ item: CHANNEL }],
            })
          }
        />
      </Frame>
    ),
  },
];

export const scheduleTomorrowCases: GalleryCaseDefinition[] = [
  {
    title: 'Tomorrow: only what is coming',
    // Has the same layout and display duration as the section for today, so the pressed day
    // accounts for the difference between the pictures.
    render: () => (
      <Frame testId="section-rail">
        <OtherDay label={TOMORROW_EN}>
          <UiSectionLayoutSchedule
            section={
              new Section({
                id: 91,
                layout: 'SCHEDULE',
                programmesDisplayDuration: { backward: 2, forward: 3 },
                elements: [{ item: CHANNEL }],
              })
            }
          />
        </OtherDay>
      </Frame>
    ),
  },
];
