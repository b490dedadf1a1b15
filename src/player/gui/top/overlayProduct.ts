import { ServiceType } from '#/core/enums/ServiceType';
import { StreamLocation } from '#/core/enums/catalogue';
import { serverNow, serviceIfRegistered } from '#/playback/events/services';
import type { PlayerStoreState } from '#/playback/store/types';
import { fillPrograms } from '#/playback/succession/programmes';
import type { OverlayProduct } from './playerGuiTexts';

/**
 * The programme a live channel airs now by server time (not by the playing position, so in
 * timeshift the overlay keeps describing what is on air), else the channel itself. A failed
 * refresh of the guide leaves what the live manager already holds to decide.
 */
export async function programmeOnAir(channel: OverlayProduct): Promise<OverlayProduct> {
  await fillPrograms([{ ...channel }]).catch(() => undefined);
  const manager = serviceIfRegistered(ServiceType.LIVE_MANAGER);
  if (!manager) return channel;
  const now = serverNow();
  const clock = serviceIfRegistered(ServiceType.TIME);
  const [first] = manager.getSince(clock, { since: now, till: now }, channel);
  // A gap in the guide is no programme: the channel describes itself.
  return first && !first.empty ? first : channel;
}

export type OverlayEvaluation =
  | { kind: 'keep' }
  | { kind: 'product'; product: OverlayProduct }
  | { kind: 'live'; channel: OverlayProduct };

/** What the store's state says the overlay describes. */
export function evaluateOverlay(state: PlayerStoreState): OverlayEvaluation {
  const product = state.playerConfig?.product;
  if (!product) return { kind: 'keep' };
  if (!state.playerIsLive || product.streamLocation === StreamLocation.AKAMAI) {
    return { kind: 'product', product };
  }
  return { kind: 'live', channel: product };
}
