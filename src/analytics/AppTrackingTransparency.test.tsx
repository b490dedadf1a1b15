/*
 * Checks what the tracking gate reports and how often it asks the viewer, on Android and on iOS.
 * The mocked modules read the shared fakes object, so a test sets the system and the permission's
 * answers there before rendering.
 */
import { act, render } from '@testing-library/react';
import { AppState } from 'react-native';
import type { TrackingStatus } from '#/platform/trackingPermission';
import { FakeTrackingPermission } from '#/test/fakes/fakeTrackingPermission';
import { AppTrackingTransparency } from './AppTrackingTransparency';

interface Fakes {
  os: 'android' | 'ios';
  tracking?: FakeTrackingPermission;
}
/**
 * Hoisted because vi.mock factories are moved above the imports and may run before ordinary
 * constants exist.
 */
const fakes = vi.hoisted<Fakes>(() => ({ os: 'android' }));
vi.mock('#/platform/deviceInfo', () => ({ deviceInfo: { getOsName: () => fakes.os } }));
vi.mock('#/platform/trackingPermission', () => ({
  // A getter, so each read finds the fake that beforeEach has just created.
  get trackingPermission() {
    return fakes.tracking;
  },
}));
const tracking = () => fakes.tracking as FakeTrackingPermission;

beforeEach(() => {
  fakes.tracking = new FakeTrackingPermission();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

it('reports allowed at once on Android, without asking', async () => {
  fakes.os = 'android';
  const onChange = vi.fn();
  render(<AppTrackingTransparency onAppTrackingStatusChange={onChange} />);
  // The empty async act lets the pending promises and effects settle before the assertions.
  await act(async () => {});
  expect(onChange.mock.calls).toEqual([[true]]);
  expect(tracking().requests).toBe(0);
});

// In the decided rows the answer contradicts the status, so a needless request would change the
// result.
it.each<[TrackingStatus, TrackingStatus, boolean, number]>([
  ['authorized', 'denied', true, 0],
  ['denied', 'authorized', false, 0],
  ['unavailable', 'denied', true, 0],
  ['not-determined', 'authorized', true, 1],
  ['not-determined', 'denied', false, 1],
])('on iOS, status %s then answer %s reports %s', async (status, answer, allowed, requests) => {
  fakes.os = 'ios';
  Object.assign(tracking(), { status, answer });
  const onChange = vi.fn();
  render(<AppTrackingTransparency onAppTrackingStatusChange={onChange} />);
  await act(async () => {});
  expect(onChange.mock.calls).toEqual([[allowed]]);
  expect(tracking().requests).toBe(requests);
});
