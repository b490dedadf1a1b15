/*
 * Shows a rent pill and routes its press. The pill needs login to be enabled, a rentable product
 * and no outstanding login requirement. A press then goes to the login page, the not-allowed page
 * or the rent page, in that order of checks, and the transaction event is sent only on the way to
 * the rent page.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { getPaymentSchedule } from '#/data/rules/schedules';
import type { RuleProduct } from '#/data/rules/types';
import { useIsLoginRequired, useIsRentable } from '#/detail/access/useAccess';
import type { AccessProduct } from '#/detail/access/entitlement';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN, NOT_ALLOWED, RENT } from '#/shell/routing/routeNames';
import { UiButton, type UiButtonProps } from '#/ui/buttons/UiButton';
import type { ButtonProduct } from './buttonProps';
import { detailButtonStyles } from './detailButtonStyles';
import { productToRent } from './rentTarget';
import { isLoginEnabled, isSignedIn } from './services';
import { arePurchasesBlocked, sendTransactionEvent } from './transaction';

export interface UiRentButtonProps {
  product: ButtonProduct;
  /** Ignored: a rental is always of the product itself. */
  channel?: ButtonProduct;
  style?: StyleProp<ViewStyle>;
  buttonProps?: Partial<UiButtonProps>;
  showTitle?: boolean;
}

/** "Rent" with the cheapest offer's price and hours. */
export function rentTitle(product: ButtonProduct): string {
  // With a label "Rent" and a schedule "S" the title is "Rent S"; without a schedule it is the
  // bare label, with no trailing space.
  const rent = $translate('glossary.rent');
  const schedule = getPaymentSchedule(product as RuleProduct);
  return schedule ? rent + ' ' + schedule : rent;
}

/** The rent pill of a product that can be rented on its own. */
export function UiRentButton({ product, style, buttonProps }: UiRentButtonProps) {
  const isRentable = useIsRentable(product as AccessProduct);
  const isLoginRequired = useIsLoginRequired(product as AccessProduct);
  // A product that requires login shows no rent pill, even if it is rentable.
  if (!isLoginEnabled() || !isRentable || isLoginRequired) return null;

  const onPress = () => {
    // Rentable products may be shown to signed-out viewers too, so the session is checked on
    // press, before the purchase block.
    if (!isSignedIn()) {
      navigate(LOGIN);
      return;
    }
    if (arePurchasesBlocked()) {
      navigate(NOT_ALLOWED, {
        title: $translate('rent.notAvailable.title'),
        description: $translate('rent.notAvailable.description'),
      });
      return;
    }
    sendTransactionEvent(product);
    // The rent page receives the result of productToRent, while the event above is given the
    // product as it stands.
    navigate(RENT, { productToRent: productToRent(product) });
  };

  return (
    <UiButton
      isPrimary
      icon="cart"
      title={rentTitle(product)}
      style={[detailButtonStyles.pill, style]}
      titleStyles={detailButtonStyles.pillTitle}
      iconStyles={detailButtonStyles.pillIcon}
      onPress={onPress}
      testID="detail-rent"
      {...buttonProps}
    />
  );
}
