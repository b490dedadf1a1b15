import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { setMemoryItem } from '#/core/storage/storage';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';
import { BOTTOM_TABS, DETAIL } from '#/shell/routing/routeNames';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { SubscriberProfilesView } from './SubscriberProfilesView';

vi.mock('#/shell/routing/onDeeplinkPress', () => ({ onDeeplinkPress: vi.fn() }));
vi.mock('#/core/storage/storage', async (original) => {
  const actual = await original<typeof import('#/core/storage/storage')>();
  return { ...actual, setMemoryItem: vi.fn(() => Promise.resolve()) };
});

const PROFILES = [
  { id: 2001, name: 'Viewer', color: '#2E7D32' },
  { id: 2002, name: 'Guest' },
];

let steps: string[];
let navigation: RecordingNavigation;

function install() {
  const subscriber = Object.assign(new FakeSubscriberService(true), {
    switchProfile: vi.fn((profile: { id: number }) => steps.push('switch ' + profile.id)),
  });
  subscriber.profiles = PROFILES;
  installServices({ [ServiceType.SUBSCRIBER]: subscriber });
  return subscriber;
}

beforeEach(() => {
  steps = [];
  installFakeI18n({});
  navigation = attachRecordingNavigation();
  vi.mocked(setMemoryItem).mockImplementation((key, value) => {
    steps.push(`store ${key}=${String(value)}`);
    return Promise.resolve();
  });
  vi.mocked(onDeeplinkPress)
    .mockReset()
    .mockImplementation((record) => {
      steps.push('link ' + String(record.urlApp));
    });
});
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  restoreServices();
  detachNavigation();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function choose(params: object | undefined, id = 2002) {
  render(<SubscriberProfilesView route={{ params }} />);
  fireEvent.click(
    within(screen.getByTestId('profile-row-' + id)).getByTestId('subscriber-profile'),
  );
  await settle();
}

const navigationSteps = () =>
  navigation.calls.map((call) =>
    call.op === 'reset' ? 'reset ' + JSON.stringify(call.state) : call.op,
  );

describe('SubscriberProfilesView', () => {
  it('draws one row per profile of the subscriber, and follows its changes', async () => {
    const subscriber = install();
    render(<SubscriberProfilesView route={{ params: { isProfileSelected: true } }} />);
    const rows = screen.getAllByTestId('subscriber-profile');
    expect(rows.map((row) => row.textContent)).toEqual(['VViewer', 'GGuest']);
    act(() => subscriber.load([...PROFILES, { id: 2003, name: 'Kids' }]));
    await settle();
    expect(screen.getAllByTestId('subscriber-profile')).toHaveLength(3);
  });

  it.each([
    ['by default, to the tabs', undefined],
    ['with reset, to the tabs', { reset: true, isProfileSelected: true }],
  ])('a choice makes the profile active, stores it and resets %s', async (_, params) => {
    install();
    await choose(params);
    expect(steps).toEqual(['switch 2002', 'store PROFILE_UID=2002']);
    expect(navigationSteps()).toEqual([
      'reset ' + JSON.stringify({ index: 0, routes: [{ name: BOTTOM_TABS }] }),
    ]);
  });

  it('resets to the routes a start by link asked for', async () => {
    install();
    const resetState = [{ name: BOTTOM_TABS }, { name: DETAIL, params: { id: '12' } }];
    await choose({ resetState });
    expect(navigationSteps()).toEqual([
      'reset ' + JSON.stringify({ index: 1, routes: resetState }),
    ]);
  });

  it('without reset goes back, then follows the link it was given', async () => {
    install();
    await choose({ reset: false, redirect: '/deeplink/detail/movies/a,1' }, 2001);
    expect(steps).toEqual([
      'switch 2001',
      'store PROFILE_UID=2001',
      'link /deeplink/detail/movies/a,1',
    ]);
    expect(navigationSteps()).toEqual(['goBack']);
  });
});
