/*
 * Checks where a product's watched percentage comes from: the bookmarks service first, then the
 * product's own field. Each case registers a fake service, or removes it, before calling the rule,
 * because the service is looked up on every call. The registry is shared, so it is restored after
 * each test.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import {
  FakeListService,
  installServices,
  removeServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import { bookmarksSource, getProductProgress } from './getProductProgress';

afterEach(() => restoreServices());

describe('getProductProgress', () => {
  // A saved 0.4 is raised to 1, and 57 passes unchanged; both win over the product's 30.
  it('takes the saved bookmark, raised to at least 1', () => {
    installServices({
      [ServiceType.BOOKMARKS]: new FakeListService({
        a: { bookmark: { progress: 0.4 } },
        b: { bookmark: { progress: 57 } },
      }),
    });
    expect(getProductProgress({ id: 'a', progress: 30 })).toBe(1);
    expect(getProductProgress({ id: 'b', progress: 30 })).toBe(57);
  });

  // Only a finite number above 0 counts as saved, so the string '50' is passed over too.
  it.each([
    ['no entry', {}],
    ['a zero bookmark', { c: { bookmark: { progress: 0 } } }],
    ['an entry without a number', { c: { bookmark: { progress: '50' } } }],
    ['an entry without a bookmark', { c: {} }],
  ])('falls back on the product’s own progress for %s', (_, entries) => {
    installServices({ [ServiceType.BOOKMARKS]: new FakeListService(entries) });
    expect(getProductProgress({ id: 'c', progress: 30 })).toBe(30);
  });

  it('has no bookmark while no bookmarks service is registered', () => {
    removeServices(ServiceType.BOOKMARKS);
    expect(bookmarksSource()).toBeUndefined();
    expect(getProductProgress({ id: 'a', progress: 12 })).toBe(12);
    expect(getProductProgress()).toBeUndefined();
  });

  // The stub has `get` but neither `on` nor `off`, so its 80 is never read.
  it('ignores a registered service that does not read like the bookmarks', () => {
    installServices({ [ServiceType.BOOKMARKS]: { get: () => ({ bookmark: { progress: 80 } }) } });
    expect(bookmarksSource()).toBeUndefined();
    expect(getProductProgress({ id: 'a', progress: 5 })).toBe(5);
  });
});
