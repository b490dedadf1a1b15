/*
 * Shows the metadata line for a film, an episode, a programme and a coming product. The products
 * are module constants, and each case hands one to `Line`, which installs the English texts and
 * draws the line on a coloured band. No case uses the width it is offered.
 */
import dayjs from 'dayjs';
import { View } from 'react-native';
import type { MetadataProduct } from '#/browse/metadata/getMetadataItems';
import { UiMetadata } from '#/browse/metadata/UiMetadata';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

const styles = createStyleSheet({
  band: { backgroundColor: '$colorBgSecondary', paddingVertical: 8 },
});

const DAY = 86_400_000;

/**
 * 5700 is 95 × 60, a film of an hour and 35 minutes.
 */
const film: MetadataProduct = { type: 'VOD', year: 1999, duration: 5700, rating: 16 };
const episode: MetadataProduct = {
  type: 'EPISODE',
  season: { number: 2 },
  number: 5,
  year: 2021,
  duration: 2700,
  rating: 12,
};
// Device-local times, so the day and hours read the same in every time zone.
const programme: MetadataProduct = {
  type: 'PROGRAMME',
  year: 2024,
  since: dayjs('2026-01-01T21:05').valueOf(),
  till: dayjs('2026-01-01T22:40').valueOf(),
  rating: 7,
};
/**
 * The schedule began a day before `GALLERY_NOW`, so at that clock its window is open; it ends at
 * noon, device time, on 15 March 2026.
 */
const coming: MetadataProduct = {
  type: 'VOD',
  year: 2026,
  duration: 6000,
  displaySchedules: [
    { type: 'SOON', since: GALLERY_NOW - DAY, till: dayjs('2026-03-15T12:00').valueOf() },
  ],
};

/**
 * The texts go in while this component renders, before its child `UiMetadata` does.
 */
function Line({ product }: { product: MetadataProduct }) {
  installEnglishTexts();
  return (
    <View style={styles.band}>
      <UiMetadata product={product} />
    </View>
  );
}

export const metadataCases: GalleryCaseDefinition[] = [
  { title: 'A film: year, duration, rating', render: () => <Line product={film} /> },
  { title: 'An episode: season and episode, no year', render: () => <Line product={episode} /> },
  { title: 'A programme: year, day and hours', render: () => <Line product={programme} /> },
  { title: 'A coming product: its release text', render: () => <Line product={coming} /> },
];
