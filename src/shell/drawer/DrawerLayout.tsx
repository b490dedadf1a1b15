import { useEffect, useRef, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { $translate } from '#/core/i18nAccess';
import { focus } from '#/platform/focus';
import { drawerRef, type DrawerHandle } from '#/shell/routing/navigation';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';

export interface DrawerLayoutProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Keeps the edge swipe from opening the drawer; opening through `drawerRef` still works. */
  locked: boolean;
  renderContent: () => ReactNode;
  children: ReactNode;
}

const styles = createStyleSheet({
  drawer: { backgroundColor: '$drawerBackgroundColor' },
  overlay: { backgroundColor: '$drawerOverlayColor' },
  fill: { flex: 1 },
});

/** The drawer's width: the theme's, but never wider than the window. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(windowWidth, themeNumber('$defaultDrawerWidth'));
}

/**
 * Keeps a part of the screen out of reach of readers and the keyboard: a closed drawer still
 * stands beside the screens, and the screens stay drawn under an open one.
 */
function outOfReach(hidden: boolean) {
  return hidden ? { 'aria-hidden': true, inert: true } : {};
}

/**
 * The layout library behind the app's drawer: from the left, in front of the screens, and
 * reachable through `drawerRef` while it is drawn. Opening moves focus into it, closing gives
 * it back to where it was (the menu button that opened it).
 */
export function DrawerLayout({
  open,
  onOpen,
  onClose,
  locked,
  renderContent,
  children,
}: DrawerLayoutProps) {
  const { width } = useWindowDimensions();
  const callbacks = useRef({ onOpen, onClose });
  const content = useRef<View>(null);
  useEffect(() => {
    callbacks.current = { onOpen, onClose };
  });

  useEffect(() => {
    const handle: DrawerHandle = {
      openDrawer: () => callbacks.current.onOpen(),
      closeDrawer: () => callbacks.current.onClose(),
    };
    drawerRef.current = handle;
    return () => {
      // A drawer drawn after this one keeps its own handle.
      if (drawerRef.current === handle) drawerRef.current = null;
    };
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    const giveBack = focus.remember();
    focus.moveInto(content.current);
    return giveBack;
  }, [open]);

  const renderDrawerContent = () => (
    <View ref={content} style={styles.fill} {...outOfReach(!open)} testID="drawer-content">
      {renderContent()}
    </View>
  );

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerPosition="left"
      drawerType="front"
      swipeEnabled={!locked}
      drawerStyle={[styles.drawer, { width: drawerWidth(width) }]}
      overlayStyle={styles.overlay}
      overlayAccessibilityLabel={$translate('close')}
      renderDrawerContent={renderDrawerContent}
    >
      <View style={styles.fill} {...outOfReach(open)} testID="drawer-screens">
        {children}
      </View>
    </Drawer>
  );
}
