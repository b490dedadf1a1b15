import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { sendViewChangeEvent } from '#/analytics/viewChange';
import { eventBus, EventBus } from '#/core/events/EventBus';
import type { Bundle } from '#/data/models/Bundle';
import { UiDetailButtons } from '#/detail/buttons/UiDetailButtons';
import { UiDetailTopWrapper } from '#/detail/header/UiDetailTopWrapper';
import { navigate } from '#/shell/routing/navigation';
import { BUNDLE, ERROR } from '#/shell/routing/routeNames';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { splitBundleProducts, type BundleGroups, type BundleRecord } from './bundleGroups';
import { bundleIdOf, loadBundle, type BundlePageProps } from './loadBundle';
import { UiBundleAvailabilityInfo } from './UiBundleAvailabilityInfo';
import { UiBundleDetailTabBar } from './UiBundleDetailTabBar';

export type UiBundleDetailProps = BundlePageProps;

interface Loaded {
  bundle: Bundle;
  groups: BundleGroups;
}

const styles = createStyleSheet({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  holding: { paddingHorizontal: '$defaultPadding', paddingTop: '$defaultPadding' },
  scroll: { flexGrow: 1 },
  // On a wide window the 16:9 header alone can fill the height: the page scrolls, and the
  // tabs keep room for a row of tiles.
  tabs: { flex: 1, minHeight: 400 },
});

/** A bundle's page: its header, whether it is held, its buttons and its contents by kind. */
export function UiBundleDetail(props: UiBundleDetailProps) {
  const id = bundleIdOf(props);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    loadBundle(id)
      .then((bundle) => {
        if (!alive) return;
        eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: BUNDLE }, product: bundle });
        // Records of every product type: the split reads only their `type`.
        const records = bundle.products?.collection.records as unknown as BundleRecord[];
        setLoaded({ bundle, groups: splitBundleProducts(records) });
        sendViewChangeEvent(bundle);
      })
      .catch(() => {
        // No partial bundle: the error screen, and this page keeps its loader.
        if (alive) navigate(ERROR);
      });
    return () => {
      alive = false;
    };
    // Fetched once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="view-BundleDetailView">
      {loaded ? (
        <UiBackground>
          <ScrollView contentContainerStyle={styles.scroll}>
            <UiDetailTopWrapper product={loaded.bundle} />
            <UiBundleAvailabilityInfo bundle={loaded.bundle} style={styles.holding} />
            <UiDetailButtons product={loaded.bundle} />
            <View style={styles.tabs}>
              <UiBundleDetailTabBar {...loaded.groups} />
            </View>
          </ScrollView>
        </UiBackground>
      ) : (
        <UiLoader />
      )}
    </View>
  );
}
