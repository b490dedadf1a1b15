// The backend client of the probes: the app's HTTP defaults and interceptors for a visitor who
// is not signed in.
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { installInterceptors } from '#/core/http/interceptors';
import { SDK } from '#/platform/sdk';

export const visitor = {
  token: null,
  currentTenant: null,
  isLogged: false,
  activeProfileId: null,
  logout: () => Promise.resolve(),
};

/** Sets up the client; with `asSubscriber`, the visitor also answers for the subscriber service. */
export function installSignedOutClient({ asSubscriber = false } = {}): void {
  SDK.config.update({ httpOptions: ApiAdapterDefaults.httpOptions });
  installInterceptors(SDK.apiAdapter.http, visitor);
  if (asSubscriber) {
    dependencyInjector.dependencies.set(ServiceType.SUBSCRIBER, { obj: () => visitor, deps: [] });
  }
}
