import { useEffect, useState } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import {
  loginRequiredRule,
  payableRule,
  playableRule,
  rentableRule,
  rentedRule,
  type AccessProduct,
  type AccessRule,
} from './entitlement';
import { eventSourceOf } from './services';

interface Held {
  product: AccessProduct;
  episode: unknown;
  value: boolean;
}

/**
 * A rule's answer for the product as screen state: worked out at first use, again for another
 * product (or episode) object, and at every "sync" of the subscriber and availability services;
 * never on a mere redraw.
 */
function useAccessRule(rule: AccessRule, product: AccessProduct, episode?: unknown): boolean {
  const [held, setHeld] = useState<Held>(() => ({
    product,
    episode,
    value: rule(product, episode),
  }));
  let current = held;
  if (held.product !== product || held.episode !== episode) {
    // Another product: its own answer in this very drawing, not the last one's.
    current = { product, episode, value: rule(product, episode) };
    setHeld(current);
  }

  useEffect(() => {
    const evaluate = () => {
      const value = rule(product, episode);
      setHeld((previous) =>
        previous.product === product && previous.episode === episode && previous.value === value
          ? previous
          : { product, episode, value },
      );
    };
    const sources = [eventSourceOf(ServiceType.SUBSCRIBER), eventSourceOf(ServiceType.AVAILABLE)];
    for (const source of sources) source?.on(ActionType.SYNC, evaluate);
    // A change between the first drawing and now counts too.
    evaluate();
    return () => {
      for (const source of sources) source?.off(ActionType.SYNC, evaluate);
    };
  }, [rule, product, episode]);

  return current.value;
}

/** Whether the viewer must sign in before watching the product. */
export function useIsLoginRequired(product: AccessProduct): boolean {
  return useAccessRule(loginRequiredRule, product);
}

/** Whether the product may be bought now. */
export function useIsPayable(product: AccessProduct): boolean {
  return useAccessRule(payableRule, product);
}

/** Whether the product may be played now; a serial through the episode to play. */
export function useIsPlayable(product: AccessProduct, episodeToPlay?: unknown): boolean {
  return useAccessRule(playableRule, product, episodeToPlay);
}

/** Whether the product may be rented now. */
export function useIsRentable(product: AccessProduct): boolean {
  return useAccessRule(rentableRule, product);
}

/** Whether the viewer holds a running rental of the product. */
export function useIsRented(product: AccessProduct): boolean {
  return useAccessRule(rentedRule, product);
}
