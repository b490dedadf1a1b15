/*
 * Gives the shared error screen its rental name, title and fallback text; a readable
 * `errorMessage` in the route wins over the fallback.
 */
import { $translate } from '#/core/i18nAccess';
import { PurchaseErrorView } from './PurchaseErrorView';
import type { PurchaseRouteProps } from './routeParams';

/** The `RENT_ERROR` route: why the rental failed. */
export function RentErrorView({ route }: PurchaseRouteProps) {
  return (
    <PurchaseErrorView
      name="RentErrorView"
      title={$translate('rent.button')}
      fallback={$translate('payment.fail')}
      route={route}
    />
  );
}
