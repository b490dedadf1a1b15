import type { EventBus } from '../core/events/EventBus';

/** What the integrations need of the `info` document: whether it is there, and its "sync". */
export interface InfoEvents {
  isFetched: boolean;
  once(name: string, fn: () => void): unknown;
}

/** What the integrations need of the subscriber service: its events. */
export interface SubscriberEvents {
  on(name: string, fn: () => void): unknown;
}

export type BusEvents = Pick<EventBus, 'on'>;
