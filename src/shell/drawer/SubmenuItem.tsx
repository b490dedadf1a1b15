/*
 * Draws one row of the open submenu panel and takes the user to its target when pressed. A row of
 * the profiles type is handed to `MenuProfiles` instead and has no press handling here. A press
 * closes the drawer, then goes either into the parent entry's tab or to the row's own link,
 * depending on `isBottomBar`. Row fields arrive as unknown values, so a name is checked to be a
 * string before it is used.
 */
import { Pressable, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { tabRouteName } from '#/shell/router/tabRoutes';
import { closeDrawer, navigate, navigateToPath } from '#/shell/routing/navigation';
import { currentEntryProps } from '#/ui/accessibility/currentEntry';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { ItemType } from './constants';
import { MenuProfiles } from './MenuProfiles';
import type { OpenPanel, SubmenuRow } from './menuRows';

export interface SubmenuItemProps {
  item: SubmenuRow;
  isActive: boolean;
  /** The panel's entry is a bottom-bar entry. */
  isBottomBar: boolean;
  /** The panel's entry. */
  parent: Pick<OpenPanel, 'name' | 'url'>;
}

const styles = createStyleSheet({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
  },
  title: { flex: 1, fontSize: '$menuItemFontSize', color: '$menuItemFontColor' },
  activeTitle: { color: '$white' },
});

/**
 * Opens the submenu's screen: inside the parent's tab, above the tab's first screen (the tab's
 * own screen when the submenu links to the parent's page), else by its link.
 */
function openSubmenu({ item, isBottomBar, parent }: Omit<SubmenuItemProps, 'isActive'>): void {
  // Comes before the name check below, so the drawer closes even when there is no screen to go to.
  closeDrawer();
  if (isBottomBar) {
    // With a parent named "tv" at "/tv", a row linking to "/tv" opens screen "tv", while a row
    // named "guide" linking to "/tv/guide" opens "guide".
    const screen = item.url === parent.url ? parent.name : item.name;
    if (typeof screen !== 'string') return;
    // The tab comes from the parent and only the screen from the row. A press on the entry itself,
    // in the menu column, leaves `initial` out.
    navigate(tabRouteName(parent.name), { screen, initial: false });
    return;
  }
  navigateToPath(item.url);
}

/** One row of the submenu panel. */
export function SubmenuItem({ item, isActive, isBottomBar, parent }: SubmenuItemProps) {
  if (item.type === ItemType.SUBSCRIBER_PROFILES) return <MenuProfiles />;
  // Any other kind of name becomes undefined; the row is still drawn, with the test id
  // "submenu-item-undefined".
  const name = typeof item.name === 'string' ? item.name : undefined;
  return (
    <Pressable
      onPress={() => openSubmenu({ item, isBottomBar, parent })}
      style={pressableOpacityStyle()}
      accessibilityRole="button"
      {...currentEntryProps(isActive)}
      testID={'submenu-item-' + String(name)}
    >
      <View style={styles.row}>
        <UiText style={[styles.title, isActive ? styles.activeTitle : null]} numberOfLines={1}>
          {$translate(name)}
        </UiText>
        {isActive ? <UiIcon name="check" size={25} color={themeText('$colorLightRed')} /> : null}
      </View>
    </Pressable>
  );
}
