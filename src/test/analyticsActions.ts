import { EventBus, eventBus } from '#/core/events/EventBus';

/** Records the analytics actions put on the app bus until `stop`. */
export function recordAnalyticsActions(): { actions: unknown[]; stop: () => void } {
  const actions: unknown[] = [];
  const listener = (action: unknown): void => {
    actions.push(action);
  };
  eventBus.on(EventBus.EventType.ACTION, listener);
  return { actions, stop: () => eventBus.off(EventBus.EventType.ACTION, listener) };
}
