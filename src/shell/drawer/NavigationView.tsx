/*
 * Draws the drawer's menu column and, beside it, the submenu panel of the entry last pressed. A
 * press on an entry with submenus sets `panel`, which render copies into `shown`; an effect then
 * runs `progress` towards 1, and it is `shown`, not `panel`, that puts the rows on screen. Putting
 * the panel away reverses this: `panel` clears at once, while `shown` lasts until the fade ends.
 * The on-screen button, the back button and Escape share `goBack`, which leaves the panel first
 * and the drawer second.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { backButton } from '#/platform/backButton';
import { tabRouteName } from '#/shell/router/tabRoutes';
import { closeDrawer, navigate, navigateToPath } from '#/shell/routing/navigation';
import { UiIcon } from '#/ui/icons/UiIcon';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { ANIMATION_DURATION } from './constants';
import { MenuItem } from './MenuItem';
import {
  currentLink,
  isCurrentLink,
  isEntryActive,
  submenusOf,
  type MenuRowEntry,
  type OpenPanel,
} from './menuRows';
import { SubmenuItem } from './SubmenuItem';

export interface NavigationViewProps {
  isOpened: boolean;
  /**
   * Only `params.url` is used here, to mark the active rows; without it no row is marked.
   */
  currentRoute: { name?: string; params?: object } | undefined;
}

// How far the panel slides while it fades.
const PANEL_SHIFT = 24;

const styles = createStyleSheet({
  container: { flex: 1 },
  top: { flexDirection: 'row', padding: '$defaultPadding' },
  body: { flex: 1, flexDirection: 'row' },
  // Longhands only: the column switches between the two.
  column: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'hidden' },
  wideColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  panel: { flex: 1 },
  line: {
    position: 'absolute',
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '$colorLinesSecondary',
  },
});

// The column's width while it shows icons only.
function narrowColumnWidth(): number {
  // Padding counts on both sides of the icon: an icon of 24 with padding of 10 gives 44. The
  // dividing line takes the same value as its left offset, so it stays on the column's edge.
  return themeNumber('$menuIconSize') + 2 * themeNumber('$defaultPadding');
}

/**
 * The index keeps keys unique when ids or names repeat or are both absent: the first entry without
 * either gets "0:undefined".
 */
function keyOf(entry: { id?: unknown; name?: unknown }, index: number): string {
  return String(index) + ':' + String(entry.id ?? entry.name);
}

/** The drawer's content: the entries of the current menu and the submenu panel of one. */
export function NavigationView({ isOpened, currentRoute }: NavigationViewProps) {
  const entries = dependencyInjector.resolve(ServiceType.MENU).currentMenu;
  const insets = useSafeInsets();
  const [panel, setPanel] = useState<OpenPanel | null>(null);
  // The panel being drawn, kept while it fades out.
  const [shown, setShown] = useState<OpenPanel | null>(null);
  // The lazy initialiser creates one animated value for the component's life, so a fade continues
  // across renders.
  const [progress] = useState(() => new Animated.Value(0));

  // A closed drawer keeps no panel, so it opens again on the plain column.
  if (!isOpened && (panel !== null || shown !== null)) {
    // State is set during render, so React draws again before anything stale is shown. The guard
    // must turn false afterwards, or this would loop: here both values become null, and in the
    // other branch `shown` becomes the same object as `panel`.
    setPanel(null);
    setShown(null);
  } else if (panel !== null && panel !== shown) {
    setShown(panel);
  }

  useEffect(() => {
    if (!isOpened) {
      // Jumps to 0 without a fade, so the next panel fades in from the start.
      progress.setValue(0);
      return;
    }
    // Moving from one open panel to another runs from 1 to 1: the rows change in place, with no
    // second fade.
    const animation = Animated.timing(progress, {
      toValue: panel ? 1 : 0,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A fade-out cut short by a new press reports `finished` as false, so it cannot clear the
      // panel that has just opened.
      if (finished && !panel) setShown(null);
    });
    return () => animation.stop();
  }, [isOpened, panel, progress]);

  const goBack = useCallback(() => {
    // With a panel open, the first back only restores the wide column; the next one closes the
    // drawer.
    if (panel) setPanel(null);
    else closeDrawer();
  }, [panel]);

  // The hardware back button belongs to the drawer only while it is open.
  useEffect(() => {
    if (!isOpened) return;
    // `goBack` changes with `panel`, so the listener is replaced each time; an old one would act
    // on the panel state it was created with.
    const subscription = backButton.addListener(() => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [isOpened, goBack]);

  // Escape is the drawer's back on a keyboard; it reaches here from any control inside.
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    // A browser's key event carries `key` itself, React Native's carries it in `nativeEvent`.
    if ((event.key ?? event.nativeEvent?.key) === 'Escape') goBack();
  };

  const onEntryPress = (entry: MenuRowEntry) => {
    const submenus = submenusOf(entry);
    if (submenus.length > 0) {
      // Pressing the open entry again closes its panel, and pressing another replaces it. Entries
      // are matched by name, as they are for `isExpanded`, so two entries sharing a name would
      // count as one.
      setPanel((open) =>
        open?.name === entry.name
          ? null
          : { name: entry.name, isBottomBar: entry.isBottomBar === true, url: entry.url, submenus },
      );
      return;
    }
    if (panel) setPanel(null);
    else if (entry.isBottomBar === true) navigate(tabRouteName(entry.name), { screen: entry.name });
    else navigateToPath(entry.url);
    // Reached only by entries without submenus, because the branch above returns and keeps the
    // drawer open for its panel.
    closeDrawer();
  };

  const link = currentLink(currentRoute);
  const narrow = narrowColumnWidth();
  // Tied to the same value as the opacity: at 0 the panel sits 24 to the left, at 0.5 it sits 12,
  // at 1 it is in place.
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [-PANEL_SHIFT, 0] });
  return (
    <View
      style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      // React Native's types do not name the key handler that the page's views take.
      {...{ onKeyDown }}
    >
      <View style={styles.top}>
        <Pressable
          onPress={goBack}
          style={pressableOpacityStyle()}
          accessibilityRole="button"
          accessibilityLabel={$translate(panel ? 'common.back' : 'close')}
          testID="menu-back"
        >
          <UiIcon name={panel ? 'left' : 'close'} size={30} color={themeText('$white')} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ScrollView
          style={[styles.column, panel ? { width: narrow } : styles.wideColumn]}
          testID="menu-column"
        >
          {entries.map((entry, index) => (
            <MenuItem
              key={keyOf(entry, index)}
              item={entry}
              isExpanded={panel?.name === entry.name}
              isActive={isEntryActive(entry, link)}
              areSubmenusVisible={panel !== null}
              onPress={onEntryPress}
            />
          ))}
        </ScrollView>
        {shown ? (
          <Animated.View
            style={[styles.panel, { opacity: progress, transform: [{ translateX: shift }] }]}
            testID="menu-panel"
          >
            <ScrollView>
              {shown.submenus.map((submenu, index) => (
                <SubmenuItem
                  key={keyOf(submenu, index)}
                  item={submenu}
                  isActive={isCurrentLink(submenu.url, link)}
                  isBottomBar={shown.isBottomBar}
                  parent={shown}
                />
              ))}
            </ScrollView>
          </Animated.View>
        ) : null}
      </View>
      {shown ? (
        <Animated.View
          style={[styles.line, { left: narrow, top: insets.top, opacity: progress }]}
          testID="menu-panel-line"
        />
      ) : null}
    </View>
  );
}
