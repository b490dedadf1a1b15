import { act, render } from '@testing-library/react';
import { AppState } from 'react-native';
import type { TrackingStatus } from '#/platform/trackingPermission';
import { AppTrackingTransparency } from './AppTrackingTransparency';

interface Fakes {
  os: 'android' | 'ios';
  status: TrackingStatus;
  answer: TrackingStatus;
  requests: number;
}
const fakes = vi.hoisted<Fakes>(() => ({
  os: 'android',
  status: 'not-determined',
  answer: 'denied',
  requests: 0,
}));
vi.mock('#/platform/deviceInfo', () => ({ deviceInfo: { getOsName: () => fakes.os } }));
vi.mock('#/platform/trackingPermission', () => ({
  trackingPermission: {
    getStatus: () => Promise.resolve(fakes.status),
    request: () => {
      fakes.requests += 1;
      return Promise.resolve(fakes.answer);
    },
  },
}));

beforeEach(() => {
  fakes.requests = 0;
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

it('reports allowed at once on Android, without asking', async () => {
  fakes.os = 'android';
  const onChange = vi.fn();
  render(<AppTrackingTransparency onAppTrackingStatusChange={onChange} />);
  await act(async () => {});
  expect(onChange.mock.calls).toEqual([[true]]);
  expect(fakes.requests).toBe(0);
});

it.each<[TrackingStatus, TrackingStatus, boolean, number]>([
  ['authorized', 'denied', true, 0],
  ['denied', 'authorized', false, 0],
  ['unavailable', 'denied', true, 0],
  ['not-determined', 'authorized', true, 1],
  ['not-determined', 'denied', false, 1],
])('on iOS, status %s then answer %s reports %s', async (status, answer, allowed, requests) => {
  Object.assign(fakes, { os: 'ios', status, answer });
  const onChange = vi.fn();
  render(<AppTrackingTransparency onAppTrackingStatusChange={onChange} />);
  await act(async () => {});
  expect(onChange.mock.calls).toEqual([[allowed]]);
  expect(fakes.requests).toBe(requests);
});
