// The app-wide tablet flag: the store and its watcher live with the theme's tablet rules; the
// shell offers them under the names the root and the screens use.
export {
  tabletStore as useTabletStore,
  useIsTablet,
  useTabletStoreWatcher as useTabletStoreHydrate,
} from '#/shell/tablet/tabletStore';
