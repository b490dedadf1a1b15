import { unavailable } from '../nativeModule';
import type { AirPlayButtonComponent } from './AirPlayButton';

export type { AirPlayButtonComponent, AirPlayButtonProps } from './AirPlayButton';

// The phone binding of the system's AirPlay button goes here; this build links none.
export const AirPlayButton: AirPlayButtonComponent = () => unavailable('airPlay');
