/*
 * Checks the ServiceType table's size, its one irregular key and the naming rule for the others.
 */
import { ServiceType } from './ServiceType';

/**
 * THUMB_SCORES is lower-cased to thumb_scores, then "_s" becomes "S", giving thumbScores.
 */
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
});
