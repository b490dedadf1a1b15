import { useSyncExternalStore } from 'react';
import { castSender, type CastDevice } from '#/platform/cast';

const subscribeDevices = (onChange: () => void) => {
  const subscription = castSender.onDevicesChanged(onChange);
  return () => subscription.remove();
};
const subscribePosition = (onChange: () => void) => {
  const subscription = castSender.onStreamPositionUpdated(onChange);
  return () => subscription.remove();
};
const devices = () => castSender.getDiscoveredDevices();
const position = () => castSender.getStreamPosition();

/** The receivers the cast sender has found, followed live. */
export function useCastDevices(): CastDevice[] {
  return useSyncExternalStore(subscribeDevices, devices, devices);
}

/** The receiver's stream position in seconds, followed live; null while it reports none. */
export function useStreamPosition(): number | null {
  return useSyncExternalStore(subscribePosition, position, position);
}
