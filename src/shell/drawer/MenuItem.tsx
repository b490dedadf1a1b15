/*
 * Draws one entry of the menu column in a form chosen by the entry's type, and holds no state of
 * its own. The parent says whether the entry is active or expanded and whether a panel is open,
 * gets the entry back through `onPress` and decides what the press does. A link row shows its icon
 * in both layouts, but its title only while no panel is open.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { isCustomIcon } from '#/core/utils/isCustomIcon';
import { currentEntryProps } from '#/ui/accessibility/currentEntry';
import { UiIcon } from '#/ui/icons/UiIcon';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { UiText } from '#/ui/text/UiText';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { ItemType } from './constants';
import { FadeIn } from './FadeIn';
import { MenuProfiles } from './MenuProfiles';
import { submenusOf, type MenuRowEntry } from './menuRows';

export interface MenuItemProps {
  item: MenuRowEntry;
  /** Its own submenu panel is open. */
  isExpanded: boolean;
  /**
   * Marks the row as the current entry for accessibility too, besides colouring its icon and
   * title.
   */
  isActive: boolean;
  /** Some submenu panel is open: the column shows icons only. */
  areSubmenusVisible: boolean;
  /**
   * Gets the whole entry, from link rows only: a separator cannot be pressed and the profile row
   * handles its own press.
   */
  onPress: (item: MenuRowEntry) => void;
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
  },
  profile: { paddingVertical: '$defaultPadding / 2', paddingHorizontal: '$defaultPadding' },
  iconBox: {
    width: '$menuIconSize',
    height: '$menuIconSize',
    alignItems: 'center',
    justifyContent: 'center',
  },
  customIcon: { width: '$menuIconSize', height: '$menuIconSize' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: {
    flex: 1,
    fontSize: '$menuItemFontSize',
    color: '$menuItemFontColor',
    textAlign: '$menuItemTextAlign',
    textTransform: '$appMenuTextTransform',
  },
  activeText: { color: '$white' },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginVertical: '$defaultPadding / 2',
    alignSelf: 'center',
    backgroundColor: '$colorLinesSecondary',
  },
});

/**
 * The order matters: an entry both active and expanded keeps the active colour, so opening its
 * panel does not hide that it is the current one.
 */
function iconColor({ isActive, isExpanded }: Pick<MenuItemProps, 'isActive' | 'isExpanded'>) {
  if (isActive) return themeText('$appMenuLinkColorActive');
  if (isExpanded) return themeText('$appMenuLinkColorFocused');
  return themeText('$white');
}

/** One entry of the drawer's column: a dividing line, the profile row or a link row. */
export function MenuItem({
  item,
  isExpanded,
  isActive,
  areSubmenusVisible,
  onPress,
}: MenuItemProps) {
  // Returns before any title is translated, as a line has none. It is 32 wide beside an open panel
  // and 92.5% of the column otherwise.
  if (item.type === ItemType.SEPARATOR) {
    return (
      <View
        style={[styles.separator, { width: areSubmenusVisible ? 32 : '92.5%' }]}
        testID="menu-separator"
      />
    );
  }
  // The entry only sets where the row stands: `MenuProfiles` finds the profile itself, and without
  // an active one just this padding remains.
  if (item.type === ItemType.SUBSCRIBER_PROFILES) {
    return (
      <View style={styles.profile}>
        <MenuProfiles />
      </View>
    );
  }
  const color = iconColor({ isActive, isExpanded });
  // Decides both the arrow and `aria-expanded`. Without submenus the attribute is left out, since
  // false would announce a collapsed panel that does not exist.
  const hasSubmenus = submenusOf(item).length > 0;
  // The menu document is the backend's: an icon that is no text draws none.
  const icon = typeof item.icon === 'string' ? item.icon : undefined;
  const title = $translate(item.name);
  // The title is removed while a panel is open, not just hidden, so closing the panel mounts
  // `FadeIn` anew and the title fades in again.
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={pressableOpacityStyle()}
      accessibilityRole="button"
      // Also named while the column shows icons only.
      accessibilityLabel={title}
      {...currentEntryProps(isActive)}
      aria-expanded={hasSubmenus ? isExpanded : undefined}
      testID={'menu-item-' + item.name}
    >
      <View style={styles.row}>
        <View style={styles.iconBox}>
          {isCustomIcon(icon) ? (
            <UiIcon
              name={icon}
              style={styles.customIcon}
              customIconTintColor={color}
              customIconResizeMode={ImageContentFit.contain}
            />
          ) : (
            <UiIcon name={icon} color={color} size={themeNumber('$menuIconSize')} />
          )}
        </View>
        {areSubmenusVisible ? null : (
          <FadeIn style={styles.title}>
            <UiText
              style={[styles.titleText, isActive ? styles.activeText : null]}
              numberOfLines={1}
            >
              {title}
            </UiText>
            {hasSubmenus ? <UiIcon name="right" color={themeText('$white')} size={20} /> : null}
          </FadeIn>
        )}
      </View>
    </Pressable>
  );
}
