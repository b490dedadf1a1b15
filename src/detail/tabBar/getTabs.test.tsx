/*
 * Checks which tabs getTabs returns, and in what order, for various products, channels and
 * settings. Each case goes through one helper that installs the subscriber service first, because
 * getTabs asks whether login is enabled. Only COMMON_DETAILS has a translation here, so the other
 * tabs show up under their bare translation keys.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { getTabs, type GetTabsOptions } from './getTabs';

/**
 * Fills in both the length and the records, so a count of 0 gives a collection that exists but is
 * empty.
 */
const seasons = (count: number) => ({
  collection: { length: count, records: Array.from({ length: count }, (_, i) => ({ id: i + 1 })) },
});

/**
 * Only the names are compared: the elements are never rendered, so no ref is called and the fresh
 * scrollRefs array stays empty.
 */
function names(options: Omit<GetTabsOptions, 'scrollRefs'>, isLoginEnabled = true): string[] {
  installServices({ [ServiceType.SUBSCRIBER]: { isLoginEnabled } });
  return getTabs({ ...options, scrollRefs: [] }).map((tab) => tab.name);
}

beforeEach(() => installI18n(createFakeI18n({ COMMON_DETAILS: 'Details' })));
// Both fakes are installed globally, so they are taken down after each test to keep one case's
// login setting out of the next.
afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
});

describe('getTabs', () => {
  // The chat tab's title follows the product type: LIVE gives COMMON_CHAT, while VOD and PROGRAMME
  // give COMMON_COMMENTS. The last row meets every condition at once and so fixes the whole order.
  it.each([
    ['a film without similar titles or chat', { product: { type: 'VOD' } }, ['Details']],
    [
      'a film with similar titles and comments',
      { product: { type: 'VOD', chatEnabled: true }, recommendations: [{ id: 1 }] },
      ['Details', 'detail.similar', 'COMMON_COMMENTS'],
    ],
    [
      'a serial with seasons',
      { product: { type: 'SERIAL' }, seasons: seasons(2), recommendations: [] },
      ['Details', 'glossary.episodes'],
    ],
    [
      'a serial whose seasons are empty',
      { product: { type: 'SERIAL' }, seasons: seasons(0) },
      ['Details'],
    ],
    [
      'a channel with its chat',
      { product: { type: 'LIVE', chatEnabled: true } },
      ['Details', 'COMMON_CHAT'],
    ],
    [
      'a programme on an event channel',
      { product: { type: 'PROGRAMME' }, channel: { event: { id: 4 } } },
      ['Details', 'event.detail.tab'],
    ],
    [
      'a programme whose channel has no event',
      { product: { type: 'PROGRAMME' }, channel: { id: 3 } },
      ['Details'],
    ],
    [
      'everything, in the fixed order',
      {
        product: { type: 'PROGRAMME', chatEnabled: true },
        channel: { event: true },
        seasons: seasons(1),
        recommendations: [{ id: 1 }],
      },
      ['Details', 'glossary.episodes', 'detail.similar', 'event.detail.tab', 'COMMON_COMMENTS'],
    ],
  ] as const)('%s', (_, options, expected) => {
    expect(names(options)).toEqual(expected);
  });

  // The product has chat enabled, so the login setting alone removes the tab.
  it('has no comments tab while the configuration disables sign-in', () => {
    expect(names({ product: { type: 'VOD', chatEnabled: true } }, false)).toEqual(['Details']);
  });
});
