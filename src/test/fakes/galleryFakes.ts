import { AxiosError } from 'axios';
import { ServiceType } from '#/core/enums/ServiceType';
import { castSender, type CastSender } from '#/platform/cast';
import { deviceInfo } from '#/platform/deviceInfo';
import { SDK, type RecordId } from '#/platform/sdk';
import { FakeCastSender } from './fakeCastSender';
import { FakeListService, FakeSubscriberService, installServices } from './fakeServices';

/** The gallery's fixed clock, so that programme bars look the same on every run. */
export const GALLERY_NOW = Date.UTC(2026, 0, 1, 20, 0);

/** The tests' stand-ins for the services the drawn controls read. */
export function installGalleryFakes(): void {
  installServices({
    [ServiceType.BOOKMARKS]: new FakeListService({
      'vod-started': { bookmark: { progress: 0.4 } },
      'vod-half': { bookmark: { progress: 35 } },
    }),
    [ServiceType.TIME]: { now: new Date(GALLERY_NOW) },
  });
}

/** The device id the gallery's screens show, in place of the page's random one. */
export const GALLERY_DEVICE_ID = '0123456789abcdef0123456789abcdef';

/** Gives the browser's device information the gallery's fixed id. */
export function installGalleryDeviceId(): void {
  Object.assign(deviceInfo, { getUniqueId: () => GALLERY_DEVICE_ID });
}

/** The agreements the gallery's subscriber lists: one obligatory, one optional already ticked. */
export const GALLERY_AGREEMENTS = [
  {
    id: 1,
    value: false,
    content: 'I accept the <b>terms of service</b> and the privacy policy.',
    agreement: { obligatory: true },
  },
  {
    id: 2,
    value: true,
    content: 'Send me news and offers by e-mail.',
    agreement: { obligatory: false },
  },
];

/**
 * A signed-in subscriber for the gallery's screens: the active profile, the agreements above,
 * and a PIN check and sign-out that never reach a backend.
 */
export class GallerySubscriber extends FakeSubscriberService {
  constructor(activeProfileId: RecordId | null = null) {
    super(true);
    this.activeProfileId = activeProfileId;
  }

  getAgreements(): Promise<unknown> {
    return Promise.resolve(GALLERY_AGREEMENTS);
  }

  saveAgreements(): Promise<unknown> {
    return Promise.resolve({});
  }

  confirmAgeWithPin(): Promise<unknown> {
    return Promise.reject(new Error('Wrong PIN'));
  }

  logout(): Promise<void> {
    this.signOut();
    return Promise.resolve();
  }
}

/**
 * Answers the gallery's backend requests from `documents` by path, without a network: a path
 * mapped to `undefined` never answers (a loading state); any other unknown path fails.
 */
export function installGalleryBackend(documents: { [path: string]: unknown }): void {
  SDK.apiAdapter.http.defaults.adapter = (config) => {
    const path = new URL(config.url ?? '', 'http://gallery.invalid').pathname;
    if (path in documents && documents[path] === undefined) return new Promise(() => undefined);
    if (!(path in documents)) {
      return Promise.reject(new AxiosError('No such document', 'ERR_BAD_REQUEST', config));
    }
    return Promise.resolve({
      data: documents[path],
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  };
}

// Every operation of the cast sender, as the simulated receiver answers it.
const CAST_OPERATIONS = [
  'getCastState',
  'onCastStateChanged',
  'getClient',
  'onClientChanged',
  'getPlayServicesState',
  'getDiscoveredDevices',
  'onDevicesChanged',
  'startSession',
  'endCurrentSession',
  'onSessionEnded',
  'getConnectedDevice',
  'getStreamPosition',
  'onStreamPositionUpdated',
  'showExpandedControls',
] as const satisfies readonly (keyof CastSender)[];

/**
 * Gives the browser's cast sender a simulated receiver's answers, as `installGalleryDeviceId`
 * gives the device information its id; returns the receiver for the case to script.
 */
export function installGalleryCastReceiver(): FakeCastSender {
  const receiver = new FakeCastSender();
  const patched = castSender as unknown as { [operation: string]: unknown };
  for (const operation of CAST_OPERATIONS) {
    patched[operation] = (receiver[operation] as (...args: unknown[]) => unknown).bind(receiver);
  }
  return receiver;
}
