import { ServiceType } from '#/core/enums/ServiceType';
import { alert } from '#/platform/alert';
import { camera } from '#/platform/camera';
import { GallerySubscriber } from './galleryFakes';
import { installServices } from './fakeServices';

const never = (): Promise<never> => new Promise(() => undefined);
const answer = (status: number, data: unknown = {}) =>
  Promise.resolve({ status, data, headers: {} });

/**
 * The gallery's subscriber for the agreements, pairing and SMS screens: its agreements save
 * fails with a server code, a pairing request never ends, a number ending in 0 has no account,
 * and every code is wrong.
 */
export class GallerySignInSubscriber extends GallerySubscriber {
  override saveAgreements(): Promise<unknown> {
    const error = Object.assign(new Error('400'), {
      response: { status: 400, data: { code: 'AGREEMENTS_NOT_ALL_ACCEPTED' } },
    });
    return Promise.reject(error);
  }

  verifyOneTimeCode = never;

  authorizeMsisdn(body: unknown) {
    const msisdn = (body as { msisdn?: string } | undefined)?.msisdn ?? '';
    if (msisdn.endsWith('0')) return answer(404, { code: 'SUBSCRIBER_NOT_EXISTS' });
    return answer(200, { uuid: 'gallery', secondsToAllowResend: 3700, msisdn });
  }

  verifyMsisdn() {
    return answer(400);
  }

  getMsisdnVerificationStatus() {
    return answer(404);
  }
}

let installed = false;

/**
 * The services of those screens; the page has no camera, and its alerts confirm at once, so
 * a link's code is sent without a dialog the picture cannot hold.
 */
export function installGallerySignIn(): void {
  if (installed) return;
  installed = true;
  installServices({ [ServiceType.SUBSCRIBER]: new GallerySignInSubscriber() });
  Object.assign(camera, {
    requestPermission: () => Promise.resolve('granted'),
    hasCamera: () => Promise.resolve(false),
  });
  Object.assign(alert, {
    alert: (_title: string, _message?: string, buttons?: readonly { onPress?: () => void }[]) =>
      buttons?.at(-1)?.onPress?.(),
  });
}
