import type { EventBus } from '../core/events/EventBus';
import type { SubscriberView } from '#/data/subscriber/types';

/** What the integrations need of the `info` document: whether it is there, and its "sync". */
export interface InfoEvents {
  isFetched: boolean;
  once(name: string, fn: () => void): unknown;
}

/** What the integrations need of the subscriber service: its events. */
export type SubscriberEvents = Pick<SubscriberView, 'on'>;

export type BusEvents = Pick<EventBus, 'on'>;
