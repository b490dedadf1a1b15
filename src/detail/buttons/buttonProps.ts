import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the hero tile and the detail pages hand an action button. */
export interface DetailButtonProps {
  product: { id?: unknown; type?: unknown; [field: string]: unknown };
  style?: StyleProp<ViewStyle>;
  showTitle?: boolean;
  circleStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}
