/*
 * Checks which one badge `getBadge` picks for a product, and the custom-badge and badge-time
 * lookups it rests on. The rules read shared state: the clock, login and plans in `world.current`,
 * the definitions behind the badges service, and `info.badgeTimes`. Each test starts with the
 * clock at `NOW` and fresh badge times, and may change them before calling a rule. Products are
 * built from hour offsets, and `badgeOf` finds the current schedule first, since `getBadge` takes
 * it as given.
 */
import { BadgeType } from '#/core/enums/BadgeType';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { getCurrentSchedule } from '#/data/rules/schedules';
import { installServices, removeServices } from '#/test/fakes/fakeServices';
import { ruleWorldPerTest } from '#/test/ruleServices';
import { getBadge, getBadgeTime, getCustomBadge, type BadgeProduct } from './getBadge';

const world = ruleWorldPerTest();
const HOUR = 3_600_000;
// The time service's now, a year before the device clock: every rule must read the former.
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);

const DEFINITIONS: { [id: string]: object } = {
  red: { badgeTitle: 'Festival', color: 'ff0000' },
  short: { badgeTitle: 'Short', color: 'AbC' },
  uncoloured: { badgeTitle: 'Plain' },
  named: { badgeTitle: 'Named', color: 'red' },
  hashed: { badgeTitle: 'Hashed', color: '#ff0000' },
  untitled: { badgeTitle: '', color: '00ff00' },
  subscribers: { badgeTitle: 'Members', color: '123456', restrictionType: 'SUBSCRIBER' },
  visitors: { badgeTitle: 'Welcome', color: '123456', restrictionType: 'ANONYMOUS' },
  plan: {
    badgeTitle: 'In your plan',
    color: '123456',
    restrictionType: 'SUBSCRIBED_TO',
    restrictedToBundles: [{ id: 77 }],
  },
};

beforeEach(() => {
  world.current.nowMs = NOW;
  installServices({
    [ServiceType.BADGES]: { get: (id: unknown) => DEFINITIONS[String(id)] },
  });
  // Programmes have hours here too, so a programme that gets neither NEW nor LAST_CHANCE misses
  // them by its type, not for want of an entry. SERIAL has no last-chance entry.
  info.badgeTimes = [
    { badgeType: 'new', productType: 'VOD', hours: 48 },
    { badgeType: 'last-chance', productType: 'VOD', hours: 24 },
    { badgeType: 'new', productType: 'PROGRAMME', hours: 48 },
    { badgeType: 'last-chance', productType: 'PROGRAMME', hours: 48 },
    { badgeType: 'new', productType: 'SERIAL', hours: 1 },
  ];
});

afterEach(() => {
  info.badgeTimes = undefined;
});

const at = (hours: number) => NOW + hours * HOUR;
const programme = (since: number | null, till: number | null, extra: object = {}) => ({
  type: 'PROGRAMME',
  since,
  till,
  ...extra,
});
const schedule = (type: string, since: number, till?: number) => ({
  displaySchedules: [{ type, since, till }],
});
const vod = (extra: object = {}): BadgeProduct => ({ type: 'VOD', ...extra });
/**
 * The schedule is sought at the fixed `NOW`, whatever `world.current.nowMs` says, so the test that
 * moves the clock calls `getBadge` itself.
 */
const badgeOf = (product: BadgeProduct) => getBadge(product, getCurrentSchedule(product, NOW));
const custom = (id: string) => ({ badge: { id } });

