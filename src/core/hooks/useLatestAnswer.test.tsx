/*
 * Checks that the starter stays the same object over renders, delivers answers while its component
 * is mounted and refuses them afterwards. Promises settled by hand let each test choose whether
 * the answer comes before or after the unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { useLatestAnswer } from './useLatestAnswer';

/**
 * The promise runs its callback at once, so `resolve` is already the real one when it is returned.
 */
function deferred() {
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useLatestAnswer', () => {
  // Strict mode runs the mount effect, its cleanup and the effect again, which ends the first
  // keeper; the starter must then reach the fresh one.
  it.each([
    ['as rendered', undefined],
    ['in strict mode, which mounts twice', StrictMode],
  ])(
    'keeps one starter for the component’s life and takes its answers (%s)',
    async (_, wrapper) => {
      const hook = renderHook(() => useLatestAnswer(), { wrapper });
      const first = hook.result.current;
      hook.rerender();
      expect(hook.result.current).toBe(first);
      const onAnswer = vi.fn();
      const answer = deferred();
      let taken: Promise<boolean> = Promise.resolve(false);
      act(() => {
        taken = first.start(() => answer.promise, { onAnswer });
      });
      await act(async () => {
        answer.resolve('page');
        await taken;
      });
      expect(onAnswer).toHaveBeenCalledWith('page');
    },
  );

  it('drops an answer that arrives after the component went away, and starts nothing later', async () => {
    const hook = renderHook(() => useLatestAnswer());
    const onAnswer = vi.fn();
    const answer = deferred();
    const taken = hook.result.current.start(() => answer.promise, { onAnswer });
    hook.unmount();
    answer.resolve('late');
    await expect(taken).resolves.toBe(false);
    const task = vi.fn();
    // The ended keeper stays in place after the unmount, so a late start gives false without
    // running its task.
    await expect(hook.result.current.start(task)).resolves.toBe(false);
    expect(task).not.toHaveBeenCalled();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
