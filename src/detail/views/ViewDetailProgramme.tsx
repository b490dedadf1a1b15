import { useEffect, useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import type { DetailProduct } from '#/detail/detailProduct';
import { UiDetailTabBar } from '#/detail/tabBar/UiDetailTabBar';
import { UiLoader } from '#/ui/lists/UiLoader';
import {
  emitPageEvents,
  isRecordId,
  isSignedIn,
  showError,
  type DetailTypeViewProps,
} from './viewSupport';

/** The live manager, started with the time service. */
export function startedLiveManager() {
  const live = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
  const time = dependencyInjector.dependencies.has(ServiceType.TIME)
    ? dependencyInjector.resolve(ServiceType.TIME)
    : undefined;
  // The channel list it loads is not waited for: the page asks its own records.
  live.init(time).catch(() => undefined);
  return live;
}

/** The programme as the live manager holds it after a forced fetch, the viewer's copy merged. */
export async function fetchProgramme(id: unknown): Promise<DetailProduct> {
  if (!isRecordId(id)) throw new TypeError('A programme needs an id');
  const live = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
  const fetched = await live.programs.fetch(id, { context: isSignedIn(), force: true });
  return live.programs.get(id) ?? fetched;
}

/** The channel as the live manager holds it after a forced fetch; nothing when none came. */
export async function fetchChannel(id: unknown): Promise<DetailProduct | undefined> {
  if (!isRecordId(id)) return undefined;
  const live = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
  const fetched = await live.channels.fetch(id, { force: true });
  return live.channels.get(id) ?? fetched ?? undefined;
}

interface Loaded {
  programme: DetailProduct;
  channel: DetailProduct;
}

async function loadProgramme(id: unknown): Promise<Loaded> {
  startedLiveManager();
  const programme = await fetchProgramme(id);
  const channel = await fetchChannel(programme.channelId);
  if (!channel) throw new Error('Channel not found');
  return { programme, channel };
}

/** A programme of the guide, with its channel. */
export function ViewDetailProgramme({ product, recommendations }: DetailTypeViewProps) {
  const latest = useLatestAnswer();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    void latest.start(() => loadProgramme(product.id), {
      onAnswer: (result) => {
        setLoaded(result);
        emitPageEvents(result.programme);
      },
      onFailure: () => showError(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <UiLoader />;
  return (
    <UiDetailTabBar
      product={loaded.programme}
      channel={loaded.channel}
      recommendations={recommendations}
    />
  );
}
