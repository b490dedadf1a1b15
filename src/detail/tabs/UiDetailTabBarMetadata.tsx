/*
 * Draws the facts of one product as text lines, chip rows and an optional channel logo. Field
 * values arrive as unknown, so small helpers first narrow them to non-empty text, finite numbers
 * or lists of objects. The label, rating, series and date helpers then turn the narrowed values
 * into a result or undefined. The component gathers these results and skips whatever is missing,
 * so a sparse product leaves no bare labels. Names reach the screen either as one comma-separated
 * line or as a row of chips that the theme may hide.
 */
import { memo, type ReactNode } from 'react';
import { Image, View, type DimensionValue } from 'react-native';
import { formatTime } from '#/core/commonLibrary/TimeUtils';
import { DateFormat } from '#/core/constants/time';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { EmissionType } from '#/core/enums/catalogue';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { getEpisodeSeasonNumber } from '#/data/prices/productTexts';
import { getActiveScheduleByType } from '#/data/rules/schedules';
import type { RuleProduct } from '#/data/rules/types';
import { dateFormat } from '#/i18n/dateFormats';
import { onDeeplinkPress, type LinkedRecord } from '#/shell/routing/onDeeplinkPress';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { getImageSource } from '#/ui/images/imageSource';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeValue } from '#/ui/theme/theme';

/** A named entry of a facts list: a person, genre, country or language. */
export interface MetadataEntry {
  name?: unknown;
  /**
   * Read only for countries, as a fallback when the entry has no name.
   */
  key?: unknown;
  /**
   * Shown in brackets after the name in chip rows; the comma-separated lines leave it out.
   */
  role?: unknown;
}

/** The plain fields the block reads; a download's stored metadata has the same shape. */
export interface MetadataProduct {
  title?: unknown;
  type?: unknown;
  seasonNumber?: unknown;
  /**
   * The first choice for the episode number, followed by `number` and then `episode`.
   */
  seriesNumber?: unknown;
  number?: unknown;
  episode?: unknown;
  season?: unknown;
  rating?: unknown;
  /**
   * In seconds: 2700 reads as "45m".
   */
  duration?: unknown;
  description?: unknown;
  originalTitle?: unknown;
  countries?: unknown;
  audioLanguages?: unknown;
  subtitleLanguages?: unknown;
  directors?: unknown;
  actors?: unknown;
  genres?: unknown;
  displaySchedules?: unknown;
  [field: string]: unknown;
}

export type MetadataKind = 'DIRECTORS' | 'ACTORS' | 'GENRES';

/**
 * Sets the drawn size and is also the width passed when the image source is requested, so the two
 * stay in step.
 */
const LOGO_WIDTH = 60;

const styles = createStyleSheet({
  block: { marginVertical: 24, paddingHorizontal: 16 },
  tablet: { paddingHorizontal: 32 },
  upper: { flexDirection: 'column' },
  backLink: { color: '$linkColor', fontSize: 14, marginBottom: 4 },
  title: { fontFamily: '$fontFamilyBold', fontSize: 18, marginBottom: 4 },
  line: { fontSize: 14, marginBottom: 4 },
  description: { fontSize: '$fontSizeSm', marginBottom: 8 },
  label: { color: '$colorFontSecondary' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 8 },
  rowLabel: { color: '$colorFontSecondary', fontSize: 14, marginRight: 4 },
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '$colorLinesGrey',
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginVertical: 3,
  },
  chipText: { fontSize: 13 },
});

/**
 * An empty string counts as missing, so callers need only one test for undefined. Values of other
 * types are dropped and not converted.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Rejects numeric strings as well as NaN and Infinity, but keeps 0; callers that give 0 a special
 * meaning must test for it themselves.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function entries(list: unknown): MetadataEntry[] {
  // A malformed list, such as a plain string, yields no entries and so hides its line instead of
  // throwing.
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is MetadataEntry => typeof entry === 'object' && entry !== null,
  );
}

/**
 * Undefined means the theme has no switch for that kind, so genre rows are displayed whatever the
 * theme says.
 */
const THEME_SWITCH: Readonly<Record<MetadataKind, string | undefined>> = {
  DIRECTORS: '$detailTabBarMetadataDirectorsDisplay',
  ACTORS: '$detailTabBarMetadataActorsDisplay',
  GENRES: undefined,
};

function displayOf(kind: MetadataKind): 'flex' | 'none' {
  const name = THEME_SWITCH[kind];
  // Only the exact value "none" hides a row; any other theme value leaves it as flex.
  return name !== undefined && themeValue(name) === 'none' ? 'none' : 'flex';
}

