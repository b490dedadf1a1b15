/*
 * Shows a sign-in pill that leads to the login route. It appears only when login is enabled in the
 * app and the access hook says that the deciding product needs it; that product is the channel if
 * the channel has at least one field, else the product itself.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { useIsLoginRequired } from '#/detail/access/useAccess';
import type { AccessProduct } from '#/detail/access/entitlement';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { UiButton, type UiButtonProps } from '#/ui/buttons/UiButton';
import type { ButtonProduct } from './buttonProps';
import { decidedProduct } from './decidedProduct';
import { detailButtonStyles } from './detailButtonStyles';
import { isLoginEnabled } from './services';

export interface UiLoginButtonProps {
  product: ButtonProduct;
  channel?: ButtonProduct;
  style?: StyleProp<ViewStyle>;
  buttonProps?: Partial<UiButtonProps>;
  /** The tiles hand every button the same properties; these take none of them. */
  showTitle?: boolean;
}

/** The sign-in pill of a product that only signed-in viewers may watch. */
export function UiLoginButton({ product, channel, style, buttonProps }: UiLoginButtonProps) {
  // With a channel { id: 7 } the channel decides; with {} or no channel the product does. The hook
  // runs ahead of the early return, so it is called on every render.
  const isLoginRequired = useIsLoginRequired(decidedProduct(product, channel) as AccessProduct);
  if (!isLoginEnabled() || !isLoginRequired) return null;
  return (
    <UiButton
      isPrimary
      icon="user"
      title={$translate('common.signIn')}
      style={[detailButtonStyles.pill, style]}
      titleStyles={detailButtonStyles.pillTitle}
      iconStyles={detailButtonStyles.pillIcon}
      onPress={() => navigate(LOGIN)}
      testID="detail-login"
      {...buttonProps}
    />
  );
}
