import type { Dispatch, SetStateAction } from 'react';
import { useSubscriberStatusFlag } from '../useSubscriberStatusFlag';

export interface AppSubscriberAgreements {
  areAgreementsVisible: boolean;
  setAreAgreementsVisible: Dispatch<SetStateAction<boolean>>;
}

/** Whether the missing-agreements screen must be shown; follows the subscriber's "sync". */
export function useAppSubscriberAgreements(): AppSubscriberAgreements {
  const [areAgreementsVisible, setAreAgreementsVisible] =
    useSubscriberStatusFlag('missingAgreements');
  return { areAgreementsVisible, setAreAgreementsVisible };
}
