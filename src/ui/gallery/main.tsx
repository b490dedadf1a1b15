// The gallery page of the browser build: a test harness, not part of the app.
import { AppRegistry, Dimensions } from 'react-native';
import { IconSet } from '../icons/iconSet';
import { themeFontsReady } from '../theme/fonts';
import { initStyles } from '../theme/theme';
import { installGalleryFakes } from '#/test/fakes/galleryFakes';
import { GalleryPage, readGalleryAddress } from './GalleryPage';

installGalleryFakes();
initStyles();

const address = readGalleryAddress(window.location.search, Dimensions.get('window').width);

AppRegistry.registerComponent('gallery', () => () => <GalleryPage {...address} />);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });

// The browser tests wait for this before taking pictures: the fonts and the icon set are in.
void Promise.all([themeFontsReady(), IconSet.load()]).then(() => {
  document.documentElement.dataset.galleryReady = 'true';
});
