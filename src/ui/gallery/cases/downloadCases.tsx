/*
 * Defines gallery cases for the download button's progress circle and for the list of downloads.
 * The circle cases lay one table of prop sets out in a row, once without a size and once at 48.
 * The list cases put a `Downloads` service, built over a fake manager or over none, in place
 * before `DownloadsView` is returned, so the view finds its content when it first renders.
 */
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { Downloads } from '#/downloads/Downloads';
import { DownloadsView } from '#/downloads/DownloadsView';
import { UiCircleProgress, type UiCircleProgressProps } from '#/downloads/UiCircleProgress';
import { FakeDownloadManager } from '#/test/fakes/fakeDownloadManager';
import { GallerySubscriber } from '#/test/fakes/galleryFakes';
import { installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { Screen } from './startUpCases';

/**
 * Seven cells of 72 with six gaps of 16 need a width of 600; anything narrower wraps onto another
 * row.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 },
  cell: { width: 72, alignItems: 'center' },
});

/**
 * The first entry of each pair serves as the React key, so it must stay unique. Paused and
 * downloading share a progress of 42, which leaves the paused look as their only difference.
 */
const STATES: [string, UiCircleProgressProps][] = [
  ['before', { title: 'Download' }],
  ['preparing', { isDownloadStarted: true, isLoading: true }],
  ['downloading', { isDownloadStarted: true, progress: 42 }],
  ['paused', { isDownloadStarted: true, isPaused: true, progress: 42 }],
  ['finished', { isDownloadStarted: true, isFinished: true }],
  ['finished, more', { isDownloadStarted: true, isFinished: true, canShowDotsIcon: true }],
  ['unavailable', { title: 'Download', isAvailable: false }],
];

/**
 * Without a size, the prop is left out altogether instead of being passed as `undefined`, so the
 * circle falls back on its own default. `isTitleVisible` comes after the spreads and so holds for
 * every state.
 */
function States({ size }: { size?: number }) {
  return (
    <View style={styles.row}>
      {STATES.map(([name, props]) => (
        <View key={name} style={styles.cell}>
          <UiCircleProgress {...props} {...(size === undefined ? {} : { size })} isTitleVisible />
        </View>
      ))}
    </View>
  );
}

export const circleProgressCases: GalleryCaseDefinition[] = [
  {
    title:
      'UiCircleProgress: before, preparing, 42 %, paused, finished, finished with more, unavailable',
    render: () => {
      installEnglishTexts();
      return <States />;
    },
  },
  {
    title: 'UiCircleProgress at 48',
    render: () => {
      installEnglishTexts();
      return <States size={48} />;
    },
  },
];

/** The downloads of a device with a download manager, or of one without (the browser). */
function installDownloads(manager: FakeDownloadManager | null): void {
  installEnglishTexts();
  // A new service per call keeps one case's downloads out of the next.
  installServices({
    [ServiceType.DOWNLOADS]: new Downloads(new GallerySubscriber(), manager),
  });
}

export const downloadsViewCases: GalleryCaseDefinition[] = [
  {
    title: 'DownloadsView with a film downloaded and an episode under way',
    render: () => {
      // The state map is keyed by the item's id as a string, not by the download's: '11' belongs
      // to the item of 'd1' and '12' to that of 'd2'. A key that matches no item would leave that
      // download without its state.
      installDownloads(
        new FakeDownloadManager(
          [
            {
              id: 'd1',
              item: { id: 11, type: 'VOD', title: 'The Long Winter' },
              localUrl: 'file:///downloads/11.mpd',
            },
            {
              id: 'd2',
              item: { id: 12, type: 'EPISODE', title: 'Harbour Lights, episode 3' },
              localUrl: 'file:///downloads/12.mpd',
            },
          ],
          {
            '11': { state: 'DOWNLOADED', progress: 100 },
            '12': { state: 'DOWNLOADING', progress: 60 },
          },
        ),
      );
      return (
        <Screen>
          <DownloadsView />
        </Screen>
      );
    },
  },
];

export const downloadsViewEmptyCases: GalleryCaseDefinition[] = [
  {
    title: 'DownloadsView without a download manager, as in the browser',
    render: () => {
      // `null` stands for a device that has no manager, which is different from a manager with an
      // empty list.
      installDownloads(null);
      return (
        <Screen>
          <DownloadsView />
        </Screen>
      );
    },
  },
];
