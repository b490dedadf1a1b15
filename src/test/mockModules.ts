// Stand-in modules for the tests of this folder. vi.mock only works from the test file itself,
// so each test names these in its own factories; nothing here may import the modules it stands
// in for.
import { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';

/** The switches the Env stand-in reads; a test flips them and puts them back before the next. */
export const envFlags = { isBasicEnabled: false };

/** The Env module, its Basic-auth switch following `envFlags`. */
export function fakeEnvModule() {
  return {
    Env: {
      get isBasicEnabled() {
        return envFlags.isBasicEnabled;
      },
    },
  };
}

/** The deviceInfo module over a fake device. */
export function fakeDeviceInfoModule(): { deviceInfo: FakeDeviceInfo } {
  return { deviceInfo: new FakeDeviceInfo() };
}
