import { FakeListService, installServices, restoreServices } from '#/test/fakes/fakeServices';

/** The account list services that record bindings follow. */
export const LIST_KEYS = ['favourites', 'bookmarks', 'available', 'thumbScores'] as const;

export type ListFakes = { [K in (typeof LIST_KEYS)[number]]: FakeListService };

/** Installs an empty fake under each list key and hands the fakes back by key. */
export function installFakes(): ListFakes {
  const fakes = {
    favourites: new FakeListService(),
    bookmarks: new FakeListService(),
    available: new FakeListService(),
    thumbScores: new FakeListService(),
  };
  installServices(fakes);
  return fakes;
}

/** Runs what the bindings left for the next tick. */
export const tick = (): void => {
  vi.advanceTimersByTime(0);
};

/**
 * Fake timers in each test of the file, as bindings run on the next tick; the services a test
 * installed or removed are put back after it.
 */
export function bindingTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    restoreServices();
  });
}
