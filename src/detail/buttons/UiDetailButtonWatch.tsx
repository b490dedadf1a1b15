import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Env } from '#/core/constants/Env';
import { ProductType } from '#/core/enums/ProductType';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';
import { useCurrentProgram, type CurrentProgramChannel } from '#/browse/live/useCurrentProgram';
import { getButtonTitle } from '#/data/prices/productTexts';
import type { RuleProduct } from '#/data/rules/types';
import { useIsPlayable, useIsRented } from '#/detail/access/useAccess';
import type { AccessProduct } from '#/detail/access/entitlement';
import { useRentTimeLeft } from '#/detail/access/useRentTimeLeft';
import { useAdultConfirmPinRef } from '#/detail/AdultPinContext';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { getCurrentRoute } from '#/shell/routing/navigation';
import { UiButton, type UiButtonProps } from '#/ui/buttons/UiButton';
import type { ButtonProduct } from './buttonProps';
import { detailButtonStyles } from './detailButtonStyles';
import { isPlayingContent } from './playing';
import { isWatchGateOpen, pressWatch } from './watchPress';

export const AUTOPLAY_COUNTDOWN_MS = 5000;
export const AUTOPLAY_STEP_MS = 500;

// Types whose programmes are loaded before their programme on air is read.
const CHANNEL_TYPES: readonly unknown[] = [
  ProductType.PROGRAMME,
  ProductType.LIVE,
  ProductType.CATCH_UP,
];
// Other products have no programme on air: nothing of the live manager is asked for them.
const NO_CHANNEL: CurrentProgramChannel = {};

export interface UiDetailButtonWatchProps {
  product: ButtonProduct;
  productToWatch?: ButtonProduct | undefined;
  style?: StyleProp<ViewStyle>;
  /** Hears false once the countdown no longer holds the row (hand-over, declined PIN, none). */
  setIsAutoplayActive?: (isActive: boolean) => void;
  onIsPlayingChange?: (isPlaying: boolean) => void;
  buttonProps?: Partial<UiButtonProps>;
}

function routeParams(): { autoplay?: unknown; autoplayTimeout?: unknown } {
  const params = getCurrentRoute().params;
  return typeof params === 'object' && params !== null ? params : {};
}

function initialCountdown(): number {
  const timeout = routeParams().autoplayTimeout;
  return typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : AUTOPLAY_COUNTDOWN_MS;
}

/**
 * The watch pill of the detail page: plays, stops or casts what the page offers, asks for the
 * adult PIN where needed, and presses itself after a countdown when the page came with autoplay.
 */
export function UiDetailButtonWatch({
  product,
  productToWatch,
  style,
  setIsAutoplayActive,
  onIsPlayingChange,
  buttonProps,
}: UiDetailButtonWatchProps) {
  const store = usePlayerContextDirectly();
  const pinRef = useAdultConfirmPinRef();
  const focused = useIsScreenFocused();
  const isPlayable = useIsPlayable(product as AccessProduct, productToWatch);
  const isRented = useIsRented(product as AccessProduct);
  const timeLeft = useRentTimeLeft(product as AccessProduct);
  const isPlaying = usePlayerContext((state) => isPlayingContent(state.playerData));
  const isChannelType = CHANNEL_TYPES.includes(product.type);
  const { currentProgram } = useCurrentProgram(
    isChannelType ? product : NO_CHANNEL,
    !isChannelType,
  );
  const routeAutoplay = routeParams().autoplay === true;

  const [initialRemaining] = useState(initialCountdown);
  const remaining = useRef(initialRemaining);
  const [isCountdownDone, setCountdownDone] = useState(false);
  const isGateOpen = isWatchGateOpen(product, currentProgram);
  // Once a press went through, this visit of the page counts down no more.
  const isAutoplayActive =
    focused && isPlayable && !Env.isAutoPlayDisabled && routeAutoplay && !isCountdownDone;

  const latest = useRef({ product, productToWatch, currentProgram, setIsAutoplayActive });
  useEffect(() => {
    latest.current = { product, productToWatch, currentProgram, setIsAutoplayActive };
  });

  const press = useCallback(async () => {
    const current = latest.current;
    if (!isWatchGateOpen(current.product, current.currentProgram)) return;
    setCountdownDone(true);
    const outcome = await pressWatch({ ...current, store, pinRef });
    if (outcome !== 'stopped') latest.current.setIsAutoplayActive?.(false);
  }, [store, pinRef]);

  useEffect(() => {
    if (!isAutoplayActive || remaining.current < 0) return;
    const timer = setInterval(() => {
      remaining.current -= AUTOPLAY_STEP_MS;
      // A refused press leaves the timer running: each further step tries again.
      if (remaining.current <= 0) void press();
    }, AUTOPLAY_STEP_MS);
    return () => clearInterval(timer);
  }, [isAutoplayActive, press]);

  // The row is held only while the countdown runs towards a press the gate lets through.
  const holdsRow = isAutoplayActive && isGateOpen;
  useEffect(() => {
    if (!holdsRow) latest.current.setIsAutoplayActive?.(false);
  }, [holdsRow]);

  useEffect(() => {
    onIsPlayingChange?.(isPlaying);
  }, [isPlaying, onIsPlayingChange]);

  if (!isPlayable) return null;
  const titleProduct = (currentProgram ?? product ?? productToWatch) as RuleProduct;
  const title = getButtonTitle({
    product: titleProduct,
    isRented,
    rentTimeLeft: timeLeft === false ? undefined : timeLeft,
  });
  return (
    <UiButton
      isPrimary
      icon={isPlaying ? 'player-stop' : 'player-play'}
      title={title}
      style={[detailButtonStyles.pill, style]}
      titleStyles={detailButtonStyles.pillTitle}
      iconStyles={detailButtonStyles.pillIcon}
      onPress={() => void press()}
      testID="detail-watch"
      {...buttonProps}
    />
  );
}
