import { useEffect, useState } from 'react';
import { EventType } from '#/core/events/ActionType';
import { eventBus } from '#/core/events/EventBus';
import { isAbsent, ms } from '#/data/rules/dates';
import { nowMs } from '#/data/rules/services';
import type { AccessProduct } from './entitlement';

export const RENT_TICK_MS = 1000;

/** Epoch ms of the product's end of access; nothing without a readable one. */
function availableTillOf(product: AccessProduct): number | undefined {
  const till = product?.availableTill;
  if (isAbsent(till)) return undefined;
  const end = ms(till);
  return Number.isFinite(end) ? end : undefined;
}

function timeLeft(end: number | undefined): number | false {
  return end === undefined ? false : Math.max(0, end - nowMs());
}

/**
 * Milliseconds of access left to the product by the server's clock, counted down every second,
 * or false without an end of access. When it reaches 0 the rental's end is announced on the
 * app's bus once, and the countdown stops.
 */
export function useRentTimeLeft(product: AccessProduct): number | false {
  // The record's end follows the availability list in place, so it is read at each drawing: a
  // list that arrives after the record was made still starts the countdown.
  const end = availableTillOf(product);
  const [held, setHeld] = useState(() => ({ product, end, left: timeLeft(end) }));
  let current = held;
  if (held.product !== product || held.end !== end) {
    current = { product, end, left: timeLeft(end) };
    setHeld(current);
  }

  useEffect(() => {
    if (end === undefined) return undefined;
    const timer = setInterval(() => {
      const left = end - nowMs();
      setHeld({ product, end, left: Math.max(0, left) });
      if (left <= 0) {
        clearInterval(timer);
        eventBus.emit(EventType.RENTED_TIME_FINISHED);
      }
    }, RENT_TICK_MS);
    return () => clearInterval(timer);
  }, [product, end]);

  return current.left;
}
