import { Env } from '#/core/constants/Env';
import { ActionType } from '#/core/events/ActionType';
import type { SubscriberView } from '#/data/subscriber/types';

/** What the downloads read of the subscriber service. */
export type DownloadsSubscriber = Pick<SubscriberView, 'isLogged' | 'on'>;

/**
 * The downloads: titles kept on the device for offline viewing. Built with the subscriber, whose
 * changes it follows when the build has downloads.
 */
export class Downloads {
  readonly subscriber: DownloadsSubscriber;

  constructor(subscriber: DownloadsSubscriber) {
    this.subscriber = subscriber;
    if (Env.areDownloadsEnabled) subscriber.on(ActionType.SYNC, () => this.onSubscriberSync());
  }

  /** A new subscriber document; the downloaded items are kept in step with it here. */
  onSubscriberSync(): void {}
}
