import { eventBus, EventBus } from '../core/events/EventBus';
import { AnalyticsEventType } from './AnalyticsEventType';

/** The analytics form of a bus ACTION payload. */
export interface AnalyticsAction {
  eventType: AnalyticsEventType;
  params: { [param: string]: unknown };
}

/** Puts one analytics action on the bus. Reporting never breaks the caller's own work. */
export function putAnalyticsAction(
  eventType: AnalyticsEventType,
  params: AnalyticsAction['params'],
): void {
  const action: AnalyticsAction = { eventType, params };
  try {
    eventBus.emit(EventBus.EventType.ACTION, action);
  } catch (error) {
    console.error('An analytics listener failed on ' + eventType, error);
  }
}

export function sendLoginEvent(isAutoLogin?: boolean): void {
  putAnalyticsAction(AnalyticsEventType.LOGIN, { isAutoLogin });
}

export function sendErrorEvent(errorCode: string, currentTime: number): void {
  putAnalyticsAction(AnalyticsEventType.VIDEO_CRASH, { errorCode, currentTime });
}

export function sendBufferingEvent(currentTime: number, bufferingDuration: number): void {
  putAnalyticsAction(AnalyticsEventType.BUFFERING_WHILE_PLAYING, {
    bufferingDuration,
    currentTime,
  });
}

export function sendPlayingEvent(product: object): void {
  putAnalyticsAction(AnalyticsEventType.VIDEO_START, { product });
}

/** Playback ran to the end: the stop position is the whole duration. */
export function sendEndEvent(product: object | null | undefined): void {
  const duration = product ? (product as { duration?: unknown }).duration : undefined;
  putAnalyticsAction(AnalyticsEventType.VIDEO_STOP, {
    currentTime: typeof duration === 'number' ? duration : undefined,
  });
}

export function sendStopEvent(currentTime: number): void {
  putAnalyticsAction(AnalyticsEventType.VIDEO_STOP, { currentTime });
}

export function sendPauseEvent(currentTime: number): void {
  putAnalyticsAction(AnalyticsEventType.VIDEO_PAUSE, { currentTime });
}

/** The position during playback, in whole seconds. */
export function sendProgressEvent(currentTime: number): void {
  putAnalyticsAction(AnalyticsEventType.VIDEO_PROGRESS, { currentTime });
}

/** A track or quality choice; the choice of tracks carries no bitrate. */
export function sendSettingsChangeEvent(bitrate?: number): void {
  putAnalyticsAction(AnalyticsEventType.VIDEO_SETTINGS_CHANGE, { bitrate });
}
