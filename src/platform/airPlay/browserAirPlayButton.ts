import type { AirPlayButtonProps } from './AirPlayButton';

// A page has no AirPlay route picker: the button takes no room at all.
export function BrowserAirPlayButton(_props: AirPlayButtonProps): null {
  return null;
}
