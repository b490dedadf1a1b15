import { ActionType } from '#/core/events/ActionType';
import { Record, Resource } from '#/platform/sdk';
import type { SubscriberView } from '../subscriber/types';

/** The pictures a profile can take, as the backend lists them for the subscriber. */
export class Avatars extends Resource<Record> {
  constructor(subscriber: Pick<SubscriberView, 'on'>) {
    super();
    this.endpoint = 'subscribers/profiles/avatars';
    // The list is the signed-in subscriber's; the next one asks again.
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    subscriber.on(ActionType.LOGOUT, this.onLogout, this);
  }

  private onLogout(): void {
    this.collection.isFetched = false;
    this.collection.reset();
    this.emit(ActionType.SYNC, 'del', this);
  }
}
