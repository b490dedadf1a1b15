/*
 * Checks which viewers see a record under each restriction type, including an absent and an
 * unknown one. The sign-in state and the held bundles are set on the shared rule world, and the
 * rule reads them when it is called, so each case sets them first. The record itself carries only
 * the restriction and its bundles.
 */
import { ruleWorldPerTest } from '#/test/ruleServices';
import { getProductAvailability } from './availability';

const world = ruleWorldPerTest();
/**
 * Holding '11' matches bundle 11 although one is a string. Without a bundle list nothing counts as
 * held, which hides SUBSCRIBED_TO and shows NOT_SUBSCRIBED_TO to a signed-in viewer.
 */
const bundles = [{ id: 10 }, { id: 11 }];

describe('getProductAvailability', () => {
  it.each([
    // restriction, bundles, signed in, held bundle ids, shown
    [undefined, undefined, false, [], true],
    [undefined, undefined, true, [], true],
    [null, undefined, false, [], true],
    ['ANONYMOUS', undefined, false, [], true],
    ['ANONYMOUS', undefined, true, [], false],
    ['SUBSCRIBER', undefined, false, [], false],
    ['SUBSCRIBER', undefined, true, [], true],
    ['SUBSCRIBED_TO', bundles, false, [10], false],
    ['SUBSCRIBED_TO', bundles, true, [10], true],
    ['SUBSCRIBED_TO', bundles, true, ['11'], true],
    ['SUBSCRIBED_TO', bundles, true, [12], false],
    ['SUBSCRIBED_TO', undefined, true, [10], false],
    ['NOT_SUBSCRIBED_TO', undefined, true, [], true],
    ['NOT_SUBSCRIBED_TO', undefined, false, [], false],
    ['NOT_SUBSCRIBED_TO', bundles, true, [12], true],
    ['NOT_SUBSCRIBED_TO', bundles, true, [11], false],
    ['KIDS_ONLY', undefined, true, [], false],
  ])(
    '%s over %j, signed in %s, holding %j: shown %s',
    (restrictionType, restrictedToBundles, signedIn, held, shown) => {
      world.current.isLogged = signedIn;
      world.current.plans = held;
      expect(getProductAvailability({ restrictionType, restrictedToBundles })).toBe(shown);
    },
  );

  it('"ANONYMOUS" disappears once the viewer signs in', () => {
    const record = { restrictionType: 'ANONYMOUS' };
    expect(getProductAvailability(record)).toBe(true);
    world.current.isLogged = true;
    expect(getProductAvailability(record)).toBe(false);
  });
});
