/*
 * Draws the browsing header as a row: the menu button, a flexible title area, then the cast and
 * search icons. Without a title, the tenant logo is laid over the whole bar as a separate layer,
 * so it is centred on the bar and not on the space left between the icons. Presses go to the
 * drawer and search handlers of headerActions.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTenantLogo } from '#/detail/useTenantLogo';
import { UiChromecastButton } from '#/player/cast/UiChromecastButton';
import { UiImage } from '#/ui/images/UiImage';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { menuLabel, openDrawer, openSearch, searchLabel } from './headerActions';
import { HeaderIconButton } from './HeaderIconButton';

export interface UiTopBarProps {
  /**
   * Takes the place of the tenant logo; an empty string leaves the logo in view.
   */
  title?: string;
  isChromecastVisible?: boolean;
  showSearch?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The logo layer is absolute and takes no room in the row, and the menu's `zIndex` keeps its
 * button above that layer. `titleArea` grows even when empty, which pushes the icons to the far
 * end.
 */
const styles = createStyleSheet({
  bar: {
    width: '100%',
    height: '$defaultPadding * 4',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
  },
  menu: { zIndex: 1 },
  logoLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '$defaultPadding * 4', height: '$defaultPadding * 4' },
  titleArea: { flex: 1 },
  title: { marginHorizontal: 16, fontSize: 18, fontWeight: '700', color: '$white' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});

/** The main header of the browsing screens: menu, the tenant logo or a title, cast and search. */
export function UiTopBar({
  title,
  isChromecastVisible = true,
  showSearch = true,
  style,
}: UiTopBarProps) {
  // Called even when a title hides the logo, because hooks must run on each render. With neither
  // title nor logo, the middle stays blank.
  const logo = useTenantLogo();
  const insets = useSafeInsets();
  const color = themeText('$homeIconColor');
  const size = themeNumber('$fontSizeXl');
  // The logo layer covers the full bar, so it ignores touches with `pointerEvents="none"`;
  // otherwise it could catch presses meant for the buttons.
  return (
    <View style={[styles.bar, { marginTop: insets.top }, style]} testID="top-bar">
      {!title && logo ? (
        <View style={styles.logoLayer} pointerEvents="none">
          <UiImage
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            testID="top-bar-logo"
          />
        </View>
      ) : null}
      <View style={styles.menu}>
        <HeaderIconButton
          name="menu"
          label={menuLabel()}
          color={color}
          size={size}
          onPress={openDrawer}
        />
      </View>
      <View style={styles.titleArea} pointerEvents="box-none">
        {title ? (
          <UiText numberOfLines={1} style={styles.title} accessibilityRole="header">
            {title}
          </UiText>
        ) : null}
      </View>
      <View style={styles.icons}>
        {isChromecastVisible ? <UiChromecastButton /> : null}
        {showSearch ? (
          <HeaderIconButton
            name="search"
            label={searchLabel()}
            color={color}
            size={size}
            onPress={openSearch}
          />
        ) : null}
      </View>
    </View>
  );
}
