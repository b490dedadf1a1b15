import type { StyleProp, ViewStyle } from 'react-native';
import type { UiIconProps } from '#/ui/icons/UiIcon';

/** A product as the action buttons read it. */
export type ButtonProduct = { id?: unknown; type?: unknown; [field: string]: unknown };

/** What the hero tile and the detail pages hand an action button. */
export interface DetailButtonProps {
  product: ButtonProduct;
  style?: StyleProp<ViewStyle>;
  showTitle?: boolean;
  circleStyle?: StyleProp<ViewStyle>;
  iconStyle?: UiIconProps['style'];
}
