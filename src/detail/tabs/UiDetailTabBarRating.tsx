/*
 * Draws a star row beside the average and the total, and passes presses on to the ratings service.
 * The exported component looks the service up and hands it to the block, which keeps one record
 * that the whole drawing reads. Mounting, or a change of service or product id, starts a fetch
 * whose answer is read into that record. A press by a signed-in viewer writes or deletes a rate
 * and then fetches again, so the stars move only once a fetched answer lands.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import {
  readStarRating,
  type RatingProfile,
  type StarRating,
  type StarRatingsService,
} from '#/data/ratings/StarRatingsService';
import { buttonSubscriber, isSignedIn } from '#/detail/buttons/services';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { UiMetadataIcon } from '#/ui/status/UiAdvisors';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { starRatingsService } from './starRatings';

const styles = createStyleSheet({
  block: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 24 },
  // The count's caption wraps; the stars keep their width.
  left: {
    flexShrink: 1,
    paddingRight: 16,
    marginRight: 16,
    borderRightWidth: 1,
    borderRightColor: '$colorLinesGrey',
    justifyContent: 'center',
  },
  averageRow: { flexDirection: 'row', alignItems: 'center' },
  average: { fontSize: '$fontSizeXl', fontFamily: '$fontFamilyBold', marginRight: 4 },
  total: { fontSize: 13, color: '$colorFontSecondary' },
  right: { justifyContent: 'center', flexShrink: 0 },
  stars: { flexDirection: 'row' },
  star: { padding: 4 },
  prompt: { fontSize: 13, color: '$colorFontSecondary', marginTop: 4 },
});

function activeProfile(): RatingProfile {
  const profile = buttonSubscriber()?.profile;
  // A missing subscriber or profile becomes an empty object, so the service calls below can count
  // on an object.
  return typeof profile === 'object' && profile !== null ? profile : {};
}

function RatingBlock({ service, productId }: { service: StarRatingsService; productId: unknown }) {
  const [record, setRecord] = useState<StarRating>(service.DEFAULT_VALUES);
  // Shared by the mount fetch and by the refetch after a press, either of which may be answered
  // once the block has gone.
  const alive = useRef(true);

  const refetch = useCallback(() => {
    service
      .fetch(productId, activeProfile())
      .then((answer) => {
        // The updater form gives readStarRating the record on screen when the answer lands, not
        // the one from when the fetch began.
        if (alive.current) setRecord((shown) => readStarRating(answer?.data, shown));
      })
      // A failed fetch keeps the record on screen.
      .catch(() => undefined);
  }, [service, productId]);

  useEffect(() => {
    // Set again on each run, because the cleanup before it leaves false behind. Without this, a
    // change of product id would make the block drop every later answer.
    alive.current = true;
    refetch();
    return () => {
      alive.current = false;
    };
  }, [refetch]);

  const press = (value: number) => {
    // Asked at the moment of the press; a viewer who is not signed in goes to the login route and
    // nothing is written.
    if (!isSignedIn()) {
      navigate(LOGIN);
      return;
    }
    const profile = activeProfile();
    // Pressing the star that equals the viewer's own rate takes the rating back. With a rate of 3,
    // pressing 3 calls deleteRate, while pressing 5 calls addRate with 5.
    const change =
      value === record.rate
        ? service.deleteRate(productId, profile)
        : service.addRate(value, productId, profile);
    // The refetch waits for the write to resolve, so it reads the state after it. A rejected write
    // skips the refetch and the record stays as it was.
    change.then(refetch).catch(() => undefined);
  };

  const activeColour = themeText('$ratingActiveStarColor');
  const inactiveColour = themeText('$ratingInactiveColor');
  return (
    <View style={styles.block} testID="detail-rating">
      <View style={styles.left}>
        <View style={styles.averageRow}>
          <UiText style={styles.average} testID="rating-average">
            {String(record.averageRating)}
          </UiText>
          <UiMetadataIcon name="rating" color={activeColour} size={20} />
        </View>
        <UiText style={styles.total} testID="rating-total">
          {String(record.totalRatings) + ' ' + $translate('RATING_DESCRIPTION')}
        </UiText>
      </View>
      <View style={styles.right}>
        <View style={styles.stars}>
          {service.STAR_AMOUNT.map((value, index) => {
            // Filled by position: a rate of 3 fills indexes 0, 1 and 2, and a rate of 0 fills
            // none.
            const filled = index < record.rate;
            return (
              <Pressable
                key={index}
                style={styles.star}
                onPress={() => press(value)}
                accessibilityRole="button"
                accessibilityLabel={String(value)}
                accessibilityState={{ selected: filled }}
                testID={'rating-star-' + index}
              >
                <UiMetadataIcon
                  name={filled ? 'rating' : 'rating-empty'}
                  color={filled ? activeColour : inactiveColour}
                  size={24}
                />
              </Pressable>
            );
          })}
        </View>
        {record.rate === 0 ? (
          <UiText style={styles.prompt} testID="rating-prompt">
            {$translate('RATING_ADD_RATE')}
          </UiText>
        ) : null}
      </View>
    </View>
  );
}

/** The product's star rating with the active profile's own stars; nothing without a service. */
export function UiDetailTabBarRating({ product }: { product: { id?: unknown } }) {
  const service = starRatingsService();
  // The hooks live in RatingBlock, so returning early here cannot change their order.
  if (!service) return null;
  return <RatingBlock service={service} productId={product.id} />;
}
