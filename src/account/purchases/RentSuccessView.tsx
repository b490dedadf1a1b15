/*
 * Fills the shared success screen for a rental with a picture, the title and the duration, leaving
 * out each one whose param is not usable. `PurchaseSuccessView` reads the same route for the
 * product id and the agreements, and its continue button uses the flow routes and product params
 * given here.
 */
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { outsideScheme } from '#/core/http/urlPolicy';
import { RENT, RENT_ERROR, RENT_SUCCESS } from '#/shell/routing/routeNames';
import { UiImage } from '#/ui/images/UiImage';
import { createStyleSheet } from '#/ui/theme/theme';
import { PurchaseText } from './PurchaseScreen';
import { PurchaseSuccessView } from './PurchaseSuccessView';
import { paramsOf, textParam, type PurchaseRouteProps } from './routeParams';

const RENT_FLOW = [RENT, RENT_ERROR, RENT_SUCCESS];
/** The rented title plays at once. */
const PLAY_AT_ONCE = { autoplay: true, autoplayTimeout: 0 };

// The route has an address, so its params may come from a link: only web pictures are drawn.
function pictureAddress(value: string | undefined): string | undefined {
  const scheme = outsideScheme(value);
  // An `https` address is returned unchanged; with another scheme or no value the result is
  // undefined, and the picture box is not drawn at all.
  return scheme === 'http' || scheme === 'https' ? value : undefined;
}

/** The `RENT_SUCCESS` route: the title rented and for how long; continue plays it. */
export function RentSuccessView({ route }: PurchaseRouteProps) {
  const params = paramsOf(route);
  const title = textParam(params, 'title');
  // Numbers count as text: 48 becomes '48' for the translation, and 0 becomes '0', which is
  // truthy, so its line is still drawn.
  const duration = textParam(params, 'duration');
  const picture = pictureAddress(textParam(params, 'backgroundImage'));
  return (
    <PurchaseSuccessView
      name="RentSuccessView"
      flowRoutes={RENT_FLOW}
      productParams={PLAY_AT_ONCE}
      route={route}
    >
      {picture ? (
        <View style={styles.picture}>
          <UiImage source={{ uri: picture }} style={styles.image} testID="rent-picture" />
        </View>
      ) : null}
      {title ? <PurchaseText testID="rent-title">{title}</PurchaseText> : null}
      {duration ? (
        <PurchaseText testID="rent-duration">
          {$translate('payment.rented', { duration })}
        </PurchaseText>
      ) : null}
    </PurchaseSuccessView>
  );
}

const styles = createStyleSheet({
  picture: { width: '100%', maxWidth: 320, aspectRatio: 16 / 9 },
  image: { width: '100%', height: '100%', borderRadius: '$defaultPadding / 2' },
});
