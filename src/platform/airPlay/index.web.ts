/*
 * Serves the AirPlay button on a page with the component that renders null.
 */
import { BrowserAirPlayButton } from './browserAirPlayButton';
import type { AirPlayButtonComponent } from './AirPlayButton';

export type { AirPlayButtonComponent, AirPlayButtonProps } from './AirPlayButton';

export const AirPlayButton: AirPlayButtonComponent = BrowserAirPlayButton;
