import type { EventBroadcaster } from './EventBroadcaster';

export type { EventBroadcaster } from './EventBroadcaster';

// A browser has no one to broadcast to.
export const eventBroadcaster: EventBroadcaster = {
  sendEvent: () => undefined,
};
