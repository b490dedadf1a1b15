import { unavailable } from '../nativeModule';
import type { DeviceOrientation, Orientation } from './Orientation';

const BY_SCREEN_TYPE: { readonly [type: string]: DeviceOrientation } = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

function screenOrientation(): ScreenOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation ?? undefined);
}

// A page cannot lock the screen's orientation outside full screen, so the locks report
// themselves unavailable and callers take their fallback. Turns are reported from the Screen
// Orientation API where the browser has it.
export const browserOrientation: Orientation = {
  lockToPortrait: () => unavailable('orientation'),
  lockToLandscapeLeft: () => unavailable('orientation'),
  unlockAllOrientations: () => unavailable('orientation'),
  addOrientationListener(listener) {
    const target = screenOrientation();
    if (!target || typeof target.addEventListener !== 'function')
      return { remove: () => undefined };
    const onChange = (): void => listener(BY_SCREEN_TYPE[target.type] ?? 'UNKNOWN');
    target.addEventListener('change', onChange);
    return { remove: () => target.removeEventListener('change', onChange) };
  },
};
