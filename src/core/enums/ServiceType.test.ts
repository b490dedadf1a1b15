import { ServiceType } from './ServiceType';

const lowerCamel = (name: string) =>
  name.toLowerCase().replace(/_([a-z0-9])/g, (_, char: string) => char.toUpperCase());

describe('ServiceType', () => {
  it('has 51 keys', () => {
    expect(Object.keys(ServiceType)).toHaveLength(51);
  });

  it('maps PIXEL to "fbq"', () => {
    expect(ServiceType.PIXEL).toBe('fbq');
  });

  it('maps every other name to its lower camel form', () => {
    const mismatches = Object.entries(ServiceType).filter(
      ([name, key]) => name !== 'PIXEL' && key !== lowerCamel(name),
    );
    expect(mismatches).toEqual([]);
  });

  it('holds every key the container registers', () => {
    const registered = [
      'applicationMonitor',
      'bitrateMonitor',
      'configuration',
      'menu',
      'time',
      'cmp',
      'i18n',
      'categories',
      'downloads',
      'orders',
      'payments',
      'bundles',
      'subscriber',
      'favourites',
      'reminders',
      'bookmarks',
      'available',
      'profiles',
      'avatars',
      'promotions',
      'braze',
      'ipresso',
      'liveManager',
      'badges',
      'logos',
      'network',
      'thumbScores',
    ];
    const keys: string[] = Object.values(ServiceType);
    expect(registered.filter((key) => !keys.includes(key))).toEqual([]);
  });
});
