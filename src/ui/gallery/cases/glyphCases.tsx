/*
 * Defines gallery cases that draw the icon font: a sheet of the glyphs, the rules for colour and
 * size, and the advisory icons. The sheet's names come from the icon set document, indexed and
 * sorted once when the module loads, so a glyph added there shows up without a change here.
 */
import { Text, View } from 'react-native';
import { UiIcon } from '../../icons/UiIcon';
import selection from '../../icons/IconSet.json';
import { indexIconSet } from '../../icons/iconSet';
import { UiAdvisors } from '../../status/UiAdvisors';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

/**
 * The row is 42 high to hold the largest icon, 40, and aligns to the bottom so that the small and
 * large icons stand on one line.
 */
const styles = createStyleSheet({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: { width: 84, alignItems: 'center', marginBottom: 6 },
  sizes: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, height: 42 },
  name: {
    color: '$colorFontSecondary',
    fontFamily: '$fontFamilyRegular',
    fontSize: 9,
    marginTop: 2,
  },
});

// The names from the committed document; the icons draw from the set the page loads.
const names = [...indexIconSet(selection).glyphs.keys()].sort();

// The advisory keys the development backend sends, as the player's top bar draws them.
const advised = {
  advisors: ['VIOLENCE', 'LANGUAGE', 'FEAR', 'DRUGS', 'SEX', 'DISCRIMINATION'].map((key, id) => ({
    key,
    id,
  })),
};

/**
 * The count in the title is taken from the same list as the sheet, so the two cannot disagree.
 */
export const glyphCases: GalleryCaseDefinition[] = [
  {
    title: `Every glyph at 40 and 16 (${names.length})`,
    render: () => (
      <View style={styles.grid}>
        {names.map((name) => (
          <View key={name} style={styles.cell}>
            <View style={styles.sizes}>
              <UiIcon name={name} size={40} />
              <UiIcon name={name} size={16} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    ),
  },
  {
    title: 'Colour and size from the style; an unknown name draws nothing',
    // The first icon takes its size from the style alone, while the second gets both a `size` of
    // 24 and a style of 30, to show which one wins. The background on the unknown name would
    // reveal a box if anything were drawn.
    render: () => (
      <View style={styles.sizes}>
        <UiIcon name="rating" style={{ fontSize: 30, color: '#ffb100' }} />
        <UiIcon name="rating" size={24} style={{ fontSize: 30, color: '#ffb100' }} />
        <UiIcon name="no-such-glyph" size={24} style={{ backgroundColor: '#333338' }} />
      </View>
    ),
  },
  {
    title: 'UiAdvisors: the development backend’s advisories at 24 and 40',
    // The size is given through `fontSize` in the style, not through a `size` prop as on the glyph
    // sheet.
    render: () => (
      <View>
        <View style={styles.sizes}>
          <UiAdvisors product={advised} style={{ fontSize: 24 }} />
        </View>
        <View style={styles.sizes}>
          <UiAdvisors product={advised} style={{ fontSize: 40 }} />
        </View>
      </View>
    ),
  },
];
