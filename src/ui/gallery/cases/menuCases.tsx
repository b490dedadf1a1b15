import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { MenuService } from '#/shell/menu/MenuService';
import { NavigationView } from '#/shell/drawer/NavigationView';
import { GallerySubscriber } from '#/test/fakes/galleryFakes';
import { installServices } from '#/test/fakes/fakeServices';
import menuDocument from '../../../../dev/backend/fixtures/documents/menu-rn.json';
import { createStyleSheet, themeNumber } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

const HOME = { name: 'COMMON_MAIN', params: { url: '${FO_URL}/home' } };
const SERIES = { name: 'COMMON_SERIES', params: { url: '${FO_URL}/catalog/series' } };

const styles = createStyleSheet({
  // The page behind the drawer, which shows through its translucent colour.
  behind: { backgroundColor: '$colorBgSecondary' },
  drawer: { height: 620, backgroundColor: '$drawerBackgroundColor' },
  fill: { flex: 1 },
});

let installed = false;

/** The development backend's menu for a signed-in subscriber whose active profile is Anna. */
function installMenu(): void {
  installEnglishTexts();
  if (installed) return;
  installed = true;
  const subscriber = new GallerySubscriber(7);
  const menu = new MenuService(subscriber);
  menu.setData(menuDocument.content);
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.MENU]: menu,
    [ServiceType.PROFILES]: {
      collection: { records: [{ id: 7, name: 'Anna', color: '#2E7D32' }] },
    },
  });
}

/** The drawer's box: as wide as the drawer is on that window. */
function Drawer({ width, children }: { width: number; children: ReactNode }) {
  const drawerWidth = Math.min(width, themeNumber('$defaultDrawerWidth'));
  return (
    <View style={styles.behind}>
      <View style={[styles.drawer, { width: drawerWidth }]}>{children}</View>
    </View>
  );
}

/** Presses the entry once drawn, as a finger would, to open its submenu panel. */
function Pressed({ testID, children }: { testID: string; children: ReactNode }) {
  const holder = useRef<View>(null);
  useLayoutEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    element?.querySelector<HTMLElement>(`[data-testid="${testID}"]`)?.click();
  }, [testID]);
  return (
    <View ref={holder} style={styles.fill}>
      {children}
    </View>
  );
}

export const menuCases: GalleryCaseDefinition[] = [
  {
    title: 'NavigationView: profile row, entries with Home active, separator, settings',
    render: (width) => {
      installMenu();
      return (
        <Drawer width={width}>
          <NavigationView isOpened currentRoute={HOME} />
        </Drawer>
      );
    },
  },
  {
    title: 'NavigationView: the Movies panel open on Series, the column icons only',
    render: (width) => {
      installMenu();
      return (
        <Drawer width={width}>
          <Pressed testID="menu-item-COMMON_MOVIES">
            <NavigationView isOpened currentRoute={SERIES} />
          </Pressed>
        </Drawer>
      );
    },
  },
];
