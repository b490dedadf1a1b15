import { useEffect } from 'react';
import { dependencyInjector } from '../container/dependencyInjector';
import { ServiceType } from '../enums/ServiceType';
import { reachability } from '#/platform/reachability';

/**
 * Feeds reachability into the network service: connected only while both a network and the
 * service are reported reachable. Mounted once, by the app root.
 */
export function useNetInfo(): void {
  useEffect(() => {
    const network = dependencyInjector.resolve(ServiceType.NETWORK);
    return reachability.addEventListener((state) => {
      // Details first: whoever hears the status event reads the network that caused it. The
      // kind and details are the platform's own values, handed on as reported.
      network._details = state.details as typeof network._details;
      network._type = state.type as typeof network._type;
      network._isConnected = state.isInternetReachable === true && state.isConnected === true;
    });
  }, []);
}
