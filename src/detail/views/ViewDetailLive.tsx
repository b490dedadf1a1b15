/*
 * Fetches a live channel once, by the id of the product handed in at mount, and draws its headline
 * and programme guide from the fetched record alone. The loader stands in until the answer
 * arrives, and a failed load leaves for the error screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { UiDetailEpg } from '#/browse/live/UiDetailEpg';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Channels } from '#/data/catalogue/Channels';
import type { DetailProduct } from '#/detail/detailProduct';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiDetailLiveHeadline } from '#/detail/live/UiDetailLiveHeadline';
import { emitPageEvents, isRecordId, showError, type DetailTypeViewProps } from './viewSupport';

const styles = createStyleSheet({ page: { flex: 1 } });

async function fetchLive(id: unknown): Promise<DetailProduct> {
  // Thrown inside an async function, this becomes a rejection, so a missing id ends in `onFailure`
  // just as a failed request does.
  if (!isRecordId(id)) throw new TypeError('A channel needs an id');
  const channels = new Channels();
  const fetched = await channels.fetch(id);
  // The record held by the collection wins over the raw answer, which serves only when `get` finds
  // nothing.
  return channels.get(id) ?? fetched;
}

/** A live channel: its headline, then its programme guide. */
export function ViewDetailLive({ product }: DetailTypeViewProps) {
  const latest = useLatestAnswer();
  const [loaded, setLoaded] = useState<DetailProduct | undefined>(undefined);

  useEffect(() => {
    void latest.start(() => fetchLive(product.id), {
      onAnswer: (channel) => {
        emitPageEvents(channel);
        setLoaded(channel);
      },
      onFailure: () => showError(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <UiLoader />;
  return (
    <ScrollView style={styles.page} testID="detail-live">
      <UiDetailLiveHeadline product={loaded} />
      <UiDetailEpg product={loaded} />
    </ScrollView>
  );
}
