import { $translate } from '#/core/i18nAccess';
import { getPriceInfo } from '../getPriceInfo';
import { PurchaseScreen, PurchaseText } from './PurchaseScreen';
import { paramsOf, recordParam, type PurchaseRouteProps } from './routeParams';

/**
 * The plan-change offer of the `UPSELL` route: the active plan's price. Plans are not bought in
 * the app, so the screen says so and only goes back.
 */
export function UpsellView({ route }: PurchaseRouteProps) {
  const { currentPrice } = getPriceInfo(recordParam(paramsOf(route), 'upsellOffer'));
  return (
    <PurchaseScreen name="UpsellView" title={$translate('payment.upsellSubscribe')}>
      {currentPrice ? (
        <PurchaseText testID="upsell-current-price">
          {$translate('payment.currentPlan') + ': ' + currentPrice}
        </PurchaseText>
      ) : null}
      <PurchaseText>{$translate('upsell.notAvailable.description')}</PurchaseText>
    </PurchaseScreen>
  );
}
