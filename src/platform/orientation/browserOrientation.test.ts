import { NativeModuleUnavailableError } from '../nativeModule';
import { browserOrientation } from './browserOrientation';

it.each([
  ['lockToPortrait', () => browserOrientation.lockToPortrait()],
  ['unlockAllOrientations', () => browserOrientation.unlockAllOrientations()],
])('the page reports %s unavailable, so callers take their fallback', (_, call) => {
  expect(call).toThrow(NativeModuleUnavailableError);
});
