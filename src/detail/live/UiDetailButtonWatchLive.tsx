/*
 * Shows a watch button for the programme a channel is airing and opens that programme when
 * pressed. The first programme comes from the channel record; after that a timer asks the live
 * manager's collection for the current one and replaces the state with its answer. Access to the
 * channel and the programme's empty flag decide whether the button is drawn.
 */
import { useEffect, useState } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import type { AccessProduct } from '#/detail/access/entitlement';
import { serviceOf } from '#/detail/access/services';
import { useIsPlayable } from '#/detail/access/useAccess';
import { detailButtonStyles } from '#/detail/buttons/detailButtonStyles';
import { nowMs } from '#/data/rules/services';
import { onDeeplinkPress, type LinkedRecord } from '#/shell/routing/onDeeplinkPress';
import { UiButton } from '#/ui/buttons/UiButton';

export interface UiDetailButtonWatchLiveProps {
  /** A live channel record; its `currentProgram` is the first programme shown. */
  product: { id?: unknown; currentProgram?: unknown; [field: string]: unknown };
}

export const WATCH_LIVE_REFRESH_MS = 500;

type Programme = LinkedRecord & { empty?: unknown };

/**
 * The null check is needed because typeof null is also "object". Other values become undefined,
 * which hides the button.
 */
const programmeOrNone = (value: unknown): Programme | undefined =>
  typeof value === 'object' && value !== null ? (value as Programme) : undefined;

/**
 * Returns undefined when the service, its collection or the lookup method is absent, so a timer
 * tick never throws for want of a guide.
 */
function currentProgramme(channel: object): Programme | undefined {
  const manager = serviceOf(ServiceType.LIVE_MANAGER) as
    | { programsCollection?: { getCurrentProgram?: (channel: object, ms: number) => unknown } }
    | undefined;
  const collection = manager?.programsCollection;
  if (typeof collection?.getCurrentProgram !== 'function') return undefined;
  // Called on the collection itself, so the method keeps its own "this".
  return programmeOrNone(collection.getCurrentProgram(channel, nowMs()));
}

/**
 * Watch for the programme on air on a channel, re-read from the guide every half second, so
 * the button follows the guide's slots; an empty slot shows no button.
 */
export function UiDetailButtonWatchLive({ product }: UiDetailButtonWatchLiveProps) {
  const isPlayable = useIsPlayable(product as AccessProduct);
  // The initialiser runs on mount only; later values come from the timer, the first of them 500 ms
  // after the effect starts.
  const [programme, setProgramme] = useState(() => programmeOrNone(product.currentProgram));

  useEffect(() => {
    // An undefined answer clears the programme and hides the button. When the same object comes
    // back, React sees no change of state.
    const timer = setInterval(() => setProgramme(currentProgramme(product)), WATCH_LIVE_REFRESH_MS);
    // Stops the old timer when the product changes or the button unmounts, so two timers never
    // write to the same state.
    return () => clearInterval(timer);
  }, [product]);

  if (!isPlayable || !programme || programme.empty) return null;
  return (
    <UiButton
      isPrimary
      icon="play"
      title={$translate('COMMON_WATCH')}
      style={detailButtonStyles.pill}
      titleStyles={detailButtonStyles.pillTitle}
      iconStyles={detailButtonStyles.pillIcon}
      onPress={() => onDeeplinkPress(programme)}
      testID="detail-watch-live"
    />
  );
}
