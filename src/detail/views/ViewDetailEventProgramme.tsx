import { useEffect, useState } from 'react';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import type { DetailProduct } from '#/detail/detailProduct';
import { UiDetailTabBar } from '#/detail/tabBar/UiDetailTabBar';
import { isPlainObject } from '#/platform/sdk';
import { UiLoader } from '#/ui/lists/UiLoader';
import { fetchChannel, fetchProgramme, startedLiveManager } from './ViewDetailProgramme';
import { emitPageEvents, isRecordId, showError, type DetailTypeViewProps } from './viewSupport';

/** The programme's channel id: its own, else its live record's. */
export function eventChannelId(programme: DetailProduct): unknown {
  if (isRecordId(programme.channelId)) return programme.channelId;
  return isPlainObject(programme.live) ? programme.live.id : undefined;
}

/** A programme that is an event: its channel first, then the programme itself. */
export function ViewDetailEventProgramme({ product, recommendations }: DetailTypeViewProps) {
  const latest = useLatestAnswer();
  const [channel, setChannel] = useState<DetailProduct | undefined>(undefined);
  const [loaded, setLoaded] = useState<DetailProduct | undefined>(undefined);

  useEffect(() => {
    const load = async () => {
      startedLiveManager();
      const found = await fetchChannel(eventChannelId(product));
      // A channel that does not come is a failure too, rather than a loader left spinning.
      if (!found) throw new Error('Channel not found');
      setChannel(found);
      return fetchProgramme(product.id);
    };
    void latest.start(load, {
      onAnswer: (programme) => {
        emitPageEvents(programme);
        setLoaded(programme);
      },
      onFailure: () => showError(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <UiLoader />;
  return <UiDetailTabBar product={loaded} channel={channel} recommendations={recommendations} />;
}
