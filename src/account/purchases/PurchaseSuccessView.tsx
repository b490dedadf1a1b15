import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { getProduct } from '#/browse/products/lookups';
import { $translate } from '#/core/i18nAccess';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { describeError } from '#/platform/sdk/wire';
import { resetAndNavigate, type RouteParams } from '#/shell/routing/navigation';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { ScreenButtonStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { agreementEntries } from '../UiAgreements';
import { PurchaseScreen } from './PurchaseScreen';
import { paramsOf, textParam, type PurchaseRouteProps } from './routeParams';

export interface PurchaseSuccessViewProps extends PurchaseRouteProps {
  name: string;
  /** The purchase flow's routes, which the continue takes off the stack. */
  flowRoutes: readonly string[];
  /** What the product opens with after them. */
  productParams?: RouteParams;
  children?: ReactNode;
}

/**
 * A purchase done: what the route gives, the agreements accepted on the way and one continue,
 * which leaves the purchase flow for the product bought (by `productId`).
 */
export function PurchaseSuccessView({
  name,
  flowRoutes,
  productParams = {},
  route,
  children,
}: PurchaseSuccessViewProps) {
  const params = paramsOf(route);
  const productId = textParam(params, 'productId');
  const latest = useLatestAnswer();
  const [isBusy, setBusy] = useState(false);

  const leave = (product?: Awaited<ReturnType<typeof getProduct>>) => {
    void resetAndNavigate(flowRoutes, product, productParams);
  };

  const onContinue = () => {
    setBusy(true);
    if (productId === undefined) {
      leave();
      return;
    }
    void latest.start(() => getProduct({ productId }), {
      onAnswer: (product) => leave(product),
      onFailure: (error) => {
        // The flow is over all the same: the viewer leaves it without the product.
        console.error('The product bought could not be loaded: ' + describeError(error));
        leave();
      },
    });
  };

  return (
    <PurchaseScreen
      name={name}
      title={$translate('payment.success')}
      footer={
        <UiButton
          isPrimary
          isDisabled={isBusy}
          title={$translate('common.continue')}
          onPress={onContinue}
          style={styles.button}
          testID="purchase-continue"
        />
      }
    >
      {children}
      {agreementEntries(params.agreements).map((agreement) =>
        agreement.content ? (
          <View key={agreement.id} style={styles.agreement}>
            <UiHtmlView source={{ html: agreement.content }} style={styles.agreementText} />
          </View>
        ) : null,
      )}
    </PurchaseScreen>
  );
}

const styles = createStyleSheet({
  button: { ...ScreenButtonStyle },
  agreement: { width: '100%', maxWidth: 480 },
  agreementText: { fontSize: 14, color: '$colorFontSecondary' },
});
