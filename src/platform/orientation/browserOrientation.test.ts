import { NativeModuleUnavailableError } from '../nativeModule';
import { browserOrientation } from './browserOrientation';

it.each([
  ['lockToPortrait', () => browserOrientation.lockToPortrait()],
  ['lockToLandscapeLeft', () => browserOrientation.lockToLandscapeLeft()],
  ['unlockAllOrientations', () => browserOrientation.unlockAllOrientations()],
])('the page reports %s unavailable, so callers take their fallback', (_, call) => {
  expect(call).toThrow(NativeModuleUnavailableError);
});

describe('orientation events', () => {
  const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
  afterEach(() => {
    // Without an own descriptor, deleting the fake uncovers whatever the prototype offers; this
    // works only because the fakes are defined as configurable.
    if (original) Object.defineProperty(screen, 'orientation', original);
    else Reflect.deleteProperty(screen, 'orientation');
  });

  function fakeScreenOrientation() {
    const target = new EventTarget() as EventTarget & { type: string };
    target.type = 'portrait-primary';
    Object.defineProperty(screen, 'orientation', { configurable: true, value: target });
    return target;
  }

  it('reports the Screen Orientation API turns by the device orientation names', () => {
    const target = fakeScreenOrientation();
    const seen: string[] = [];
    const subscription = browserOrientation.addOrientationListener((o) => seen.push(o));
    // The listener reads `type` when the event fires, so it is set before each dispatch; "odd" has
    // no entry in the table and falls back to UNKNOWN.
    for (const type of ['landscape-primary', 'landscape-secondary', 'portrait-primary', 'odd']) {
      target.type = type;
      target.dispatchEvent(new Event('change'));
    }
    subscription.remove();
    // The type is still "odd" here, so a listener left behind would add a second UNKNOWN.
    target.dispatchEvent(new Event('change'));
    expect(seen).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT', 'UNKNOWN']);
  });

  it('without the API it never reports and removing is safe', () => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: undefined });
    const listener = vi.fn();
    expect(() => browserOrientation.addOrientationListener(listener).remove()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
