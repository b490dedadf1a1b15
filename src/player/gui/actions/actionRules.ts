import type { SkipWindow } from '#/playback/store/types';

/** The windows a skip button is offered for, with their labels. */
export const SkipType = Object.freeze({ INTRO: 'intro', RECAP: 'recap' } as const);
export type SkipType = (typeof SkipType)[keyof typeof SkipType];

export const SKIP_LABELS: { readonly [type in SkipType]: string } = Object.freeze({
  intro: 'playback.skip.intro.button',
  recap: 'playback.skip.recap.button',
});

/** The next-episode offer counts down this long, ms, in steps of a second. */
export const NEXT_EPISODE_COUNTDOWN = 15_000;
export const NEXT_EPISODE_STEP = 1000;

const FIGURE_SPACE = '\u2007';

type Window = Partial<SkipWindow> | null | undefined;

/** From its start up to, not including, its end; a missing bound counts as 0. */
export function isInWindow(time: number, window: Window): boolean {
  return (window?.startTime ?? 0) <= time && time < (window?.endTime ?? 0);
}

/**
 * The skip on offer at `time`: undefined to leave things as they are (no intro window at all:
 * no button is ever offered, not even for a recap), otherwise the window entered, or null for
 * none.
 */
export function skipAt(time: number, intro: Window, recap: Window): SkipType | null | undefined {
  if (!intro) return undefined;
  if (isInWindow(time, intro)) return SkipType.INTRO;
  if (isInWindow(time, recap)) return SkipType.RECAP;
  return null;
}

/** Whole seconds from `time` to the window's end (a missing time counts as 0). */
export function skipOffset(window: Window, time: number | undefined): number | undefined {
  if (window?.endTime === undefined || window.endTime === null) return undefined;
  return Math.floor(window.endTime - (time ?? 0));
}

/**
 * "<after> - <seconds>", padded at the end with figure spaces to the translation's length
 * plus five, so the label keeps its width while the number loses digits.
 */
export function countdownLabel(after: string, countdownMs: number): string {
  const seconds = Math.trunc(countdownMs / NEXT_EPISODE_STEP);
  return (after + ' - ' + seconds).padEnd(after.length + 5, FIGURE_SPACE);
}

/** The credits time of the configuration in seconds, when it has a readable one. */
export function creditsSeconds(creditsTime: unknown): number | undefined {
  const seconds =
    typeof creditsTime === 'string' && creditsTime.trim() !== ''
      ? Number(creditsTime)
      : creditsTime;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
}

/** The credits are reached once the time is at or past them; never without a credits time. */
export function areCreditsReached(time: number, creditsTime: unknown): boolean {
  const credits = creditsSeconds(creditsTime);
  return credits !== undefined && time >= credits;
}
