import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { sendAddToFavouritesEvent } from '#/analytics/uiEvents';
import { AppConfig } from '#/core/constants/AppConfig';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import type { ServiceMap } from '#/core/container/ServiceMap';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { createStyleSheet } from '#/ui/theme/theme';
import { favouritesService, type FavouriteProduct } from './favouritesService';
import { UiCircleButton, type UiCircleButtonProps } from './UiCircleButton';
import { describeError } from '#/platform/sdk/wire';

export interface UiFavouriteButtonProps {
  product: FavouriteProduct;
  /** The caption "player.favorites" under the circle. */
  showTitle?: boolean;
  /** A red border of width 2 on the circle. */
  showBorder?: boolean;
  /** After adding, read the whole list again instead of inserting the product. */
  refresh?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  iconStyle?: UiCircleButtonProps['iconStyle'];
  iconSize?: number;
  /** Applied last, over everything above. */
  buttonProps?: Partial<UiCircleButtonProps>;
}

// No favourites for these: bundles, recordings, episodes and guide programmes.
const WITHOUT_FAVOURITES: ReadonlySet<unknown> = new Set([
  ProductType.BUNDLE,
  ProductType.N_PVR,
  ProductType.EPISODE,
  ProductType.PROGRAMME,
]);

const styles = createStyleSheet({
  outer: { flex: 1 },
  border: { borderWidth: 2, borderColor: '$red' },
});

function registered<K extends typeof ServiceType.CONFIGURATION | typeof ServiceType.SUBSCRIBER>(
  key: K,
): ServiceMap[K] | undefined {
  return dependencyInjector.dependencies.has(key) ? dependencyInjector.resolve(key) : undefined;
}

/** Adds the product to the subscriber's favourites or takes it out; drawn as a circle button. */
export function UiFavouriteButton({
  product,
  showTitle = true,
  showBorder = true,
  refresh = false,
  disabled = false,
  style,
  circleStyle,
  iconStyle,
  iconSize,
  buttonProps,
}: UiFavouriteButtonProps) {
  const favourites = favouritesService();
  const productId = product.id;
  const [isFavourite, setIsFavourite] = useState(() => Boolean(favourites?.get(productId)));
  // The ref answers a second press at once; the state only redraws.
  const busy = useRef(false);

  useEffect(() => {
    if (!favourites) return;
    const follow = () => setIsFavourite(Boolean(favourites.get(productId)));
    follow();
    favourites.on('sync', follow);
    return () => {
      favourites.off('sync', follow);
    };
  }, [favourites, productId]);

  if (WITHOUT_FAVOURITES.has(product.type) || !favourites) return null;
  const configuration = registered(ServiceType.CONFIGURATION);
  const subscriber = registered(ServiceType.SUBSCRIBER);
  if (!configuration || !subscriber) return null;
  const isOn =
    subscriber.isLoginEnabled === true &&
    configuration.get(AppConfig.BOOKMARK_FAVOURITE_FEATURES) === true;
  if (!isOn) return null;

  const onPress = async () => {
    if (busy.current) return;
    if (!subscriber.isLogged) {
      navigate(LOGIN);
      return;
    }
    busy.current = true;
    try {
      if (favourites.get(productId)) {
        await favourites.remove(product, { sync: true });
      } else {
        await favourites.create(product, { sync: true, refresh });
        sendAddToFavouritesEvent(product);
      }
    } catch (error) {
      // Nothing on screen: the glyph still tells the truth, as the list did not change.
      console.warn('Favourites were not changed: ' + describeError(error));
    } finally {
      busy.current = false;
    }
  };

  return (
    <UiCircleButton
      icon={isFavourite ? 'my-list-fill' : 'my-list'}
      iconSize={iconSize}
      iconStyle={iconStyle}
      title={showTitle ? $translate('player.favorites') : undefined}
      isDisabled={disabled}
      style={[styles.outer, style]}
      circleStyle={[showBorder ? styles.border : undefined, circleStyle]}
      onPress={() => void onPress()}
      testID="favourite-button"
      // What a press does now, which also tells whether the product is a favourite.
      accessibilityLabel={$translate(
        isFavourite
          ? 'details.overview.action.fav.del.button'
          : 'details.overview.action.fav.add.button',
      )}
      {...buttonProps}
    />
  );
}
