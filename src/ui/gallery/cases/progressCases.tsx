/*
 * Draws one set of progress tiles twice, first in the page's own direction and then right to left.
 * Both cases go through the same component, which sizes the tiles from the frame width and walks a
 * fixed product list, so the two drawings differ in direction alone.
 */
import { Text, View } from 'react-native';
import { getTileSize } from '../../layout/tiles';
import { TileStyles } from '../../layout/TileStyles';
import { UiTileProgress, type ProgressProduct } from '../../layout/UiTileProgress';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';

const HOUR = 3_600_000;

/**
 * Labels double as React keys, so they must stay distinct. A label can name a value the product
 * does not hold: vod-half carries progress 10 but is labelled 35, from its bookmark. The programme
 * began one hour before GALLERY_NOW and ends one hour after, so 1 of 2 hours agrees with its 50.
 */
const products: { label: string; product: ProgressProduct }[] = [
  { label: 'bookmark 0.4', product: { id: 'vod-started', type: 'VOD' } },
  { label: 'bookmark 35', product: { id: 'vod-half', type: 'VOD', progress: 10 } },
  { label: 'own 80', product: { id: 'vod-own', type: 'VOD', progress: 80 } },
  {
    label: 'programme 50',
    product: {
      id: 'prog',
      type: 'PROGRAMME',
      progress: 50,
      since: GALLERY_NOW - HOUR,
      till: GALLERY_NOW + HOUR,
    },
  },
  { label: 'none', product: { id: 'vod-none', type: 'VOD', progress: 0 } },
];

const styles = createStyleSheet({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: '$defaultPadding / 2' },
  label: {
    position: 'absolute',
    top: 6,
    start: 8,
    color: '$colorFontSecondary',
    fontFamily: '$fontFamilyRegular',
    fontSize: 11,
  },
});

function Tiles({ frameWidth }: { frameWidth: number }) {
  const { width, height } = getTileSize({ width: frameWidth }, '16x9', 'S');
  return (
    <View style={styles.row}>
      {products.map(({ label, product }) => (
        <View key={label} style={{ width, height }}>
          <View style={TileStyles.tile}>
            <Text style={styles.label}>{label}</Text>
            <UiTileProgress product={product} />
          </View>
        </View>
      ))}
    </View>
  );
}

export const progressCases: GalleryCaseDefinition[] = [
  { title: 'Solid fills on S tiles', render: (width) => <Tiles frameWidth={width} /> },
  {
    title: 'Right to left: the fill grows from the right',
    // The cast to object lets the attribute be spread without being checked against the props View
    // declares.
    render: (width) => (
      // react-native-web lays out a subtree right to left under this attribute.
      <View {...({ dir: 'rtl' } as object)}>
        <Tiles frameWidth={width} />
      </View>
    ),
  },
];
