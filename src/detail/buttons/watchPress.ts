import { Env } from '#/core/constants/Env';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { isAgeConfirmNecessary } from '#/data/rules/age';
import type { RuleProduct } from '#/data/rules/types';
import type { AdultConfirmPinRef } from '#/detail/AdultPinContext';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { getVideoType } from '#/playback/store/getVideoType';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerProduct } from '#/playback/store/types';
import { verifyLocalizationAccess } from '#/shell/links/links';
import { navigate } from '#/shell/routing/navigation';
import { ERROR } from '#/shell/routing/routeNames';
import type { ButtonProduct } from './buttonProps';
import { logDispatch } from './dispatchLog';
import { isPlayingContent } from './playing';
import { buttonSubscriber, isSignedIn } from './services';

export interface WatchPress {
  product: ButtonProduct;
  productToWatch?: ButtonProduct | undefined;
  currentProgram: RuleProduct | undefined;
  store: PlayerStore;
  pinRef: AdultConfirmPinRef | null;
}

/** How a press ended: refused by the gate, declined at the PIN, or handled. */
export type WatchOutcome = 'refused' | 'declined' | 'stopped' | 'handed-over';

/** Whether the press may go on: sign-in where required, no network restriction on air. */
export function isWatchGateOpen(product: ButtonProduct, currentProgram?: RuleProduct): boolean {
  if (product.loginRequired === true && !isSignedIn()) return false;
  return currentProgram?.networkRestriction !== true;
}

function ratingOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The age rating the press goes by. */
export function watchRating({
  product,
  productToWatch,
  currentProgram,
}: Pick<WatchPress, 'product' | 'productToWatch' | 'currentProgram'>): number | undefined {
  if (product.type === ProductType.LIVE) return ratingOf(currentProgram?.rating);
  if (productToWatch) return ratingOf(productToWatch.rating) || ratingOf(product.rating);
  return ratingOf(product.rating);
}

async function confirmAdult(press: WatchPress): Promise<boolean> {
  const signedIn = isSignedIn();
  const profile = signedIn ? buttonSubscriber()?.profile : undefined;
  if (!Env.isAgeConfirmEnabled || !isAgeConfirmNecessary(watchRating(press), profile)) return true;
  const modal = press.pinRef?.current;
  if (!modal) {
    // Nobody can confirm without the modal: the same as a declined PIN.
    console.warn('The adult PIN modal is not mounted; playback is not started');
    return false;
  }
  try {
    await modal.confirmPin();
    return true;
  } catch {
    return false;
  }
}

function castItem(item: ButtonProduct): void {
  const run = async () => {
    await verifyLocalizationAccess(item);
    await googleCastStore.getState().playWithGoogleCast({
      product: item as PlayerProduct,
      videoType: getVideoType(item),
    });
  };
  run().catch(() => {
    navigate(ERROR, { description: $translate('player.errors.geoipFilterFailed.message') });
  });
}

/**
 * The watch press after the gate: the adult PIN where the rating asks for it, then a stop
 * of what plays, a hand-over to the receiver, or a request to the player store.
 */
export async function pressWatch(press: WatchPress): Promise<WatchOutcome> {
  if (!(await confirmAdult(press))) return 'declined';
  const item = press.productToWatch ?? press.product;
  const { playerData, dispatch } = press.store.getState();
  if (isPlayingContent(playerData)) {
    dispatch({ type: PlayerAction.CLEAR });
    return 'stopped';
  }
  if (googleCastStore.getState().isConnected) {
    castItem(item);
    return 'handed-over';
  }
  logDispatch('d_dispatch_SET_DATA_7');
  dispatch({
    type: PlayerAction.SET_DATA,
    payload: { product: item as PlayerProduct, videoType: getVideoType(item) },
  });
  return 'handed-over';
}
