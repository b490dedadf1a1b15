/*
 * Checks whether the play action is offered for each product type, together with the conditions
 * that block it. Time and sign-in state come from the shared rule world, fixed before each test,
 * and the rows vary the product and the optional second argument. Sale windows, SOON schedules and
 * the login flag each have a blocking case.
 */
import { ruleWorldPerTest } from '#/test/ruleServices';
import { isProductPlayable } from './playable';

const world = ruleWorldPerTest();
const T = Date.UTC(2025, 0, 15, 12, 0, 0);

// The viewer is signed in by default, so the rows of the table are not stopped by a missing
// sign-in.
beforeEach(() => {
  world.current.nowMs = T;
  world.current.isLogged = true;
});

describe('isProductPlayable', () => {
  // Passed as the second argument, this episode turns a serial from not playable into playable.
  const episode = { id: 2, type: 'EPISODE' };

  // Start times matter even with `isCurrent` set: a programme starting at T + 1 is refused, one
  // started at T - 1 plays. An open sale window blocks a VOD until `paid` is true.
  it.each([
    ['a VOD', { type: 'VOD' }, undefined, true],
    ['a bundle', { type: 'BUNDLE' }, undefined, false],
    ['a PPV', { type: 'PPV', since: T - 1 }, undefined, true],
    ['a PPV before its start', { type: 'PPV', since: T + 1 }, undefined, false],
    ['a serial without an episode', { type: 'SERIAL' }, undefined, false],
    ['a serial with an episode', { type: 'SERIAL' }, episode, true],
    ['a pending recording', { type: 'N_PVR', status: 'PENDING' }, undefined, false],
    ['a ready recording', { type: 'N_PVR', status: 'READY' }, undefined, true],
    ['a recording without status', { type: 'N_PVR' }, undefined, false],
    [
      'a guide placeholder',
      { type: 'PROGRAMME', empty: true, isCurrent: true, since: T - 1 },
      undefined,
      false,
    ],
    ['a programme on air', { type: 'PROGRAMME', isCurrent: true, since: T - 1 }, undefined, true],
    ['a future programme', { type: 'PROGRAMME', isCurrent: true, since: T + 1 }, undefined, false],
    ['a past programme without catch-up', { type: 'PROGRAMME', since: T - 10 }, undefined, false],
    [
      'a past programme whose catch-up ended',
      { type: 'PROGRAMME', since: T - 10, catchupTill: T - 1 },
      undefined,
      true,
    ],
    [
      'a programme barred on this network',
      { type: 'PROGRAMME', isCurrent: true, since: T - 1, networkRestriction: true },
      undefined,
      false,
    ],
    ['a product for sale', { type: 'VOD', payableTill: T + 100 }, undefined, false],
    [
      'a bought product for sale',
      { type: 'VOD', payableTill: T + 100, paid: true },
      undefined,
      true,
    ],
    [
      'a product coming soon',
      { type: 'VOD', displaySchedules: [{ type: 'SOON', since: T - 1 }] },
      undefined,
      false,
    ],
  ])('%s: %s', (_, product, toPlay, playable) => {
    expect(isProductPlayable(product, toPlay)).toBe(playable);
  });

  // The same product is asked twice with only the sign-in state changed, so the answer has to
  // follow the current viewer.
  it('a product that needs a sign-in plays only once signed in', () => {
    const product = { type: 'VOD', loginRequired: true };
    world.current.isLogged = false;
    expect(isProductPlayable(product)).toBe(false);
    world.current.isLogged = true;
    expect(isProductPlayable(product)).toBe(true);
  });
});
