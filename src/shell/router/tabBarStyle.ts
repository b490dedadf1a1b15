import type { ViewStyle } from 'react-native';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';

const styles = createStyleSheet({
  tabBar: {
    backgroundColor: '$appBottomMenuBackgroundColor',
    borderTopColor: '$appBottomMenuBorderTopColor',
    borderTopWidth: '$appBottomMenuBorderTopWidth',
  },
  tabBarItem: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
});

/** The bar's style. While cast media plays, the mini-controller below takes the bottom inset. */
export function tabBarStyle(bottomInset: number, isCasting: boolean): ViewStyle {
  const size = themeNumber('$menuBottomSize');
  return {
    ...styles.tabBar,
    ...(isCasting ? { height: size, paddingBottom: 0 } : { height: size + bottomInset }),
  };
}

/** Each tab's item: its icon centred. */
export const tabBarItemStyle = (): ViewStyle => styles.tabBarItem;
