import type { Dispatch, SetStateAction } from 'react';
import { useSubscriberStatusFlag } from '../useSubscriberStatusFlag';

export interface AppSubscriberSuspended {
  isSubscriberSuspended: boolean;
  setIsSubscriberSuspended: Dispatch<SetStateAction<boolean>>;
}

/** Whether the suspended-account screen must be shown; follows the subscriber's "sync". */
export function useAppSubscriberSuspended(): AppSubscriberSuspended {
  const [isSubscriberSuspended, setIsSubscriberSuspended] = useSubscriberStatusFlag('suspended');
  return { isSubscriberSuspended, setIsSubscriberSuspended };
}
