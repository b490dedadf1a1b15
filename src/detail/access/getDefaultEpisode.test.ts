/*
 * Checks which episode of a list is offered to start with, comparing only the id of the answer.
 * Each row gives a name, the episodes in playing order and the expected id, undefined when nothing
 * qualifies.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import type { RuleProduct } from '#/data/rules/types';
import { FakeListService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { getDefaultEpisode } from './getDefaultEpisode';

const soon = { type: 'SOON', since: 0 };
const normal = { type: 'NORMAL', since: 0 };

beforeEach(() => {
  // The list holds id 5 alone. That is why an unpaid episode for sale is taken when its id is 5,
  // while the same flags on id 1 make the search move on.
  installServices({ [ServiceType.AVAILABLE]: new FakeListService({ 5: { id: 5 } }) });
});
afterEach(() => restoreServices());

describe('getDefaultEpisode', () => {
  it.each<[string, RuleProduct[], unknown]>([
    ['the first of a plain list', [{ id: 1 }, { id: 2 }], 1],
    ['past one to buy first', [{ id: 1, paid: false, payable: true }, { id: 2 }], 2],
    ['past one announced as coming', [{ id: 1, displaySchedules: [normal, soon] }, { id: 2 }], 2],
    ['one with a schedule that is not SOON', [{ id: 1, displaySchedules: [normal] }], 1],
    ['one for sale that is paid', [{ id: 1, paid: true, payable: true }], 1],
    ['one for sale that the subscriber holds', [{ id: 5, paid: false, payable: true }], 5],
    ['one not for sale and not paid', [{ id: 1, paid: false, payable: false }], 1],
    [
      'nothing when none qualifies',
      [
        { id: 1, payable: true },
        { id: 2, displaySchedules: [soon] },
      ],
      undefined,
    ],
    ['nothing for no episodes', [], undefined],
  ])('takes %s', (_, episodes, id) => {
    expect(getDefaultEpisode(episodes)?.id).toBe(id);
  });
});
