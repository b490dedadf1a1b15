import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { dependencyInjector } from '../../core/container/dependencyInjector';
import { ServiceType } from '../../core/enums/ServiceType';
import { ActionType } from '../../core/events/ActionType';
import type { SubscriberView } from '../subscriber/types';

// What the gate hooks read of the subscriber service.
type GateSubscriber = Pick<SubscriberView, 'status' | 'on' | 'off'>;

export type SubscriberStatusFlag = 'missingAgreements' | 'suspended';

function flagOf(status: unknown, flag: SubscriberStatusFlag): boolean {
  if (typeof status !== 'object' || status === null) return false;
  return Boolean((status as { [key: string]: unknown })[flag]);
}

/**
 * A status flag of the subscriber as view state: false at first, then the flag's value at each
 * subscriber "sync" (never the value at mount). The setter lets a screen close itself.
 */
export function useSubscriberStatusFlag(
  flag: SubscriberStatusFlag,
): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [value, setValue] = useState(false);
  useEffect(() => {
    const subscriber: GateSubscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    const onSync = (): void => {
      setValue(flagOf(subscriber.status, flag));
    };
    subscriber.on(ActionType.SYNC, onSync);
    return () => {
      subscriber.off(ActionType.SYNC, onSync);
    };
  }, [flag]);
  return [value, setValue];
}
