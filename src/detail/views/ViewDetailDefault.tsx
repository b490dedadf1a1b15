import { useEffect, useState } from 'react';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Vods } from '#/data/models';
import type { DetailProduct } from '#/detail/detailProduct';
import { UiDetailTabBar } from '#/detail/tabBar/UiDetailTabBar';
import { UiLoader } from '#/ui/lists/UiLoader';
import {
  emitPageEvents,
  followAvailability,
  isRecordId,
  showError,
  type DetailTypeViewProps,
} from './viewSupport';

async function fetchVod(id: unknown): Promise<DetailProduct> {
  if (!isRecordId(id)) throw new TypeError('A film needs an id');
  const vods = new Vods();
  const fetched = await vods.fetch(id);
  return vods.get(id) ?? fetched;
}

/** A film, an episode, a clip and every other catalogue title; it follows what the viewer owns. */
export function ViewDetailDefault({ product, recommendations }: DetailTypeViewProps) {
  const latest = useLatestAnswer();
  const [loaded, setLoaded] = useState<DetailProduct | undefined>(undefined);
  const id = product.id;

  useEffect(() => {
    const load = () => {
      void latest.start(() => fetchVod(id), {
        onAnswer: (record) => {
          emitPageEvents(record);
          setLoaded(record);
        },
        onFailure: () => showError(),
      });
    };
    load();
    return followAvailability(load);
    // The record is fetched for the page's first product; later ones of the same type keep it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <UiLoader />;
  return <UiDetailTabBar product={loaded} recommendations={recommendations} />;
}
