/**
 * The app's native broadcaster of playback events to the phone (one event name, nothing
 * answered). A device without it does nothing, and no call ever throws.
 */
export interface EventBroadcaster {
  sendEvent(name: string): void;
}
