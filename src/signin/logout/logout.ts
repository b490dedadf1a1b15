import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { removeMemoryItems } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import { describeError } from '#/platform/sdk/wire';
import { openAuthLink } from './openAuthLink';

/** What a sign-out removes from the storage, in one removal. */
export const LOGOUT_KEYS = [
  StorageKey.TOKEN,
  StorageKey.PROFILE_UID,
  StorageKey.IS_KIDS_MODE,
  StorageKey.IPRESSO_CONTACT,
] as const;

// Before the services exist (an early screen) there is no session to end but the stored one.
function subscriberOrNone() {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER);
}

/** The logout page of the app the subscriber signed in through, if it has one. */
export function getUserLogoutUrl(): string | undefined {
  const app = subscriberOrNone()?.authenticatedBy?.app;
  if (typeof app !== 'string' || app === '') return undefined;
  const apps = Array.isArray(info.ssoApps) ? info.ssoApps : [];
  const logout = apps.find((entry) => entry.name === app)?.additionalUrls?.logout;
  return typeof logout === 'string' && logout !== '' ? logout : undefined;
}

function isConnected(): boolean {
  if (!dependencyInjector.dependencies.has(ServiceType.NETWORK)) return true;
  return dependencyInjector.resolve(ServiceType.NETWORK).isConnected !== false;
}

/**
 * Signs out: the sign-in provider's logout page first where there is one, then the server, then
 * the stored session keys. The local session always ends: a failing page or server call, or no
 * network (which skips both), still signs the service out and removes the keys, so memory and
 * storage agree.
 */
export async function logout(): Promise<void> {
  const subscriber = subscriberOrNone();
  const online = isConnected();
  const logoutUrl = online ? getUserLogoutUrl() : undefined;
  if (logoutUrl) {
    try {
      await openAuthLink(logoutUrl);
    } catch {
      // Logged by the browser's opener; the sign-out goes on.
    }
  }
  if (online && subscriber) {
    try {
      await subscriber.logout();
    } catch (error) {
      console.error('The server sign-out failed: ' + describeError(error));
    }
  }
  if (subscriber?.isLogged) subscriber.postLogout();
  await removeMemoryItems(LOGOUT_KEYS);
}
