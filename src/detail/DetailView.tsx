import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { getProduct, getRecommendations } from '#/browse/products/lookups';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { registered } from '#/detail/buttons/services';
import type { DetailProduct } from '#/detail/detailProduct';
import { isPlainObject } from '#/platform/sdk';
import { replace } from '#/shell/routing/navigation';
import { ERROR } from '#/shell/routing/routeNames';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { applyLinkFlags, WATCH_LINK_PATH } from './linkFlags';
import { mapProductToComponent } from './mapProductToComponent';
import { followAvailability, isRecordId } from './views/viewSupport';

/** The params of the detail route; links give texts. */
export interface DetailRouteParams {
  collectionId?: unknown;
  programmeId?: unknown;
  serialId?: unknown;
  productId?: unknown;
  id?: unknown;
  product?: unknown;
  autoplay?: unknown;
  autoplayTimeout?: unknown;
  favourite?: unknown;
  reminder?: unknown;
  seasonId?: unknown;
  episodeId?: unknown;
  [param: string]: unknown;
}

export interface DetailViewProps {
  navigation?: { setParams?: (params: object) => void } | undefined;
  route?: { params?: DetailRouteParams | undefined; path?: string | undefined } | undefined;
}

const styles = createStyleSheet({ screen: { flex: 1, backgroundColor: '$deepBlack' } });

function cantLoad(): void {
  replace(ERROR, {
    title: $translate('common.error'),
    description: $translate('error.cant.load.data'),
  });
}

/**
 * The product page: resolves the product the route names, applies the link's flags once, and
 * hands the product to the view of its type. A change of what the subscriber owns loads it
 * again; only the newest load is shown.
 */
export function DetailView({ navigation, route }: DetailViewProps) {
  const [product, setProduct] = useState<DetailProduct | undefined>(undefined);
  const [recommendations, setRecommendations] = useState<readonly unknown[] | undefined>(undefined);
  // The params as the route gave them when the page first showed.
  const [params] = useState<DetailRouteParams>(() => route?.params ?? {});
  const path = useRef(route?.path);

  useEffect(() => {
    let sequence = 0;
    let active = true;
    let isArrival = true;

    const load = async () => {
      const own = ++sequence;
      const isLatest = () => active && own === sequence;
      let loaded: unknown;
      try {
        loaded = await getProduct(params);
      } catch {
        loaded = undefined;
      }
      if (!isLatest()) return;
      if (!isPlainObject(loaded)) {
        cantLoad();
        return;
      }
      const found = loaded as DetailProduct;
      getRecommendations(found).then(
        (list) => isLatest() && setRecommendations(list),
        () => isLatest() && setRecommendations([]),
      );
      const scores = registered(ServiceType.THUMB_SCORES);
      if (scores && isRecordId(found.id)) {
        scores.update(found.id).then(
          () => isLatest() && setProduct(found),
          () => undefined,
        );
      }
      // The link's flags are for the arrival, not for the reloads that follow it.
      if (isArrival) {
        isArrival = false;
        await applyLinkFlags(found, params);
      }
      if (isLatest()) setProduct(found);
    };

    void load();
    if (path.current?.startsWith(WATCH_LINK_PATH)) {
      navigation?.setParams?.({ autoplay: true, autoplayTimeout: 0 });
    }
    const unfollow = followAvailability(() => void load());
    return () => {
      active = false;
      unfollow();
    };
    // One subscription for the page's life; the params are those of its first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="view-DetailView">
      {product && recommendations ? (
        createElement(mapProductToComponent(product), {
          product,
          recommendations,
          seasonId: route?.params?.seasonId,
          episodeId: route?.params?.episodeId,
          autoplay: route?.params?.autoplay === true || route?.params?.autoplay === 'true',
        })
      ) : (
        <UiLoader />
      )}
    </View>
  );
}
