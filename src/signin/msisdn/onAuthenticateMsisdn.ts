import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { getSubscriberSmsCodeLoginData } from '#/signin/sso/loginData';
import { storeSession } from '#/signin/sso/storeSession';

/**
 * Signs in with the token of a verified phone number and keeps the session. The root stack
 * moves to the signed-in screens on the subscriber's "sync"; a failed sign-in shows nothing.
 */
export async function onAuthenticateMsisdn(token: string): Promise<void> {
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  try {
    await subscriber.authenticate(getSubscriberSmsCodeLoginData(token));
  } catch {
    return;
  }
  storeSession();
}
