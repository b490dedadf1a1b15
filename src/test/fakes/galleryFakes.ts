import { ServiceType } from '#/core/enums/ServiceType';
import { deviceInfo } from '#/platform/deviceInfo';
import type { RecordId } from '#/platform/sdk';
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
