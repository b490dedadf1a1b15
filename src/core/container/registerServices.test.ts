import { DependencyInjector } from './dependencyInjector';
import { registerServices } from './registerServices';
import { Configuration } from '../../data/configuration/Configuration';
import { Network } from '../../data/network/Network';
import { Time } from '../../data/time/Time';

describe('registerServices', () => {
  it.each([
    ['configuration', Configuration],
    ['time', Time],
    ['network', Network],
  ])('registers %s as a lazy singleton', (key, type) => {
    const container = registerServices(new DependencyInjector());
    const service = container.resolve(key);
    expect(service).toBeInstanceOf(type);
    expect(container.resolve(key)).toBe(service);
  });
});
