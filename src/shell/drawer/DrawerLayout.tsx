import { useEffect, useRef, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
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
});

/** The drawer's width: the theme's, but never wider than the window. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(windowWidth, themeNumber('$defaultDrawerWidth'));
}

/**
 * The layout library behind the app's drawer: from the left, in front of the screens, and
 * reachable through `drawerRef` while it is drawn.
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
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}
