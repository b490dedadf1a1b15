/**
 * The app record: the name the root component is registered under, and the platform build
 * settings that go with it.
 */
export const appRecord = Object.freeze({
  name: 'quillonportal',
  displayName: 'quillonportal',
  ios: Object.freeze({ requireFullScreen: true, newArchEnabled: false }),
  screenOrientation: Object.freeze({ initialOrientation: 'DEFAULT' }),
});
