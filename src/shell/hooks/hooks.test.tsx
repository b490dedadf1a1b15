/*
 * Tests the Android exit guard and the store update check against fakes, with fake timers so that
 * the exit window can be stepped through by the millisecond. The guard is mounted in an empty
 * component and driven by back presses; the navigation fake's `canGoBackAnswer` decides whether it
 * steps in. The update check is called directly, outside React.
 */
import { act, render } from '@testing-library/react';
import { FakeAppExit } from '#/test/fakes/fakeAppExit';
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { FakeStoreUpdate } from '#/test/fakes/fakeStoreUpdate';
import { checkForStoreUpdate } from './useInAppUpdates';
import { useWarningBeforeAppExit } from './useWarningBeforeAppExit';

interface Fakes {
  back?: FakeBackButton;
  exit?: FakeAppExit;
  store?: FakeStoreUpdate;
  os: 'android' | 'ios';
}
const fakes = vi.hoisted<Fakes>(() => ({ os: 'android' }));
vi.mock('#/platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => (fakes.back as FakeBackButton).addListener(handler),
  },
}));
// A getter, because the hook reads `isAvailable` as a plain property; each access thus reaches the
// fake made for the current test.
vi.mock('#/platform/appExit', () => ({
  get appExit() {
    return fakes.exit;
  },
}));
vi.mock('#/platform/storeUpdate', () => ({
  get storeUpdate() {
    return fakes.store;
  },
}));
vi.mock('#/platform/deviceInfo', () => ({ deviceInfo: { getOsName: () => fakes.os } }));

const back = () => fakes.back as FakeBackButton;
const exit = () => fakes.exit as FakeAppExit;

/**
 * A hook needs a component to run in; this one draws nothing and unmounts like the root would.
 */
function Guard() {
  useWarningBeforeAppExit();
  return null;
}

beforeEach(() => {
  fakes.back = new FakeBackButton();
  fakes.exit = new FakeAppExit();
  fakes.store = new FakeStoreUpdate();
  fakes.os = 'android';
  installFakeI18n({ 'press.back.to.exit': 'Press back again to exit' });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  detachNavigation();
  uninstallFakeI18n();
});

describe('useWarningBeforeAppExit', () => {
  it('on a first screen warns, exits on a second press within 3000 ms, warns again after', () => {
    attachRecordingNavigation().canGoBackAnswer = false;
    render(<Guard />);
    expect(back().press()).toBe(true);
    expect(exit().toasts).toEqual(['Press back again to exit']);
    // At 3000 ms the timer disarms the guard, so the next press warns again and opens a new window
    // instead of leaving the app.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(back().press()).toBe(true);
    expect(exit().toasts).toHaveLength(2);
    expect(exit().exits).toBe(0);
    act(() => {
      // One millisecond short of the second window's end the guard is still armed, so this press
      // exits and adds no third toast.
      vi.advanceTimersByTime(2999);
    });
    expect(back().press()).toBe(true);
    expect(exit().exits).toBe(1);
    expect(exit().toasts).toHaveLength(2);
  });

  it('lets the navigation go back on a screen with history', () => {
    attachRecordingNavigation().canGoBackAnswer = true;
    render(<Guard />);
    // False hands the press on to the navigation. The second press shows that the first did not
    // arm the guard.
    expect(back().press()).toBe(false);
    expect(back().press()).toBe(false);
    expect(exit().toasts).toEqual([]);
    expect(exit().exits).toBe(0);
  });

  // Either condition alone is enough to keep the guard off: the wrong system, or an exit that is
  // not available.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s with exit available=%s listens to nothing', (os, available) => {
    fakes.os = os;
    exit().isAvailable = available;
    render(<Guard />);
    expect(back().listenerCount).toBe(0);
  });

  it('removes its listener and timer when the root goes', () => {
    attachRecordingNavigation().canGoBackAnswer = false;
    const { unmount } = render(<Guard />);
    // This press starts the window's timer, so the unmount has both a listener and a pending timer
    // to remove.
    back().press();
    unmount();
    expect(back().listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('checkForStoreUpdate', () => {
  // The error row stands for a failed check: the promise still resolves and no update is started.
  it.each([
    [{ shouldUpdate: true }, ['LT']],
    [{ shouldUpdate: false }, []],
    [new Error('offline'), []],
  ])('answer %j starts updates %j, passing the build country', async (answer, updates) => {
    const store = fakes.store as FakeStoreUpdate;
    store.answer = answer;
    await expect(checkForStoreUpdate()).resolves.toBeUndefined();
    // The check is asked once in every row, also when no update follows.
    expect(store.checks).toEqual(['LT']);
    expect(store.updates).toEqual(updates);
  });
});