/** "Name", or "Name (Role)" for an entry with a role. */
export function chipText(entry: MetadataEntry): string | undefined {
  const name = text(entry.name);
  // A role without a name gives no chip.
  if (name === undefined) return undefined;
  const role = text(entry.role);
  return role === undefined ? name : name + ' (' + role + ')';
}

/** One titled row of chips; nothing when no entry has a name. */
export function createMetadataItem(kind: MetadataKind, list: unknown, label: string): ReactNode {
  // `label` is a translation key here and is translated below, unlike in `createMetadataList`,
  // which takes finished text.
  const chips = entries(list)
    .map(chipText)
    .filter((chip): chip is string => chip !== undefined);
  // Counts chips after the nameless entries are gone, so a list like [{ role: 'x' }, {}] leaves no
  // label standing alone.
  if (chips.length === 0) return null;
  return (
    <View
      key={kind}
      style={[styles.row, { display: displayOf(kind) }]}
      testID={'metadata-' + kind.toLowerCase()}
    >
      <UiText style={styles.rowLabel}>{$translate(label) + ': '}</UiText>
      {chips.map((chip, index) => (
        <View key={index} style={styles.chip}>
          <UiText style={styles.chipText}>{chip}</UiText>
        </View>
      ))}
    </View>
  );
}

/** One labelled line of names; the label is drawn as given. */
export function createMetadataList(
  list: unknown,
  label: string,
  nameOf: (entry: MetadataEntry) => string | undefined = (entry) => text(entry.name),
  testID?: string,
): ReactNode {
  // Passing undefined for `nameOf` selects the default, which reads the name. That is how callers
  // supply a test id without a reader of their own.
  const names = entries(list)
    .map(nameOf)
    .filter((name): name is string => name !== undefined);
  // The label is part of the same text, so it disappears along with the names.
  if (names.length === 0) return null;
  return (
    <UiText style={styles.line} testID={testID}>
      <UiText style={[styles.line, styles.label]}>{label}</UiText>
      {names.join(', ')}
    </UiText>
  );
}

/** The audio label ends in its own separator; one blank keeps the names apart when it has none. */
function audioLabel(): string {
  const label = $translate('more.info.audio.language.title');
  // "Audio languages:" gains one blank, and a label already ending in a blank isn't given a
  // second. An empty label stays empty, so the line doesn't start with a blank.
  return label === '' || label.endsWith(' ') ? label : label + ' ';
}

/** "S01 E05" from the record's plain season and episode numbers. */
export function episodeLabel(product: MetadataProduct): string | undefined {
  if (product.type !== ProductType.EPISODE) return undefined;
  // `??` skips only null and undefined, so an episode number of 0 is kept and doesn't fall through
  // to the next field.
  const episode = product.seriesNumber ?? product.number ?? product.episode;
  // The helper gets a small record built for it, with the season as a plain number, because
  // `season` on the product itself is an object. Season 0 survives the `??`, while a season number
  // given as a string becomes null.
  return getEpisodeSeasonNumber({
    product: {
      type: ProductType.EPISODE,
      season: numberOf(product.seasonNumber) ?? null,
      number: episode,
    } as RuleProduct,
  });
}

/** "16+", " · 45m", "16+ · 1h 05m", or nothing. */
export function ratingAndDuration(product: MetadataProduct): string | undefined {
  const rating = numberOf(product.rating);
  // Rating 0 means no age mark is shown, not "0+".
  const ratingText = rating !== undefined && rating !== 0 ? rating + '+' : '';
  const duration = formatTime(numberOf(product.duration));
  // The separator belongs to the duration, so it appears even without a rating: 16 and 2700 give
  // "16+ · 45m", while 0 and 5400 give " · 1h 30m".
  const durationText = duration === undefined ? '' : ' · ' + duration;
  const line = ratingText + durationText;
  // Undefined instead of an empty string lets the component leave out the whole line.
  return line === '' ? undefined : line;
}

/**
 * Finds the record behind the back link by following `season.serial`. Each step is checked, since
 * any of them may be absent or not an object, and a failed check means no link.
 */
function seriesOf(product: MetadataProduct): LinkedRecord | undefined {
  if (product.type !== ProductType.EPISODE) return undefined;
  const season = product.season;
  if (typeof season !== 'object' || season === null) return undefined;
  const serial = (season as { serial?: unknown }).serial;
  return typeof serial === 'object' && serial !== null ? (serial as LinkedRecord) : undefined;
}

/** The `till` of the active NORMAL display schedule, formatted. */
export function availableTill(product: MetadataProduct): string | undefined {
  // Depends on the current time: a schedule that has ended or has not begun yields no date.
  const schedule = getActiveScheduleByType(product as RuleProduct, EmissionType.NORMAL);
  const till = schedule?.till;
  // An open-ended schedule has no date to show, so it gives no line.
  if (till === undefined || till === null || till === '') return undefined;
  const formatted = dateFormat(till, DateFormat.DEFAULT_DATE_FORMAT);
  // An unreadable date comes back from the formatter as this text, which must not reach the
  // screen.
  return formatted === 'Invalid Date' ? undefined : formatted;
}

