// The gallery page of the browser build: a test harness, not part of the app.
import { AppRegistry, Dimensions } from 'react-native';
import { IconSet } from '../icons/iconSet';
import { themeFontsReady } from '../theme/fonts';
import { initStyles } from '../theme/theme';
import { installGalleryFakes } from '#/test/fakes/galleryFakes';
import { GuideDayBench } from './bench/GuideDayBench';
import { GuideRowsBench } from './bench/GuideRowsBench';
import { GalleryPage, readGalleryAddress } from './GalleryPage';
import { galleryHoldsSettled } from './readiness';

installGalleryFakes();
initStyles();

const address = readGalleryAddress(window.location.search, Dimensions.get('window').width);

// `?bench=…`: the guide benchmark's pages, in place of a control: the channel list's baseline,
// one channel's day grid, and that grid's baseline.
const bench = new URLSearchParams(window.location.search).get('bench');

function GalleryRoot() {
  if (bench === 'guide') return <GuideRowsBench />;
  if (bench === 'guide-day') return <GuideDayBench allRows={false} />;
  if (bench === 'guide-day-all') return <GuideDayBench allRows />;
  return <GalleryPage {...address} />;
}

AppRegistry.registerComponent('gallery', () => GalleryRoot);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });

// The browser tests wait for this before taking pictures: the fonts and the icon set are in,
// and the cases that hold the mark are drawn.
void Promise.all([themeFontsReady(), IconSet.load()])
  .then(galleryHoldsSettled)
  .then(() => {
    document.documentElement.dataset.galleryReady = 'true';
  });
