/*
 * Covers the page's back button, which keeps no handlers, and the fake for tests, which asks its
 * handlers from newest to oldest until one returns true.
 */
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import { browserBackButton } from './browserBackButton';

it('the page never fires the back button, and removing a handler is safe', () => {
  const handler = vi.fn(() => true);
  const subscription = browserBackButton.addListener(handler);
  expect(() => subscription.remove()).not.toThrow();
  expect(handler).not.toHaveBeenCalled();
});

describe('the fake back button', () => {
  it('asks the newest handler first and stops at the first that handles the press', () => {
    const button = new FakeBackButton();
    const order: string[] = [];
    button.addListener(() => (order.push('old'), true));
    // Returning false declines the press, so it goes on to the older handler and the order becomes
    // new, old.
    const newer = button.addListener(() => (order.push('new'), false));
    expect(button.press()).toBe(true);
    expect(order).toEqual(['new', 'old']);
    newer.remove();
    // Emptied in place because both handlers push to this same array.
    order.length = 0;
    expect(button.press()).toBe(true);
    expect(order).toEqual(['old']);
  });

  it('reports an unhandled press when no handler takes it', () => {
    const button = new FakeBackButton();
    button.addListener(() => undefined);
    expect(button.press()).toBe(false);
  });
});
