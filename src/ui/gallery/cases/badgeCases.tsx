/*
 * Gallery cases that show the product badges on tiles, in sections and in a hero. Products are
 * built with times relative to the fixed gallery time, which decides the kind of badge each is
 * meant to show. Every case first installs the badge definitions and sets the badge times, which
 * the badge depends on besides the product itself. A small tile component then draws the badge
 * over a label naming the case.
 */
import { Text, View } from 'react-native';
import { UiBadge } from '#/browse/badges/UiBadge';
import type { BadgeProduct } from '#/browse/badges/getBadge';
import { BadgePresentationType } from '#/core/constants/ui';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { installServices } from '#/test/fakes/fakeServices';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { getTileSize } from '../../layout/tiles';
import { TileStyles } from '../../layout/TileStyles';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

const SECOND = 1000;
const HOUR = 3_600_000;

/**
 * The keys are the ids that products carry in their badge field. Colours are written without a
 * leading '#', and the second entry has none on purpose, for the case without a colour.
 */
const DEFINITIONS: { [id: string]: object } = {
  festival: { badgeTitle: 'Festival pick', color: '2e7d32' },
  plain: { badgeTitle: 'Staff pick' },
};

// The server's badge definitions and badge times, as the boot would have loaded them.
function installBadgeData(): void {
  installEnglishTexts();
  // The id is turned into a string before the lookup; an id without an entry gives undefined.
  installServices({ [ServiceType.BADGES]: { get: (id: unknown) => DEFINITIONS[String(id)] } });
  // Writes to the shared info object, so the setting outlasts the case that made it. The kinds
  // below lie 1 hour from one end of their schedule and 500 hours from the other, so only one of
  // the two 48-hour limits can apply to each.
  info.badgeTimes = [
    { badgeType: 'new', productType: 'VOD', hours: 48 },
    { badgeType: 'last-chance', productType: 'VOD', hours: 48 },
  ];
}

/**
 * Both times are offsets from the gallery time in milliseconds, negative for the past. An omitted
 * end stays undefined, where a plain addition would give NaN. The extra fields are spread last and
 * so can replace the ones before.
 */
const scheduled = (type: string, since: number, till?: number, extra: object = {}) => ({
  type: 'VOD',
  displaySchedules: [{ type, since: GALLERY_NOW + since, till: till && GALLERY_NOW + till }],
  ...extra,
});
/**
 * The start is given both as a number and as a Date made from the same sum, so the two cannot
 * disagree.
 */
const programme = (since: number, till: number, extra: object = {}): BadgeProduct => ({
  type: 'PROGRAMME',
  since: GALLERY_NOW + since,
  sinceDate: new Date(GALLERY_NOW + since),
  till: GALLERY_NOW + till,
  ...extra,
});

/**
 * Labels serve as React keys as well, so each must be unique. The catch-up programme ended two
 * hours ago but can be watched for another hour. The two custom ones began 500 hours ago and have
 * no end, which keeps them clear of both the new and the last-chance limits.
 */
const KINDS: { label: string; product: BadgeProduct }[] = [
  { label: 'live now', product: programme(-HOUR, HOUR) },
  // More than three days ahead: no countdown.
  { label: 'soon', product: programme(100 * HOUR, 101 * HOUR) },
  { label: 'exclusive', product: scheduled('EXCLUSIVE', -HOUR) },
  { label: 'premiere', product: scheduled('PREMIERE', -HOUR) },
  {
    label: 'catch-up',
    product: programme(-3 * HOUR, -2 * HOUR, { catchupTill: GALLERY_NOW + HOUR }),
  },
  { label: 'new', product: scheduled('NORMAL', -HOUR, 500 * HOUR) },
  { label: 'last chance', product: scheduled('NORMAL', -500 * HOUR, HOUR) },
  {
    label: 'custom',
    product: scheduled('NORMAL', -500 * HOUR, undefined, { badge: { id: 'festival' } }),
  },
  {
    label: 'custom, no colour',
    product: scheduled('NORMAL', -500 * HOUR, undefined, { badge: { id: 'plain' } }),
  },
];

const styles = createStyleSheet({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: '$defaultPadding / 2' },
  label: {
    position: 'absolute',
    bottom: 6,
    start: 8,
    color: '$colorFontSecondary',
    fontFamily: '$fontFamilyRegular',
    fontSize: 11,
  },
  hero: { padding: 8, backgroundColor: '$colorBgSecondary' },
  heroTitle: {
    marginTop: 24,
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyBold',
    fontSize: 20,
  },
});

function Picture({
  frameWidth,
  label,
  product,
  presentation,
}: {
  frameWidth: number;
  label: string;
  product: BadgeProduct;
  /**
   * When left out, undefined is passed on and UiBadge settles the presentation itself.
   */
  presentation?: BadgePresentationType;
}) {
  // The tile is sized from the width of the gallery's frame, so it follows the frame and is not
  // fixed in points.
  const { width, height } = getTileSize({ width: frameWidth }, '16x9', 'S');
  return (
    <View style={{ width, height }}>
      <View style={TileStyles.tile}>
        <Text style={styles.label}>{label}</Text>
        <UiBadge product={product} badgePresentationType={presentation} />
      </View>
    </View>
  );
}

export const badgeCases: GalleryCaseDefinition[] = [
  {
    title: 'Each kind on a tile',
    render: (width) => {
      installBadgeData();
      return (
        <View style={styles.row}>
          {KINDS.map(({ label, product }) => (
            <Picture key={label} frameWidth={width} label={label} product={product} />
          ))}
        </View>
      );
    },
  },
  {
    title: 'Tile and section presentations',
    render: (width) => {
      installBadgeData();
      // Both pictures get the same product, so any difference between them comes from the
      // presentation alone.
      const product = scheduled('PREMIERE', -HOUR);
      return (
        <View style={styles.row}>
          <Picture frameWidth={width} label="tile" product={product} />
          <Picture
            frameWidth={width}
            label="section"
            product={product}
            presentation={BadgePresentationType.SECTION}
          />
        </View>
      );
    },
  },
  {
    title: 'Hero presentation, in the flow above a title',
    // Takes no width: the hero box fills its container, and the title's top margin leaves room
    // beneath the badge.
    render: () => {
      installBadgeData();
      return (
        <View style={styles.hero}>
          <UiBadge
            product={programme(-HOUR, HOUR)}
            badgePresentationType={BadgePresentationType.HERO}
          />
          <Text style={styles.heroTitle}>Evening news</Text>
        </View>
      );
    },
  },
  {
    title: 'Soon with its countdown: 1 h 2 min 59 s to the start',
    // The start is 3779 seconds ahead: 3600 + 120 + 59, or 1 h 2 min 59 s. With 59 seconds in
    // hand, even a clock that moved on that far would still leave 3720 seconds, a full 1 h 2 min;
    // one second more would turn it to 1 min.
    render: (width) => {
      installBadgeData();
      // The minutes change only once a minute, so the picture holds still.
      const product = programme(3779 * SECOND, 5 * HOUR);
      return (
        <View style={styles.row}>
          <Picture frameWidth={width} label="tile" product={product} />
          <Picture
            frameWidth={width}
            label="section"
            product={product}
            presentation={BadgePresentationType.SECTION}
          />
        </View>
      );
    },
  },
];