// Many cases let two rules hold at once to fix their order: a programme on air or ahead, an
// EXCLUSIVE schedule, a custom badge, PREMIERE, catch-up, a SOON schedule, then the new and the
// last-chance hours. A programme beginning exactly now is neither on air nor ahead, and gets none.
describe('getBadge', () => {
  // VOD has 48 new hours and 24 last-chance ones. Begun at -47, the new hours run to +1, so NEW
  // holds and hides LAST_CHANCE, whose hours opened at 23 - 24 = -1. Begun at -49, they ended at
  // -1: an end at +23 then gives LAST_CHANCE, while one at +25 opens its last-chance hours at +1
  // and gives none. Begun at -48, they end exactly now, which is too late for NEW.
  it.each<[string, BadgeProduct, string | null]>([
    ['a programme on air', programme(at(-1), at(1)), 'LIVE_NOW'],
    ['a programme on air without an end', programme(at(-1), null), 'LIVE_NOW'],
    [
      'a programme on air with a PREMIERE schedule',
      programme(at(-1), at(1), schedule('PREMIERE', at(-5))),
      'LIVE_NOW',
    ],
    [
      'a programme on air with an EXCLUSIVE schedule and a custom badge',
      programme(at(-1), at(1), { ...schedule('EXCLUSIVE', at(-5)), ...custom('red') }),
      'LIVE_NOW',
    ],
    [
      'a programme not begun with a PREMIERE schedule',
      programme(at(1), at(2), schedule('PREMIERE', at(-5))),
      'SOON',
    ],
    ['a programme beginning exactly now', programme(NOW, at(1)), null],
    [
      'a programme ended with catch-up ahead',
      programme(at(-2), at(-1), { catchupTill: at(1) }),
      'CATCH_UP',
    ],
    [
      'a programme ended with catch-up passed',
      programme(at(-3), at(-2), { catchupTill: at(-1) }),
      null,
    ],
    ['a programme ended without catch-up', programme(at(-2), at(-1)), null],
    [
      'a programme ended with catch-up and a custom badge',
      programme(at(-2), at(-1), { catchupTill: at(1), ...custom('red') }),
      'CUSTOM',
    ],
    [
      'EXCLUSIVE with a custom badge',
      vod({ ...schedule('EXCLUSIVE', at(-5)), ...custom('red') }),
      'KIVO_EXCLUSIVE',
    ],
    [
      'PREMIERE with a custom badge',
      vod({ ...schedule('PREMIERE', at(-5)), ...custom('red') }),
      'CUSTOM',
    ],
    ['PREMIERE', vod(schedule('PREMIERE', at(-5))), 'PREMIERE'],
    ['a SOON schedule', vod(schedule('SOON', at(-5), at(5))), 'SOON'],
    [
      'a SOON schedule with a custom badge',
      vod({ ...schedule('SOON', at(-5)), ...custom('red') }),
      'CUSTOM',
    ],
    [
      'inside both the new and the last-chance hours',
      vod(schedule('NORMAL', at(-47), at(23))),
      'NEW',
    ],
    [
      'past the new hours, inside the last-chance ones',
      vod(schedule('NORMAL', at(-49), at(23))),
      'LAST_CHANCE',
    ],
    [
      'past the new hours, before the last-chance ones',
      vod(schedule('NORMAL', at(-49), at(25))),
      null,
    ],
    ['past the new hours, a schedule without an end', vod(schedule('NORMAL', at(-49))), null],
    ['new hours ending exactly now', vod(schedule('NORMAL', at(-48), at(100))), null],
    ['a schedule not begun yet', vod(schedule('NORMAL', at(1), at(2))), null],
    ['no schedule', vod(), null],
    [
      'a programme without times inside its new hours',
      programme(null, null, schedule('NORMAL', at(-1), at(1))),
      null,
    ],
    [
      'a serial past its one new hour, without last-chance hours',
      { type: 'SERIAL', ...schedule('NORMAL', at(-2), at(1)) },
      null,
    ],
    ['a type without badge times', { type: 'CLIP', ...schedule('NORMAL', at(-1), at(1)) }, null],
    [
      'a custom badge the visitor may not see, with a PREMIERE schedule',
      vod({ ...schedule('PREMIERE', at(-5)), ...custom('subscribers') }),
      'PREMIERE',
    ],
    [
      'an unknown custom badge inside the new hours',
      vod({ ...schedule('NORMAL', at(-1), at(100)), ...custom('missing') }),
      'NEW',
    ],
  ])('%s', (_, product, name) => {
    expect(badgeOf(product)?.name ?? null).toBe(name);
  });

  it('gives the custom badge on "#" and its colour', () => {
    expect(badgeOf(vod({ ...schedule('PREMIERE', at(-5)), ...custom('red') }))).toEqual({
      name: 'CUSTOM',
      type: 'custom',
      message: 'Festival',
      backgroundColor: '#ff0000',
    });
  });

  it('lets a custom badge with an empty title win over the later rules', () => {
    // The new hours would hold here. A custom badge with an empty message is still a badge, so it
    // stops the search, and `UiBadge` then draws nothing.
    const product = vod({ ...schedule('NORMAL', at(-1), at(1)), ...custom('untitled') });
    expect(badgeOf(product)).toMatchObject({ name: 'CUSTOM', message: '' });
  });

  it('never gives NEW or LAST_CHANCE without badge times', () => {
    info.badgeTimes = undefined;
    // With the usual times the first product would be NEW, until -1 + 48 hours, and the second
    // LAST_CHANCE, its end being 1 hour away.
    expect(badgeOf(vod(schedule('NORMAL', at(-1), at(1))))).toBeNull();
    expect(badgeOf(vod(schedule('NORMAL', at(-100), at(1))))).toBeNull();
  });

  it('follows the time service, not the device clock', () => {
    const product = programme(at(-1), at(1));
    expect(badgeOf(product)).toBe(BadgeType.LIVE_NOW);
    world.current.nowMs = at(2);
    // The programme has no schedule, so undefined is passed. At +2 it is over and has no catch-up;
    // at -2 its start lies ahead.
    expect(getBadge(product, undefined)).toBeNull();
    world.current.nowMs = at(-2);
    expect(getBadge(product, undefined)).toBe(BadgeType.SOON);
  });
});

