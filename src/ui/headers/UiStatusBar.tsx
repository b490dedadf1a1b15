import { StatusBar, type StatusBarStyle } from 'react-native';
import { themeText } from '#/ui/theme/theme';
import { useIsScreenFocused } from './useIsScreenFocused';

export interface UiStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  translucent?: boolean;
}

/** Status-bar settings, applied while drawn. */
export function UiStatusBar({
  backgroundColor = 'transparent',
  barStyle,
  hidden = false,
  translucent = true,
}: UiStatusBarProps) {
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={barStyle ?? (themeText('$appStatusBarStyle') as StatusBarStyle)}
      hidden={hidden}
      translucent={translucent}
    />
  );
}

/** The same settings, only while the screen has focus, so the focused screen's win. */
export function UiFocusAwareStatusBar(props: UiStatusBarProps) {
  return useIsScreenFocused() ? <UiStatusBar {...props} /> : null;
}
