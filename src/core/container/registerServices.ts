import { Configuration } from '../../data/configuration/Configuration';
import { Network } from '../../data/network/Network';
import { Time } from '../../data/time/Time';
import { dependencyInjector, type DependencyInjector } from './dependencyInjector';

/**
 * Registers the app's services under their container keys, in the app's fixed order.
 * The first registration of a key wins, so calling this again changes nothing.
 */
export function registerServices(
  container: DependencyInjector = dependencyInjector,
): DependencyInjector {
  return container
    .register('configuration', () => new Configuration())
    .register('time', () => new Time())
    .register('network', () => new Network());
}
