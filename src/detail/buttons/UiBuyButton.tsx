/*
 * Shows a buy button for a product that can be paid for, and decides on each press where the user
 * goes. A press passes through a fixed chain: signed-out users go to login, blocked purchases lead
 * to an explanation screen, and the rest send a transaction event before the purchase path opens.
 * That path is either an upsell screen with a fetched offer or a notice on the same page,
 * depending on the configured upsell method.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { UpsellMethod } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { info } from '#/data/info/Info';
import { useIsLoginRequired, useIsPayable, useIsRentable } from '#/detail/access/useAccess';
import type { AccessProduct } from '#/detail/access/entitlement';
import { verifyLocalizationAccess } from '#/shell/links/links';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN, NOT_ALLOWED, UPSELL } from '#/shell/routing/routeNames';
import { UiButton, type UiButtonProps } from '#/ui/buttons/UiButton';
import type { UiIconProps } from '#/ui/icons/UiIcon';
import type { ButtonProduct } from './buttonProps';
import { decidedProduct } from './decidedProduct';
import { detailButtonStyles } from './detailButtonStyles';
import { isLoginEnabled, isSignedIn, registered } from './services';
import { arePurchasesBlocked, sendTransactionEvent } from './transaction';
import { upsellFailureRoute } from './upsellFailure';
import { UiSubscriptionNotice } from './UiSubscriptionNotice';

export interface UiBuyButtonProps {
  product: ButtonProduct;
  /** The channel whose purchase the button offers, where it differs from the product. */
  channel?: ButtonProduct;
  style?: StyleProp<ViewStyle>;
  iconStyles?: UiIconProps['style'];
  showTitle?: boolean;
  buttonProps?: Partial<UiButtonProps>;
}

/**
 * Failures of the location check, of a missing service or of the offer request all become a
 * navigation chosen by upsellFailureRoute. The caller can therefore drop the promise.
 */
async function openUpsell(product: ButtonProduct): Promise<void> {
  try {
    // Runs first, so no offer is requested when this check rejects.
    await verifyLocalizationAccess(product);
    const bundles = registered(ServiceType.BUNDLES);
    if (!bundles) throw new Error('No bundles service');
    const upsellOffer = await bundles.getProductUpsell(product.id as string | number);
    // The channel's id wins where the product has one: with channelId 7 and id 90, the screen gets
    // 7.
    navigate(UPSELL, { upsellOffer, productId: product.channelId ?? product.id });
  } catch (error) {
    const { name, params } = upsellFailureRoute(error);
    navigate(name, params);
  }
}

/** The buy pill of a product sold in a subscription package. */
export function UiBuyButton({
  product,
  channel,
  style,
  iconStyles,
  showTitle = true,
  buttonProps,
}: UiBuyButtonProps) {
  // The access checks, the login route, the transaction event and the upsell all use this one
  // product, so the button cannot be shown for one product and sell another.
  const decided = decidedProduct(product, channel);
  const access = decided as AccessProduct;
  const isPayable = useIsPayable(access);
  const isRentable = useIsRentable(access);
  const isLoginRequired = useIsLoginRequired(access);
  const [isNoticeOpen, setIsNoticeOpen] = useState(false);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!isLoginEnabled() || !isPayable || isRentable || isLoginRequired) return null;

  const onPress = () => {
    if (!isSignedIn()) {
      navigate(LOGIN, { product: decided });
      return;
    }
    if (arePurchasesBlocked()) {
      navigate(NOT_ALLOWED, {
        title: $translate('upsell.notAvailable.title'),
        description: $translate('upsell.notAvailable.description'),
      });
      return;
    }
    // Sent only once login and the purchase block are behind, so presses diverted there are not
    // counted.
    sendTransactionEvent(decided);
    if (info.upsellMethod !== UpsellMethod.DEFAULT) {
      void openUpsell(decided);
      return;
    }
    setIsNoticeOpen(true);
  };

  // A blocked purchase changes the label but keeps the button pressable, as the press leads to the
  // explanation.
  const title = $translate(arePurchasesBlocked() ? 'COMMON_INFO' : 'glossary.buy');
  return (
    <>
      <UiButton
        isPrimary
        icon="cart"
        title={showTitle ? title : undefined}
        accessibilityLabel={title}
        style={[detailButtonStyles.pill, style]}
        titleStyles={detailButtonStyles.pillTitle}
        iconStyles={[detailButtonStyles.pillIcon, iconStyles]}
        onPress={onPress}
        testID="detail-buy"
        {...buttonProps}
      />
      {isNoticeOpen ? <UiSubscriptionNotice onClose={() => setIsNoticeOpen(false)} /> : null}
    </>
  );
}
