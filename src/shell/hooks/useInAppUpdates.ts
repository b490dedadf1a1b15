import { useEffect } from 'react';
import { Env } from '#/core/constants/Env';
import { storeUpdate } from '#/platform/storeUpdate';

/** Runs the store's update check once; a newer build downloads in the background. */
export async function checkForStoreUpdate(): Promise<void> {
  const country = Env.countryCode;
  try {
    const { shouldUpdate } = await storeUpdate.checkNeedsUpdate({ country });
    if (shouldUpdate === true) await storeUpdate.startFlexibleUpdate({ country });
  } catch {
    // No store, no network or a refused update: the app carries on as it is.
  }
}

export function useInAppUpdates(): void {
  useEffect(() => {
    void checkForStoreUpdate();
  }, []);
}