export interface UiDetailTabBarMetadataProps {
  product: MetadataProduct;
  /**
   * Used only for the logo, and only when the product is a programme.
   */
  channel?: MetadataProduct | null;
  showDescription?: boolean;
  showRatingAndDuration?: boolean;
}

/** The facts of one product: back link, title, rating line, description, logo and the lists. */
export const UiDetailTabBarMetadata = memo(function UiDetailTabBarMetadata({
  product,
  channel,
  showDescription = true,
  showRatingAndDuration = true,
}: UiDetailTabBarMetadataProps) {
  const isTablet = useIsTablet();
  const series = seriesOf(product);
  const label = episodeLabel(product);
  const title = text(product.title);
  // Joins what exists: "Pilot" and "S01 E05" give "Pilot · S01 E05", one part alone gets no
  // separator, and neither gives an empty string that hides the line.
  const titleLine = [title, label].filter((part) => part !== undefined).join(' · ');
  // The flag wins over the data: when it is off, the line is left out even for a product with a
  // rating.
  const ratingLine = showRatingAndDuration ? ratingAndDuration(product) : undefined;
  const description = showDescription ? text(product.description) : undefined;
  const isProgramme = product.type === ProductType.PROGRAMME;
  // Square images are requested, matching the logo's equal width and height. The result is drawn
  // further down only if the source has a `uri`.
  const logo =
    isProgramme && channel
      ? getImageSource({
          product: channel,
          aspect: AspectRatio.ASPECT_1X1,
          defaultAspect: AspectRatio.ASPECT_1X1,
          width: LOGO_WIDTH,
          sizeUrl: ImageSizeUrl.MAIN,
        })
      : undefined;
  const originalTitle = text(product.originalTitle);
  // An original title that merely repeats the title is left out. The comparison is exact, so a
  // difference in case still shows it.
  const showOriginal = originalTitle !== undefined && originalTitle !== title && !isProgramme;
  const till = availableTill(product);
  // A percentage of the parent, so on tablets a quarter of the width stays free beside the text.
  const width: DimensionValue = isTablet ? '75%' : '100%';

  // Each fact below either draws its own element or gives null, so facts can be moved without
  // touching their neighbours. Chip rows and the end date sit outside the upper column and follow
  // it.
  return (
    <View style={[styles.block, isTablet && styles.tablet, { width }]} testID="detail-metadata">
      <View style={styles.upper}>
        {series ? (
          <UiText
            style={styles.backLink}
            onPress={() => onDeeplinkPress(series)}
            accessibilityRole="link"
            testID="metadata-series"
          >
            {text(series.title) ?? ''}
          </UiText>
        ) : null}
        {titleLine !== '' ? (
          <UiText style={styles.title} accessibilityRole="header" testID="metadata-title">
            {titleLine}
          </UiText>
        ) : null}
        {ratingLine !== undefined ? (
          <UiText style={styles.line} testID="metadata-rating">
            {ratingLine}
          </UiText>
        ) : null}
        {description !== undefined ? (
          <UiText style={styles.description} testID="metadata-description">
            {description}
          </UiText>
        ) : null}
        {logo && 'uri' in logo ? (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="metadata-logo"
          />
        ) : null}
        {showOriginal ? (
          <UiText style={styles.line} testID="metadata-original">
            <UiText style={[styles.line, styles.label]}>
              {$translate('glossary.original.title') + ': '}
            </UiText>
            {originalTitle}
          </UiText>
        ) : null}
        {createMetadataList(
          product.countries,
          $translate('product.label.countries') + ': ',
          (entry) => text(entry.name) ?? text(entry.key),
          'metadata-countries',
        )}
        {createMetadataList(product.audioLanguages, audioLabel(), undefined, 'metadata-audio')}
        {createMetadataList(
          product.subtitleLanguages,
          $translate('glossary.subtitles') + ': ',
          undefined,
          'metadata-subtitles',
        )}
      </View>
      {createMetadataItem('DIRECTORS', product.directors, 'glossary.director')}
      {createMetadataItem('ACTORS', product.actors, 'actors')}
      {createMetadataItem('GENRES', product.genres, 'genres')}
      {till !== undefined ? (
        <UiText style={styles.line} testID="metadata-till">
          <UiText style={[styles.line, styles.label]}>{$translate('available.till') + ': '}</UiText>
          {till}
        </UiText>
      ) : null}
    </View>
  );
});
