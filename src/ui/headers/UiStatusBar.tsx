/*
 * Renders the native status bar with defaults for whatever the caller leaves out, taking the bar
 * style from the theme. The focus-aware variant wraps the plain one and mounts it only on the
 * focused screen.
 */
import { StatusBar, type StatusBarStyle } from 'react-native';
import { themeText } from '#/ui/theme/theme';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';

export interface UiStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  translucent?: boolean;
}

const BAR_STYLES: readonly StatusBarStyle[] = ['default', 'light-content', 'dark-content'];

/**
 * A theme value outside the list, such as "dark", gives "light-content".
 */
function themeBarStyle(): StatusBarStyle {
  const value = themeText('$appStatusBarStyle');
  return BAR_STYLES.find((style) => style === value) ?? 'light-content';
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
      barStyle={barStyle ?? themeBarStyle()}
      hidden={hidden}
      translucent={translucent}
    />
  );
}

/** The same settings, only while the screen has focus, so the focused screen's win. */
export function UiFocusAwareStatusBar(props: UiStatusBarProps) {
  // Returning null unmounts the bar, which withdraws its settings.
  return useIsScreenFocused() ? <UiStatusBar {...props} /> : null;
}
