import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { initStorage } from '#/core/storage/storage';
import { deviceInfo } from '#/platform/deviceInfo';
import { reachability } from '#/platform/reachability';
import { SDK } from '#/platform/sdk';
import { describeError } from '#/platform/sdk/wire';
import type { BootContainer } from './boot';

/** How the start went: which boot ran and whether it failed (the technical-error state). */
export interface StartUpResult {
  offline: boolean;
  isTechnicalError: boolean;
}

async function isConnected(): Promise<boolean> {
  try {
    return (await reachability.fetch()).isConnected === true;
  } catch {
    // A query that fails counts as no connection.
    return false;
  }
}

/**
 * The app's start: the backend client's options first, then the storage mirror, one reachability
 * query and the matching boot. After the online boot, failed or not, the subscriber's
 * authentication token is fetched.
 */
export async function startUp(container: BootContainer): Promise<StartUpResult> {
  SDK.config.update({
    httpOptions: ApiAdapterDefaults.httpOptions,
    platform: deviceInfo.getOsName() === 'ios' ? 'IOS' : 'ANDROID',
  });
  await initStorage();
  if (!(await isConnected())) {
    try {
      await container.initOffline();
      return { offline: true, isTechnicalError: false };
    } catch (error) {
      console.error('The offline start failed: ' + describeError(error));
      return { offline: true, isTechnicalError: true };
    }
  }
  let isTechnicalError = false;
  try {
    await container.init();
  } catch (error) {
    console.error('The online start failed: ' + describeError(error));
    isTechnicalError = true;
  }
  try {
    await container.resolve(ServiceType.SUBSCRIBER).updateAuthToken();
  } catch (error) {
    console.error('The authentication token step failed: ' + describeError(error));
  }
  return { offline: false, isTechnicalError };
}
