import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/**
 * Runs the effect when a member of the dependency list changed since the previous render; not
 * on the first render.
 */
export function useChangeEffect(effect: EffectCallback, dependencies: DependencyList): void {
  const first = useRef(true);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    return latest.current();
    // The caller's list decides when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
