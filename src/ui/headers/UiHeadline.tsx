/*
 * Draws a screen header as a row of three parts: a control on the left, a title or logo in the
 * middle, and a group of icons on the right. The left control is picked first and then placed in
 * the row with the rest. Colours and sizes are read from the theme on each render, while the
 * tablet flag and the insets come from hooks. The menu control and the default action use the
 * handlers and labels of headerActions.
 */
import {
  Animated,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { UiChromecastButton } from '#/player/cast/UiChromecastButton';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiImage } from '#/ui/images/UiImage';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { menuLabel, openDrawer, openSearch, searchLabel } from './headerActions';
import { HeaderIconButton } from './HeaderIconButton';

export interface UiHeadlineProps {
  title?: string;
  /**
   * Drawn only when the title is empty; with both given, the title wins.
   */
  imageSource?: ImageSourcePropType;
  /** Empty or null: no action icon. */
  iconName?: string | null;
  /**
   * Falls back to opening search whatever the icon, so a caller that changes `iconName` should
   * pass its own handler too.
   */
  onPress?: () => void;
  /** The action icon's name for readers; the search glyph's is "search.title". */
  iconLabel?: string;
  /**
   * Has no effect while `isMenuButton` is true.
   */
  isBackButtonEnabled?: boolean;
  isMenuButton?: boolean;
  isChromeCastEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** May be an animated style. */
  titleStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Applied after the 24 or 18 font size, so it can override it. Like `titleStyle`, it does
   * nothing when the logo is drawn.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Width of the blank that stands in for the left control when neither menu nor back is shown.
 */
export const HEADLINE_SIDE_SPACE = 56;

const styles = createStyleSheet({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: '$defaultPadding',
  },
  space: { width: HEADLINE_SIDE_SPACE },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: '$defaultPadding / 2' },
  title: { fontWeight: '700', textTransform: '$headlineTextTransform', textAlign: 'center' },
  logo: { width: '$defaultPadding * 4', height: '$defaultPadding * 4' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});

/** A screen header: back or menu, a title or a logo, and the cast and action icons. */
export function UiHeadline({
  title,
  imageSource,
  iconName = 'search',
  onPress = openSearch,
  iconLabel,
  isBackButtonEnabled = true,
  isMenuButton = false,
  isChromeCastEnabled = false,
  style,
  titleStyle,
  textStyle,
}: UiHeadlineProps) {
  const isTablet = useIsTablet();
  const insets = useSafeInsets();
  // Must stay below the hooks: a header whose title arrives on a later render has to call the same
  // hooks in the same order. An empty string counts as no title.
  if (!title && !imageSource) return null;
  const iconColor = themeText('$colorFontPrimary');
  const iconSize = themeNumber('$fontSizeXl');
  let left;
  // The menu is tested first, so with both flags true it replaces the back button.
  if (isMenuButton) {
    left = (
      <HeaderIconButton
        name="menu"
        label={menuLabel()}
        color={iconColor}
        size={iconSize}
        onPress={openDrawer}
      />
    );
  } else if (isBackButtonEnabled) {
    left = <UiBackButton iconColor={iconColor} removeInlineStyle={false} />;
  } else {
    // Without this blank the flexible middle part would stretch to the left edge and the title
    // would shift.
    left = <View style={styles.space} testID="headline-space" />;
  }
  // The caller's `style` comes last, so a `marginTop` in it replaces the inset instead of adding
  // to it. Only the search glyph has a label of its own; another icon without `iconLabel` gets
  // undefined.
  return (
    <View style={[styles.row, { marginTop: insets.top }, style]} testID="headline">
      {left}
      {title ? (
        <Animated.View style={[styles.middle, titleStyle]} pointerEvents="box-none">
          <UiText
            numberOfLines={2}
            style={[styles.title, { fontSize: isTablet ? 24 : 18 }, textStyle]}
            accessibilityRole="header"
            testID="headline-title"
          >
            {title}
          </UiText>
        </Animated.View>
      ) : (
        <View style={styles.middle}>
          <UiImage
            source={imageSource}
            style={styles.logo}
            contentFit="contain"
            testID="headline-logo"
          />
        </View>
      )}
      <View style={styles.icons}>
        {isChromeCastEnabled ? <UiChromecastButton /> : null}
        {iconName ? (
          <HeaderIconButton
            name={iconName}
            label={iconLabel ?? (iconName === 'search' ? searchLabel() : undefined)}
            color={iconColor}
            size={iconSize}
            onPress={onPress}
          />
        ) : null}
      </View>
    </View>
  );
}
