/*
 * Reduces a product to the few fields video analytics takes, dropping values of the wrong type,
 * and hands them over so that a failure is logged instead of reaching the caller.
 */
import { isPlainObject } from '#/platform/sdk';
import { videoAnalytics, type LiveProgrammeReport } from '#/platform/videoAnalytics';
import type { OverlayProduct } from './playerGuiTexts';

/**
 * An id that is neither text nor number is reported as -1, so the report still carries one.
 */
const idOf = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : -1;

/** Tells the video-analytics plug-in that a new live programme has begun; nothing is awaited. */
export function reportNpawLiveProgramme(product: OverlayProduct = {}): void {
  // The empty object lets the genre lookup below yield undefined when there is no category.
  const category = isPlainObject(product.mainCategory) ? product.mainCategory : {};
  const report: LiveProgrammeReport = {
    id: idOf(product.id),
    title: typeof product.title === 'string' ? product.title : undefined,
    duration: typeof product.duration === 'number' ? product.duration : undefined,
    genre: typeof category.key === 'string' ? category.key : undefined,
  };
  const fail = (error: unknown): void => {
    console.error('Video analytics did not take the live programme change', error);
  };
  // The catch on the promise handles a rejection, the surrounding try a call that throws before
  // returning one; both end in the same log.
  try {
    videoAnalytics.reportLiveProgrammeChange(report).catch(fail);
  } catch (error) {
    fail(error);
  }
}
