// The gallery page of the browser build: a test harness, not part of the app.
import { AppRegistry, Dimensions } from 'react-native';
import { IconSet } from '../icons/iconSet';
import { themeFontsReady } from '../theme/fonts';
import { initStyles } from '../theme/theme';
import { installGalleryFakes } from '#/test/fakes/galleryFakes';
import { GuideRowsBench } from './bench/GuideRowsBench';
import { GalleryPage, readGalleryAddress } from './GalleryPage';
import { galleryHoldsSettled } from './readiness';

installGalleryFakes();
initStyles();

const address = readGalleryAddress(window.location.search, Dimensions.get('window').width);

// `?bench=guide`: the guide benchmark's baseline page, in place of a control.
const isGuideBench = new URLSearchParams(window.location.search).get('bench') === 'guide';

AppRegistry.registerComponent(
  'gallery',
  () => () => (isGuideBench ? <GuideRowsBench /> : <GalleryPage {...address} />),
);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });

// The browser tests wait for this before taking pictures: the fonts and the icon set are in,
// and the cases that hold the mark are drawn.
void Promise.all([themeFontsReady(), IconSet.load()])
  .then(galleryHoldsSettled)
  .then(() => {
    document.documentElement.dataset.galleryReady = 'true';
  });
