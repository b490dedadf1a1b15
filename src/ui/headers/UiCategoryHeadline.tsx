/*
 * Draws a header row with a menu button on the left, a search button on the right and a pressable
 * middle that shows a title and, if one is given, the chosen category. The component keeps no
 * state: texts and the press handler come from props, while the menu and search buttons call the
 * shared header actions directly.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { menuLabel, openDrawer, openSearch, searchLabel } from './headerActions';
import { HeaderIconButton } from './HeaderIconButton';

export interface UiCategoryHeadlineProps {
  title?: string;
  /**
   * When empty or left out, the separator, the text and the chevron all disappear, and only the
   * title remains.
   */
  category?: string;
  /**
   * Called for a press anywhere in the middle part, also when no category is shown. Without it a
   * press does nothing.
   */
  onCategoryPress?: () => void;
  /**
   * Applied after the row's own style, so it can override the height or padding.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The title does not shrink and the category does, so when space is short the category gives way:
 * it wraps to two lines and then ends in an ellipsis.
 */
const styles = createStyleSheet({
  row: {
    width: '100%',
    height: '$defaultPadding * 4',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
  },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    marginRight: 8,
    gap: 8,
  },
  title: { flexShrink: 0, fontFamily: '$fontFamilyBold', fontSize: 18, color: '$white' },
  separator: { width: 1, height: 24, backgroundColor: '$lightRed' },
  category: { flexShrink: 1, fontFamily: '$fontFamilyBold', fontSize: 18, color: '$white' },
  chevron: { color: '$lightRed' },
});

const doNothing = (): void => undefined;

/** The category screen's header: menu, the title and the chosen category as a chooser, search. */
export function UiCategoryHeadline({
  title = '',
  category = '',
  onCategoryPress = doNothing,
  style,
}: UiCategoryHeadlineProps) {
  // Looked up on each render rather than once at load, and shared by both buttons so the two
  // glyphs match.
  const color = themeText('$homeIconColor');
  const size = themeNumber('$fontSizeXl');
  return (
    <View style={[styles.row, style]} testID="category-headline">
      <HeaderIconButton
        name="menu"
        label={menuLabel()}
        color={color}
        size={size}
        onPress={openDrawer}
      />
      <Pressable
        onPress={onCategoryPress}
        style={styles.press}
        accessibilityRole="button"
        testID="category-press"
      >
        <UiText numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </UiText>
        {category ? (
          <>
            <View style={styles.separator} testID="category-separator" />
            <UiText numberOfLines={2} ellipsizeMode="tail" style={styles.category}>
              {category}
            </UiText>
            <UiIcon name="right" size={24} style={styles.chevron} />
          </>
        ) : null}
      </Pressable>
      <HeaderIconButton
        name="search"
        label={searchLabel()}
        color={color}
        size={size}
        onPress={openSearch}
      />
    </View>
  );
}
