/*
 * Checks how the browser's layout direction is read at creation, kept in a store and applied to a
 * root element's `dir`. Creating a second instance on the same store stands for a restart, which
 * is when a kept choice comes into force.
 */
import { FakeKeyValueStore } from '#/test/fakes/fakeLayoutDirection';
import { createBrowserLayoutDirection, LAYOUT_DIRECTION_KEY } from './browserLayoutDirection';

function page(): HTMLElement {
  return document.createElement('html');
}

describe('the browser layout direction', () => {
  it('starts left to right with nothing kept, and applies that to the page', () => {
    const root = page();
    const direction = createBrowserLayoutDirection({ store: new FakeKeyValueStore(), root });
    expect(direction.isRTL()).toBe(false);
    expect(root.dir).toBe('ltr');
  });

  it('keeps a forced direction for the next start and reports the old one until then', () => {
    const store = new FakeKeyValueStore();
    const first = createBrowserLayoutDirection({ store, root: page() });
    first.allowRTL(true);
    first.forceRTL(true);
    // The write succeeded, so this instance still reports the false it read at creation; only the
    // store holds true.
    expect(first.isRTL()).toBe(false);

    const root = page();
    const next = createBrowserLayoutDirection({ store, root });
    expect(next.isRTL()).toBe(true);
    expect(root.dir).toBe('rtl');

    next.allowRTL(false);
    next.forceRTL(false);
    expect(next.isRTL()).toBe(true);
    expect(createBrowserLayoutDirection({ store, root: page() }).isRTL()).toBe(false);
  });

  // Each text leaves `force` at its default of false: `{` makes `JSON.parse` throw, `"rtl"` parses
  // to a string, and `"yes"` is no boolean.
  it.each([
    ['not JSON', '{'],
    ['not an object', '"rtl"'],
    ['a flag of the wrong type', '{"force": "yes"}'],
  ])('reads a kept entry that is %s as left to right', (_, text) => {
    const store = new FakeKeyValueStore();
    store.entries.set(LAYOUT_DIRECTION_KEY, text);
    expect(createBrowserLayoutDirection({ store, root: page() }).isRTL()).toBe(false);
  });

  it('applies a forced direction at once where it cannot be kept, and logs a write that fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A `store` key holding undefined still counts as given, so `localStorage` is not used in its
    // place.
    const bare = createBrowserLayoutDirection({ store: undefined, root: undefined });
    expect(() => bare.forceRTL(true)).not.toThrow();
    expect(bare.isRTL()).toBe(true);
    expect(warn).not.toHaveBeenCalled();

    const store = new FakeKeyValueStore();
    store.failure = new Error('quota');
    const root = page();
    const blocked = createBrowserLayoutDirection({ store, root });
    blocked.allowRTL(true);
    blocked.forceRTL(true);
    expect(blocked.isRTL()).toBe(true);
    expect(root.dir).toBe('rtl');
    // One warning for each setter: `allowRTL` tries to write too, though its failure leaves the
    // direction as it was.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
