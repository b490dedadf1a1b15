/*
 * Gallery cases for the carousel and its pagination dots, drawn from one small list of coloured
 * pages. The carousels take their size from the frame's width, and the dots are also shown alone
 * with fixed numbers.
 */
import { View } from 'react-native';
import { UiCarousel } from '../../carousel/UiCarousel';
import { UiCarouselPagination } from '../../carousel/UiCarouselPagination';
import { UiText } from '../../text/UiText';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

const pages = [
  { title: 'One', colour: '#26262a' },
  { title: 'Two', colour: '#333338' },
  { title: 'Three', colour: '#0F373F' },
];

const styles = createStyleSheet({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: '$fontFamilyBold', fontSize: '$fontSizeLg' },
});

/**
 * Fills whatever box the carousel gives it, hence flex: 1 and no size of its own.
 */
function Page({ title, colour }: { title: string; colour: string }) {
  return (
    <View style={[styles.page, { backgroundColor: colour }]}>
      <UiText style={styles.title}>{title}</UiText>
    </View>
  );
}

export const carouselCases: GalleryCaseDefinition[] = [
  {
    title: 'Three pages at 16:9, the first showing, its dot lit',
    // Rounded to whole units: a width of 360 gives 202.5 and so a height of 203.
    render: (width) => (
      <UiCarousel
        data={pages}
        width={width}
        height={Math.round((width * 9) / 16)}
        renderItem={({ item }) => <Page {...item} />}
      />
    ),
  },
  {
    title: 'One page: no dots',
    // Dividing by 32 halves the height, 101 for a width of 360.
    render: (width) => (
      <UiCarousel
        data={pages.slice(0, 1)}
        width={width}
        height={Math.round((width * 9) / 32)}
        renderItem={({ item }) => <Page {...item} />}
      />
    ),
  },
  {
    title: 'Dots alone: (5, 2), and with an active colour of their own',
    // The index counts from zero, so 2 lights the third of five dots.
    render: () => (
      <View>
        <UiCarouselPagination amount={5} currentIndex={2} />
        <UiCarouselPagination
          amount={5}
          currentIndex={2}
          paginationDotActiveStyle={{ backgroundColor: '#7effba' }}
        />
      </View>
    ),
  },
];
