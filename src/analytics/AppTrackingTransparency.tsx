import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';
import { deviceInfo } from '#/platform/deviceInfo';
import { trackingPermission, type TrackingStatus } from '#/platform/trackingPermission';
import { UiLoader } from '#/ui/lists/UiLoader';

export interface AppTrackingTransparencyProps {
  onAppTrackingStatusChange: (allowed: boolean) => void;
}

const isAllowed = (status: TrackingStatus) => status === 'authorized' || status === 'unavailable';

/** Asks the decided status, or the viewer when none is decided yet. */
export async function resolveTracking(): Promise<boolean> {
  try {
    const status = await trackingPermission.getStatus();
    return isAllowed(status === 'not-determined' ? await trackingPermission.request() : status);
  } catch {
    // A platform that cannot answer counts as unavailable.
    return true;
  }
}

/**
 * The tracking gate: a loader while it waits. Android has no tracking authorisation and reports
 * allowed at once; iOS asks once the app is active.
 */
export function AppTrackingTransparency({
  onAppTrackingStatusChange,
}: AppTrackingTransparencyProps) {
  const report = useEffectEvent(onAppTrackingStatusChange);

  useEffect(() => {
    if (deviceInfo.getOsName() !== 'ios') {
      report(true);
      return;
    }
    let done = false;
    const ask = () => {
      if (done) return;
      done = true;
      void resolveTracking().then((allowed) => report(allowed));
    };
    if (AppState.currentState === 'active') {
      ask();
      return;
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') ask();
    });
    return () => subscription.remove();
  }, []);

  return <UiLoader />;
}
