import { info } from '#/data/info/Info';

const SECOND = 1000;
/** Eight hours and twenty minutes: without a setting a viewer is practically never asked. */
const DEFAULT_TIMEOUT_S = 30000;
const DEFAULT_TIME_TO_REACT_S = 60;

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** Hidden-overlay time before the still-there question, in ms. */
export function inactivityTimeoutMs(): number {
  return (positive(info.playerInactivity?.timeout) ?? DEFAULT_TIMEOUT_S) * SECOND;
}

/** Seconds the question waits for an answer. */
export function inactivityTimeToReact(): number {
  return positive(info.playerInactivity?.timeToReact) ?? DEFAULT_TIME_TO_REACT_S;
}
