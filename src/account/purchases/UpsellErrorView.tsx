/*
 * Gives the shared error screen its plan-change name, title and fallback text; the fallback shows
 * when the route has no readable `errorMessage`.
 */
import { $translate } from '#/core/i18nAccess';
import { PurchaseErrorView } from './PurchaseErrorView';
import type { PurchaseRouteProps } from './routeParams';

/** The `UPSELL_ERROR` route: why the plan change failed. */
export function UpsellErrorView({ route }: PurchaseRouteProps) {
  return (
    <PurchaseErrorView
      name="UpsellErrorView"
      title={$translate('payment.upsellSubscribe')}
      fallback={$translate('upsell.error')}
      route={route}
    />
  );
}
