import { $translate } from '#/core/i18nAccess';
import { getPaymentSchedule } from '#/data/rules/schedules';
import { PurchaseScreen, PurchaseText } from './PurchaseScreen';
import { paramsOf, recordParam, textParam, type PurchaseRouteProps } from './routeParams';

/**
 * The rental offer of the `RENT` route: the title and its cheapest rental. Titles are not
 * rented in the app, so the screen says so and only goes back.
 */
export function RentView({ route }: PurchaseRouteProps) {
  const product = recordParam(paramsOf(route), 'productToRent');
  const title = product ? textParam(product, 'title') : undefined;
  const offer = product ? getPaymentSchedule(product) : undefined;
  return (
    <PurchaseScreen name="RentView" title={$translate('rent.button')}>
      {title ? <PurchaseText testID="rent-title">{title}</PurchaseText> : null}
      {offer ? <PurchaseText testID="rent-offer">{offer}</PurchaseText> : null}
      <PurchaseText>{$translate('rent.notAvailable.description')}</PurchaseText>
    </PurchaseScreen>
  );
}
