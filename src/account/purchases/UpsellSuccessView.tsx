/*
 * Adds the billing line to the shared success screen, which does the rest; no `productParams` are
 * passed, so the product opens without the autoplay a rental asks for.
 */
import { UPSELL, UPSELL_ERROR, UPSELL_INFO, UPSELL_SUCCESS } from '#/shell/routing/routeNames';
import { PurchaseText } from './PurchaseScreen';
import { PurchaseSuccessView } from './PurchaseSuccessView';
import { paramsOf, textParam, type PurchaseRouteProps } from './routeParams';

/**
 * `UPSELL_INFO` belongs to the flow too, so continue takes it off the stack as well.
 */
const UPSELL_FLOW = [UPSELL, UPSELL_ERROR, UPSELL_INFO, UPSELL_SUCCESS];

/** The `UPSELL_SUCCESS` route: the new plan's billing; continue opens the product. */
export function UpsellSuccessView({ route }: PurchaseRouteProps) {
  const billing = textParam(paramsOf(route), 'billing');
  return (
    <PurchaseSuccessView name="UpsellSuccessView" flowRoutes={UPSELL_FLOW} route={route}>
      {billing ? <PurchaseText testID="upsell-billing">{billing}</PurchaseText> : null}
    </PurchaseSuccessView>
  );
}
