/*
 * Checks that createLatestAnswer hands on only the outcome of the newest start. The harness starts
 * tasks under names and keeps their promises open, so each test chooses the order in which answers
 * and failures arrive. Handlers write what reached them into one list, and the boolean from each
 * start is collected beside it, so a dropped outcome shows in both places.
 */
import { createLatestAnswer, type LatestAnswer } from './latestAnswer';

interface Pending {
  resolve(value: string): void;
  reject(error: Error): void;
  signal: AbortSignal;
}

/** Starts named tasks whose outcomes the test delivers, and notes what reached the handlers. */
function harness(latest: LatestAnswer = createLatestAnswer()) {
  const pending = new Map<string, Pending>();
  const seen: string[] = [];
  const settled: Promise<boolean>[] = [];
  return {
    latest,
    seen,
    pending,
    start(name: string) {
      settled.push(
        latest.start(
          (signal) =>
            new Promise<string>((resolve, reject) => {
              // The executor runs synchronously inside start, so the entry is already in the map
              // when run.start returns and arrive can look it up at once.
              pending.set(name, { resolve, reject, signal });
            }),
          {
            onAnswer: (value) => seen.push('answer ' + value),
            onFailure: (error) => seen.push('failure ' + (error as Error).message),
          },
        ),
      );
    },
    async arrive(step: string) {
      const [name, how] = step.split(' ') as [string, string];
      const task = pending.get(name)!;
      if (how === 'fails') task.reject(new Error(name));
      else task.resolve(name);
      // A settled task reaches its handler in a microtask, so arrive yields here; otherwise the
      // next step could settle its task before this outcome was judged.
      await Promise.resolve();
      await Promise.resolve();
    },
    taken: () => Promise.all(settled),
  };
}

describe('createLatestAnswer', () => {
  // Columns are the row name, the starts in order, the arrivals in order, what the handlers saw,
  // and the start results in start order. In "the newer arrives first", B holds token 2 and is
  // taken, then A comes with token 1 and is dropped, giving [false, true].
  it.each<[string, string[], string[], string[], boolean[]]>([
    ['one answer', ['A'], ['A ok'], ['answer A'], [true]],
    ['one failure', ['A'], ['A fails'], ['failure A'], [true]],
    ['the newer arrives last', ['A', 'B'], ['A ok', 'B ok'], ['answer B'], [false, true]],
    ['the newer arrives first', ['A', 'B'], ['B ok', 'A ok'], ['answer B'], [false, true]],
    ['an older failure is dropped', ['A', 'B'], ['A fails', 'B ok'], ['answer B'], [false, true]],
    ['the newer one fails', ['A', 'B'], ['B fails', 'A ok'], ['failure B'], [false, true]],
    [
      'three starts, the newest in the middle',
      ['A', 'B', 'C'],
      ['B ok', 'C ok', 'A ok'],
      ['answer C'],
      [false, false, true],
    ],
  ])('%s', async (_, starts, arrivals, seen, taken) => {
    const run = harness();
    for (const name of starts) run.start(name);
    for (const step of arrivals) await run.arrive(step);
    expect(run.seen).toEqual(seen);
    await expect(run.taken()).resolves.toEqual(taken);
  });

  it('takes a new token with each start and aborts the signal of the one before', () => {
    const run = harness();
    run.start('A');
    expect(run.latest.token).toBe(1);
    run.start('B');
    expect(run.latest.token).toBe(2);
    expect(run.latest.isLatest(1)).toBe(false);
    expect(run.latest.isLatest(2)).toBe(true);
    expect(run.pending.get('A')!.signal.aborted).toBe(true);
    expect(run.pending.get('B')!.signal.aborted).toBe(false);
  });

  it.each([['A ok'], ['A fails']])(
    'after the end drops %s and runs no later task',
    async (step) => {
      const run = harness();
      run.start('A');
      run.latest.end();
      expect(run.pending.get('A')!.signal.aborted).toBe(true);
      await run.arrive(step);
      // After the end, start returns false before calling the task, so B never enters the pending
      // map.
      run.start('B');
      expect(run.pending.has('B')).toBe(false);
      expect(run.seen).toEqual([]);
      // The token itself stays at 1 after the end; isLatest refuses it because the owner has
      // ended.
      expect(run.latest.isLatest(run.latest.token)).toBe(false);
      await expect(run.taken()).resolves.toEqual([false, false]);
    },
  );

  it('takes a task that throws at once, or answers at once, like any other outcome', async () => {
    const latest = createLatestAnswer();
    const onFailure = vi.fn();
    const onAnswer = vi.fn();
    // The task is called inside the try block of start, so a synchronous throw becomes a failure
    // outcome instead of a rejection.
    await expect(
      latest.start(
        () => {
          throw new Error('at once');
        },
        { onFailure },
      ),
    ).resolves.toBe(true);
    expect(onFailure).toHaveBeenCalledWith(new Error('at once'));
    await latest.start(() => 7, { onAnswer });
    expect(onAnswer).toHaveBeenCalledWith(7);
  });
});
