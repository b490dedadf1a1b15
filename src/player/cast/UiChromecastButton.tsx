import type { StyleProp, ViewStyle } from 'react-native';

export interface UiChromecastButtonProps {
  style?: StyleProp<ViewStyle>;
  /** The owner opens its own cast panel: a press calls `onButtonPress` instead. */
  manageModalExternally?: boolean;
  onButtonPress?: () => void;
}

/**
 * The cast button. It draws nothing while casting is unavailable, and this build has no cast
 * sender yet; the cast controls fill it in.
 */
export function UiChromecastButton(_props: UiChromecastButtonProps) {
  return null;
}