describe('getCustomBadge', () => {
  // The digits keep their case. Where the background comes out empty, `UiBadge` falls back on
  // another colour.
  it.each<[string, string, string]>([
    ['six digits', 'red', '#ff0000'],
    ['three digits', 'short', '#AbC'],
    ['no colour', 'uncoloured', ''],
    ['a colour name', 'named', ''],
    ['a colour that already has "#"', 'hashed', ''],
  ])('%s gives the background %j', (_, id, backgroundColor) => {
    expect(getCustomBadge(vod(custom(id)))?.backgroundColor).toBe(backgroundColor);
  });

  it.each<[string, string, boolean, unknown[], string | undefined]>([
    ['for subscribers, to a visitor', 'subscribers', false, [], undefined],
    ['for subscribers, to a subscriber', 'subscribers', true, [], 'Members'],
    ['for visitors, to a subscriber', 'visitors', true, [], undefined],
    ['for visitors, to a visitor', 'visitors', false, [], 'Welcome'],
    ['for a plan, to a subscriber without it', 'plan', true, [12], undefined],
    ['for a plan, to a subscriber with it', 'plan', true, [77], 'In your plan'],
  ])('a badge %s', (_, id, isLogged, plans, message) => {
    // The definition is judged like a product, by the viewer's login and plans: the plan badge is
    // restricted to bundle 77, so plan 12 does not open it and 77 does. An undefined message means
    // no badge at all.
    world.current.isLogged = isLogged;
    world.current.plans = plans;
    expect(getCustomBadge(vod(custom(id)))?.message).toBe(message);
  });

  it('gives none without a pointer, for an unknown id or without the badges service', () => {
    expect(getCustomBadge(vod())).toBeUndefined();
    expect(getCustomBadge(vod({ badge: null }))).toBeUndefined();
    expect(getCustomBadge(vod(custom('missing')))).toBeUndefined();
    // `red` has a definition, so the absent service alone accounts for the last result. It is
    // removed last because the unknown id is meant to be looked up in it.
    removeServices(ServiceType.BADGES);
    expect(getCustomBadge(vod(custom('red')))).toBeUndefined();
  });
});

describe('getBadgeTime', () => {
  it('takes the first entry of the badge kind and product type', () => {
    // The SERIAL entry stands first to show that the kind alone does not match; of the two VOD
    // entries the earlier one, 2 hours, is taken.
    info.badgeTimes = [
      { badgeType: 'new', productType: 'SERIAL', hours: 1 },
      { badgeType: 'new', productType: 'VOD', hours: 2 },
      { badgeType: 'new', productType: 'VOD', hours: 3 },
    ];
    expect(getBadgeTime('new', 'VOD')?.hours).toBe(2);
    expect(getBadgeTime('last-chance', 'VOD')).toBeUndefined();
    info.badgeTimes = undefined;
    expect(getBadgeTime('new', 'VOD')).toBeUndefined();
  });
});
