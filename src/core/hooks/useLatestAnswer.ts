import { useEffect, useRef, useState } from 'react';
import {
  createLatestAnswer,
  type LatestAnswer,
  type LatestAnswerHandlers,
  type LatestAnswerTask,
} from '../async/latestAnswer';

/** What a component gets: starts whose outcomes reach it only while newest and shown. */
export type LatestAnswerStarter = Pick<LatestAnswer, 'start'>;

/**
 * The component's own latest-answer keeper: the same for its whole life, ended when it goes
 * away, so an answer that arrives after that sets no state and navigates nowhere.
 */
export function useLatestAnswer(): LatestAnswerStarter {
  const current = useRef<LatestAnswer | null>(null);
  useEffect(() => {
    // A component shown again (as development mode does once) starts with a fresh keeper.
    if (current.current === null || current.current.ended) current.current = createLatestAnswer();
    const latest = current.current;
    return () => latest.end();
  }, []);
  const [starter] = useState<LatestAnswerStarter>(() => ({
    start<T>(task: LatestAnswerTask<T>, handlers?: LatestAnswerHandlers<T>) {
      // A child's mount effect may start before this component's own effect has run.
      current.current ??= createLatestAnswer();
      return current.current.start(task, handlers);
    },
  }));
  return starter;
}
