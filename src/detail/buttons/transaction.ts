import { eventBus } from '#/core/events/EventBus';
import { isIOS } from '#/shell/router/platformBranch';

/** The purchase popup's analytics event, with the product it is about. */
export function sendTransactionEvent(product: object): void {
  eventBus.emit(
    eventBus.EventType.ACTION,
    { eventCategory: eventBus.EventType.TRANSACTION, eventAction: 'payment_popup' },
    product,
  );
}

/** Purchases are not offered in the iOS build: its store rules keep them out. */
export function arePurchasesBlocked(): boolean {
  return isIOS();
}
