/*
 * Builds the options object for the top tab strip, deriving its measures from two theme numbers,
 * the font size and the default padding. The text direction is also read per call, so a change of
 * theme or direction shows up only once the function is called again.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { getIsAppRtl } from '#/i18n/direction';
import { themeNumber, themeText } from '#/ui/theme/theme';

/** The top tab strip's options, read from the theme at each call; callers merge per-tab ones. */
export function getUiTabScreenOptions(): MaterialTopTabNavigationOptions {
  const fontSize = themeNumber('$fontSize');
  const padding = themeNumber('$defaultPadding');
  // With a font size of 16 and a padding of 16, the strip is 48 high with 8 below it, labels get
  // side margins of 4 and the indicator is 2 high.
  return {
    tabBarActiveTintColor: themeText('$topTabBarActiveTintColor'),
    tabBarInactiveTintColor: themeText('$topTabBarTintColor'),
    tabBarScrollEnabled: true,
    tabBarShowIcon: true,
    tabBarStyle: {
      height: 3 * fontSize,
      marginHorizontal: padding,
      marginBottom: padding / 2,
      flexDirection: 'row',
      backgroundColor: 'transparent',
      elevation: 0,
      shadowOpacity: 0,
    },
    tabBarContentContainerStyle: { width: 'auto' },
    tabBarItemStyle: {
      width: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabBarLabelStyle: {
      fontFamily: themeText('$fontFamilySemiBold'),
      fontSize,
      lineHeight: fontSize,
      textTransform: 'none',
      marginHorizontal: padding / 4,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    tabBarIndicatorStyle: {
      height: padding / 8,
      backgroundColor: themeText('$topTabBarIndicatorBorderBottomColor'),
    },
    tabBarIndicatorContainerStyle: getIsAppRtl() ? { flexDirection: 'row', left: -1 } : {},
  };
}
