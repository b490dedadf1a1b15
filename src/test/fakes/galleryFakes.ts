import { ServiceType } from '#/core/enums/ServiceType';
import { FakeListService, installServices } from './fakeServices';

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
