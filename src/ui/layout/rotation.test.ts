/*
 * Checks who may rotate and which orientation call follows, with fakes standing in for the device
 * and the screen. A case sets the model, the tablet flag and the pattern list, then reads the
 * answer or the calls the fake screen recorded. The fakes and `info` are shared by the cases, so
 * the hooks reset them around each one. Setting `screen.failures` makes that many orientation
 * calls throw, which drives the fallback path.
 */
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { orientation } from '#/platform/orientation';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeOrientation } from '#/test/fakes/fakeOrientation';
import { isDeviceAllowedToRotate, setDeviceAllowedOrientations } from './rotation';

// Vitest hoists `vi.mock` above the imports, so the factories load their fakes with a dynamic
// import instead of using a top-level one.
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/orientation', async () => ({
  orientation: new (await import('#/test/fakes/fakeOrientation')).FakeOrientation(),
}));

const device = deviceInfo as FakeDeviceInfo;
const screen = orientation as FakeOrientation;

beforeEach(() => {
  device.reset();
  screen.reset();
});
afterEach(() => {
  info.platformSettings = undefined;
});

function allowModels(patterns: unknown): void {
  // The info document's parser keeps texts only; a hand-set list may still hold anything.
  info.platformSettings = { allowAutoRotationModels: patterns as string[] };
}

describe('isDeviceAllowedToRotate', () => {
  // Patterns are tried one by one: "([" does not compile and counts as no match, and the next is
  // still tried. With no match the tablet flag decides, so "^iPad" still lets a tablet rotate.
  it.each([
    ['a matching pattern', ['^SM-G'], false, true],
    ['a search, not a full match', ['G99'], false, true],
    ['an invalid pattern beside a matching one', ['([', 'SM-G991B'], false, true],
    ['only an invalid pattern', ['(['], false, false],
    ['a non-text entry', [7, null], false, false],
    ['no match on a phone', ['^iPad'], false, false],
    ['no match on a tablet', ['^iPad'], true, true],
    ['an empty list on a phone', [], false, false],
    ['an empty list on a tablet', [], true, true],
    ['no list on a tablet', undefined, true, true],
  ])('%s', (_, patterns, isTablet, allowed) => {
    device.set({ model: 'SM-G991B', isTablet });
    // Skipping the call leaves `platformSettings` itself undefined, which is a different case from
    // an empty list.
    if (patterns !== undefined) allowModels(patterns);
    expect(isDeviceAllowedToRotate()).toBe(allowed);
  });

  it('counts a missing info document as an empty list', () => {
    device.set({ isTablet: true });
    expect(isDeviceAllowedToRotate()).toBe(true);
  });
});

describe('setDeviceAllowedOrientations', () => {
  // The first call relies on the model that `device.reset()` leaves, which matches "^SM-"; "Pixel
  // 6" does not.
  it('unlocks where rotation is allowed and locks portrait elsewhere', () => {
    allowModels(['^SM-']);
    setDeviceAllowedOrientations();
    device.set({ model: 'Pixel 6' });
    setDeviceAllowedOrientations();
    expect(screen.calls).toEqual(['unlockAllOrientations', 'lockToPortrait']);
  });

  // The failed call is recorded too, so the same call appears twice: the first attempt, then the
  // fallback's.
  it.each([
    [true, ['unlockAllOrientations', 'unlockAllOrientations']],
    [false, ['lockToPortrait', 'lockToPortrait']],
  ])('after a failed lock, decides by the tablet flag (tablet %s)', (isTablet, calls) => {
    device.set({ isTablet });
    screen.failures = 1;
    setDeviceAllowedOrientations();
    expect(screen.calls).toEqual(calls);
  });

  // The model is read before any orientation call, so only the fallback's call is recorded. The
  // "^SM-" list makes the phone row telling: a match would have unlocked.
  it.each([
    [true, 'unlockAllOrientations'],
    [false, 'lockToPortrait'],
  ])('when the decision itself fails, decides by the tablet flag (tablet %s)', (isTablet, call) => {
    device.set({ isTablet });
    vi.spyOn(device, 'getModel').mockImplementation(() => {
      throw new Error('no model');
    });
    allowModels(['^SM-']);
    setDeviceAllowedOrientations();
    expect(screen.calls).toEqual([call]);
  });

  // Two failures use up both the first lock and the fallback's; the second error ends as a single
  // debug note.
  it('gives up quietly when the fallback fails too, as in the browser', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn');
    screen.failures = 2;
    expect(() => setDeviceAllowedOrientations()).not.toThrow();
    expect(screen.calls).toEqual(['lockToPortrait', 'lockToPortrait']);
    expect(debug.mock.calls).toEqual([
      [expect.stringMatching(/^The screen orientation cannot be set: /)],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });
});
