/** What becomes of a task's outcome while it is the newest. */
export interface LatestAnswerHandlers<T> {
  onAnswer?: (value: T) => void;
  onFailure?: (error: unknown) => void;
}

/** A task: it may stop its work when the signal aborts (a newer start, or the end). */
export type LatestAnswerTask<T> = (signal: AbortSignal) => PromiseLike<T> | T;

/**
 * Keeps only the newest of a screen's requests: every start takes a new token, and an answer or
 * failure reaches its handlers only while its token is the newest and the owner has not ended.
 */
export interface LatestAnswer {
  /**
   * Runs the task under a new token and aborts the signal of the one before. Resolves, never
   * rejecting for the task, with whether the outcome reached a handler; after `end` the task
   * does not run at all.
   */
  start<T>(task: LatestAnswerTask<T>, handlers?: LatestAnswerHandlers<T>): Promise<boolean>;
  /** The token of the newest start; 0 before the first. */
  readonly token: number;
  /** Whether an outcome of this token would still be taken. */
  isLatest(token: number): boolean;
  /** The owner is gone: nothing under way reaches a handler, and later starts do nothing. */
  end(): void;
  readonly ended: boolean;
}

export function createLatestAnswer(): LatestAnswer {
  let token = 0;
  let ended = false;
  let controller: AbortController | undefined;

  const isLatest = (candidate: number): boolean => !ended && candidate === token;

  const abortCurrent = (): void => {
    controller?.abort();
    controller = undefined;
  };

  return {
    get token() {
      return token;
    },
    get ended() {
      return ended;
    },
    isLatest,
    async start<T>(task: LatestAnswerTask<T>, handlers: LatestAnswerHandlers<T> = {}) {
      if (ended) return false;
      abortCurrent();
      token += 1;
      const own = token;
      const signal = (controller = new AbortController()).signal;
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await task(signal) };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (!isLatest(own)) return false;
      controller = undefined;
      if (outcome.ok) handlers.onAnswer?.(outcome.value);
      else handlers.onFailure?.(outcome.error);
      return true;
    },
    end() {
      if (ended) return;
      ended = true;
      abortCurrent();
    },
  };
}
