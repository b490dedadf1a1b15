import { $translate } from '#/core/i18nAccess';
import { PurchaseScreen, PurchaseText } from './PurchaseScreen';

/** The `UPSELL_INFO` route: where plans are bought, which is not in the app. */
export function UpsellInfoView() {
  return (
    <PurchaseScreen name="UpsellInfoView" title={$translate('upsell.notAvailable.title')}>
      <PurchaseText>{$translate('upsell.notAvailable.description')}</PurchaseText>
    </PurchaseScreen>
  );
}
