/*
 * Checks the toast store and the hook that hides toasts, with fake timers in place of real
 * waiting. The store only holds the current toast; the mounted hook subscribes to it and owns the
 * single timer. The helpers wrap store changes and time steps in act, so that hooks have reacted
 * before the next assertion.
 */
import { act, renderHook } from '@testing-library/react';
import { DEFAULT_TOAST_ICON, toastStore, useHydrateToastStore, useToastStore } from './toastStore';

const show = (title: string, timeout?: number) => {
  act(() => {
    toastStore.getState().showToast({ title, timeout });
  });
};
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const shown = () => toastStore.getState().toast?.title;

beforeEach(() => {
  vi.useFakeTimers();
  // The store outlives each test, so a toast left by the previous one is removed here.
  toastStore.getState().hideToast();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the toast store', () => {
  it('fills in the default time and the app logo', () => {
    toastStore.getState().showToast({ title: 'Saved' });
    expect(toastStore.getState().toast).toEqual({
      title: 'Saved',
      timeout: 3000,
      icon: DEFAULT_TOAST_ICON,
    });
    expect(DEFAULT_TOAST_ICON).toEqual(expect.stringMatching(/portal-logo-black\.png$/));
  });
});

describe('useHydrateToastStore', () => {
  it.each([
    ['without a time', undefined, 3000],
    ['with 10000 ms', 10000, 10000],
  ])('hides a toast %s after its time', (_case, timeout, hideAt) => {
    renderHook(() => useHydrateToastStore());
    show('A', timeout);
    // One millisecond short of the limit, for example 2999 of 3000, the toast must still be there;
    // the next step hides it.
    wait(hideAt - 1);
    expect(shown()).toBe('A');
    wait(1);
    expect(shown()).toBeUndefined();
  });

  it('gives a toast that replaces another its own full time', () => {
    renderHook(() => useHydrateToastStore());
    show('A');
    wait(1000);
    show('B');
    wait(2999);
    // This is 3999 ms after A appeared. Had A's timer survived the replacement, it would have
    // hidden B at 3000 ms.
    expect(shown()).toBe('B');
    wait(1);
    expect(shown()).toBeUndefined();
  });

  it('restarts the time for a repeated title', () => {
    renderHook(() => useHydrateToastStore());
    show('Same');
    wait(2000);
    show('Same');
    wait(2000);
    // 4000 ms have passed since the first toast, but the repeat at 2000 ms moved the end to 5000
    // ms.
    expect(shown()).toBe('Same');
  });

  it('cancels the timer when the toast is hidden early', () => {
    renderHook(() => useHydrateToastStore());
    show('A');
    act(() => {
      toastStore.getState().hideToast();
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hides the shown toast and leaves no timer when the root goes away', () => {
    const { unmount } = renderHook(() => useHydrateToastStore());
    show('A');
    unmount();
    expect(shown()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useToastStore', () => {
  it('re-renders only when a selected member changes', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useToastStore((state) => ({ toast: state.toast === null }));
    });
    show('A');
    show('B');
    // The first render selects true and toast A turns it to false. Toast B is a new object, yet
    // the selected value stays false, so there is no third render.
    expect(renders).toBe(2);
    expect(result.current.toast).toBe(false);
  });
});
