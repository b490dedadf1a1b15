/*
 * Draws the theme itself as pictures: colour chips, the values that depend on the window width,
 * and the font sizes and faces. The lists hold variable names, not values; the cases look them up
 * through themeNumber and themeText while rendering, so the pictures show what the theme gives at
 * that moment. A name also serves as the React key, so it may stand only once in its list.
 */
import { Text, View } from 'react-native';
import { paletteNames, StyleVariables } from '../../theme/StyleVariables';
import { createStyleSheet, themeNumber, themeText } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

const SEMANTIC = [
  '$colorBgPrimary',
  '$colorBgSecondary',
  '$colorBrandPrimary',
  '$colorBrandSecondary',
  '$colorFontPrimary',
  '$colorFontSecondary',
  '$colorFontTertiary',
  '$colorLinesPrimary',
  '$colorLinesSecondary',
  '$colorLinesGrey',
  '$colorError',
  '$colorLightRed',
  '$colorSuccess',
];

/**
 * An entry may be an expression as well as a name: themeNumber works out '$defaultPadding / 4',
 * and the row shows the expression itself as its label.
 */
const BAND_VALUES = [
  '$rem',
  '$defaultPadding',
  '$defaultDrawerWidth',
  '$profileSize',
  '$fontSizeLg',
  '$defaultPadding / 4',
];

/**
 * Each entry must begin with '$fontSize', because the ladder cuts off those nine characters to
 * make the label.
 */
const SIZES = [
  '$fontSizeXs',
  '$fontSizeSm',
  '$fontSize',
  '$fontSizeMd',
  '$fontSizeLg',
  '$fontSizeXl',
  '$fontSizeXXl',
];

const FAMILIES = ['$fontFamilyLight', '$fontFamilyRegular', '$fontFamilyBold', '$fontFamilyBlack'];

// Letters of the faces' extended subset; the package's faces lack most Baltic letters beyond
// these, which fall back to a system face and would make the pictures machine-dependent.
const SAMPLE = 'Orvia Ąą Ęę Šš Žž Õõ Ää Ćć 0123';

/**
 * The sample style leaves out family and size, which each ladder line adds after it. Labels have
 * plain numbers for sizes, so they are not tied to the font variables on show.
 */
const styles = createStyleSheet({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { width: 80, alignItems: 'center', marginBottom: 4 },
  square: { width: 28, height: 28, borderRadius: 4, borderWidth: 1, borderColor: '$grey' },
  name: {
    color: '$colorFontSecondary',
    fontFamily: '$fontFamilyRegular',
    fontSize: 9,
    marginTop: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { color: '$colorFontSecondary', fontFamily: '$fontFamilyRegular', fontSize: 12 },
  value: { color: '$colorFontPrimary', fontFamily: '$fontFamilyBold', fontSize: 12 },
  sample: { color: '$colorFontPrimary', marginBottom: 4 },
});

/**
 * Every name must start with '$', since slice(1) drops the first character for the label:
 * '$colorError' reads 'colorError'. The label is held to one line, so a long name is cut and the
 * chips keep an even height.
 */
function Chips({ names }: { names: readonly string[] }) {
  return (
    <View style={styles.chips}>
      {names.map((name) => (
        <View key={name} style={styles.chip}>
          <View style={[styles.square, { backgroundColor: themeText(name) }]} />
          <Text style={styles.name} numberOfLines={1}>
            {name.slice(1)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const swatchCases: GalleryCaseDefinition[] = [
  {
    title: 'Width band',
    render: () => (
      <View>
        {BAND_VALUES.map((name) => (
          <View key={name} style={styles.row}>
            <Text style={styles.label}>{name}</Text>
            <Text style={styles.value}>{String(themeNumber(name))}</Text>
          </View>
        ))}
      </View>
    ),
  },
  { title: 'Semantic colours', render: () => <Chips names={SEMANTIC} /> },
  { title: `Palette (${paletteNames.length})`, render: () => <Chips names={paletteNames} /> },
];

export const fontLadderCases: GalleryCaseDefinition[] = [
  {
    title: 'Sizes, regular face',
    // '$fontSizeLg' is labelled 'Lg'; the bare '$fontSize' leaves an empty string, which falls
    // through to 'default'.
    render: () =>
      SIZES.map((size) => (
        <Text
          key={size}
          numberOfLines={1}
          style={[
            styles.sample,
            { fontFamily: StyleVariables.$fontFamilyRegular, fontSize: themeNumber(size) },
          ]}
        >
          {size.slice(9) || 'default'} {SAMPLE}
        </Text>
      )),
  },
  {
    title: 'Faces at $fontSizeLg',
    // The line is labelled with the family name the theme resolves to, not with the variable, so
    // the picture shows which face was asked for.
    render: () =>
      FAMILIES.map((family) => (
        <Text
          key={family}
          numberOfLines={1}
          style={[
            styles.sample,
            { fontFamily: themeText(family), fontSize: themeNumber('$fontSizeLg') },
          ]}
        >
          {themeText(family)} {SAMPLE}
        </Text>
      )),
  },
];
