import { useEffect, useRef } from 'react';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { StreamLocation } from '#/core/enums/catalogue';
import { isProgrammeOnAir } from '#/data/rules/timePosition';
import { toEpochMs } from '#/data/time/Time';
import { isPlainObject } from '#/platform/sdk';
import type { PlayerProduct } from '../store/types';
import { serverNow, serviceIfRegistered } from './services';

/** How often a live event's programme end is checked. */
export const LIVE_EVENT_POLL = 4000;

type Fields = { [field: string]: unknown };

// The programme whose end ends the playback; nothing when the product is no live event.
function watchedProgramme(product: PlayerProduct): Fields | undefined {
  const isLive = product.type === ProductType.LIVE;
  const syndicated = product.streamLocation === StreamLocation.AKAMAI && isProgrammeOnAir(product);
  if (!isLive && !syndicated) return undefined;
  const liveManager = serviceIfRegistered(ServiceType.LIVE_MANAGER);
  const channel: unknown = isLive ? product : liveManager?.channels.get(product.channelId);
  if (!isPlainObject(channel) || !channel.event) return undefined;
  if (!isLive) return product;
  const programme: unknown = liveManager?.programsCollection.getCurrentProgram(
    String(channel.id),
    serverNow(),
  );
  return isPlainObject(programme) ? programme : undefined;
}

/** Calls `onEnd` once when the programme of a live event is over (checked every 4 s). */
export function useLiveEventEndWatcher(
  product: PlayerProduct | null | undefined,
  onEnd: () => void,
): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });

  useEffect(() => {
    if (!product) return undefined;
    const programme = watchedProgramme(product);
    if (!programme) return undefined;
    const till = toEpochMs(programme.till);
    const timer = setInterval(() => {
      if (serverNow() > till) {
        clearInterval(timer);
        latest.current();
      }
    }, LIVE_EVENT_POLL);
    return () => clearInterval(timer);
  }, [product]);
}
