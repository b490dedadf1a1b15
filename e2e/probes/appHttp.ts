// Loaded by the browser tests into a page of the built app: the app's own cookie layer and
// backend client, for a spec to drive. The app itself carries no such hook.
import { getAllCookies, setProfileCookie } from '#/core/storage/storage';
import { SDK } from '#/platform/sdk';
import { installSignedOutClient } from './signedOutClient';

export interface AppHttpProbe {
  setProfileCookie: typeof setProfileCookie;
  getAllCookies: typeof getAllCookies;
  /** GET through the backend client, with the interceptors installed; resolves with the body. */
  get(path: string, headers?: { [name: string]: string }): Promise<unknown>;
}

declare global {
  interface Window {
    appHttp?: AppHttpProbe;
  }
}

installSignedOutClient();

window.appHttp = {
  setProfileCookie,
  getAllCookies,
  async get(path, headers) {
    const answer = await SDK.apiAdapter.get(path, undefined, headers ? { headers } : {});
    return answer?.data;
  },
};
