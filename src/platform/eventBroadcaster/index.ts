import type { EventBroadcaster } from './EventBroadcaster';

export type { EventBroadcaster } from './EventBroadcaster';

// The phone binding of the broadcaster module goes here; this build links none.
export const eventBroadcaster: EventBroadcaster = {
  sendEvent: () => undefined,
};
