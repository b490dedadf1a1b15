/*
 * Renders the sign-in chooser with a stubbed section fetch and a recorded navigation, while the
 * banner lookup and the list of methods run for real. Cases set the fetch's answer before
 * rendering, because the load starts on mount, then wait for it to settle and read what the screen
 * did. Most of the checks go through the option buttons, since the picture is observed by what a
 * press hands to the next route.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fetchSections, type PageSection } from '#/browse/sections/fetchSections';
import { ProductType } from '#/core/enums/ProductType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { deviceInfo } from '#/platform/deviceInfo';
import {
  LOGIN,
  PARTNERS_LOGIN,
  PASSWORD_LOGIN,
  SETTINGS_LANGUAGE,
  SOCIAL_LOGIN,
} from '#/shell/routing/routeNames';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { BUILT_IN_LOGIN_PICTURE } from './loginBackground';
import { SubscriberLoginView } from './SubscriberLoginView';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/browse/sections/fetchSections', () => ({ fetchSections: vi.fn() }));

const device = deviceInfo as FakeDeviceInfo;
const BANNER_PICTURE = 'https://cdn.example/banner.jpg';

/**
 * Without a picture the `images` field is left out entirely, not set to undefined.
 */
const record = (type: string, picture?: string) => ({
  type,
  id: 1,
  ...(picture ? { images: { '16x9': [{ mainUrl: picture }] } } : {}),
});
/**
 * Mirrors the nesting the banner lookup walks: elements, then collection, then records.
 */
const section = (...records: object[]) =>
  ({ elements: { collection: { records } } }) as unknown as PageSection;

let navigation: RecordingNavigation;
beforeEach(() => {
  device.reset();
  installFakeI18n({});
  navigation = attachRecordingNavigation([
    PASSWORD_LOGIN,
    PARTNERS_LOGIN,
    SOCIAL_LOGIN,
    SETTINGS_LANGUAGE,
  ]);
  // Drops the previous case's answer and recorded calls, so each case has to set its own.
  vi.mocked(fetchSections).mockReset();
});
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  detachNavigation();
});

/**
 * The zero timer fires after the queued promise callbacks, so a resolved or rejected load has run
 * through; `act` applies the resulting state update.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The picture each method press hands on. */
function pressedPictures(): unknown[] {
  // Emptied in place, so a second round of presses starts again at index 0.
  navigation.calls.length = 0;
  for (const id of [1, 2, 3]) fireEvent.click(screen.getByTestId('option-button-' + id));
  return navigation.calls.map((call) => (call.op === 'navigate' ? call.params : undefined));
}

describe('SubscriberLoginView', () => {
  it('reports its page, asks for the "login" page and offers the three methods in order', async () => {
    vi.mocked(fetchSections).mockResolvedValue([]);
    const loaded = vi.fn();
    // Subscribed before rendering, as the event is emitted from the mount effect.
    eventBus.on(EventBus.EventType.PAGE_LOADED, loaded);
    render(<SubscriberLoginView />);
    await settle();
    eventBus.off(EventBus.EventType.PAGE_LOADED, loaded);
    expect(loaded).toHaveBeenCalledWith({ route: { name: LOGIN } });
    expect(fetchSections).toHaveBeenCalledWith({ label: 'login' });
    // Pressed only to fill the recorded calls, which the next check reads for their order.
    pressedPictures();
    expect(navigation.calls.map((call) => (call.op === 'navigate' ? call.name : call.op))).toEqual([
      PASSWORD_LOGIN,
      PARTNERS_LOGIN,
      SOCIAL_LOGIN,
    ]);
  });

  it.each<[string, () => Promise<PageSection[]>, unknown]>([
    ['no page', () => Promise.resolve([]), BUILT_IN_LOGIN_PICTURE],
    [
      'a first section without a banner',
      () =>
        Promise.resolve([
          section(record(ProductType.VOD)),
          section(record(ProductType.BANNER, BANNER_PICTURE)),
        ]),
      BUILT_IN_LOGIN_PICTURE,
    ],
    ['a failed load', () => Promise.reject(new Error('down')), BUILT_IN_LOGIN_PICTURE],
    [
      'a banner second in the first section',
      () =>
        Promise.resolve([
          section(record(ProductType.VOD), record(ProductType.BANNER, BANNER_PICTURE)),
        ]),
      { uri: BANNER_PICTURE, aspectRatio: 16 / 9 },
    ],
  ])('with %s each method passes on its picture, with ignoreId', async (_, answer, picture) => {
    // The table holds functions, so the rejected promise is created only when the screen asks and
    // is handled at once.
    vi.mocked(fetchSections).mockImplementation(answer);
    render(<SubscriberLoginView />);
    await settle();
    for (const params of pressedPictures()) {
      expect(params).toEqual({ backgroundImage: picture, ignoreId: true });
    }
  });

  it('a press before the banner arrives passes the built-in picture', async () => {
    // The promise executor runs synchronously, so `deliver` is assigned before the screen renders.
    let deliver!: (sections: PageSection[]) => void;
    vi.mocked(fetchSections).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    render(<SubscriberLoginView />);
    expect(pressedPictures()[0]).toEqual({
      backgroundImage: BUILT_IN_LOGIN_PICTURE,
      ignoreId: true,
    });
    deliver([section(record(ProductType.BANNER, BANNER_PICTURE))]);
    await settle();
    // A partial match: the aspect ratio and `ignoreId` are left to the table of pictures above.
    expect(pressedPictures()[0]).toMatchObject({ backgroundImage: { uri: BANNER_PICTURE } });
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the language button is shown: %s', async (osName, shown) => {
    // Set before rendering, because the screen reads the system name while it renders.
    device.set({ osName });
    vi.mocked(fetchSections).mockResolvedValue([]);
    render(<SubscriberLoginView />);
    await settle();
    expect(screen.queryByTestId('language-select-button') !== null).toBe(shown);
  });
});
