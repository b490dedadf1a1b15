export { AppSplashVideo } from './AppSplashVideo';
export { useIsTablet, useTabletStore, useTabletStoreHydrate } from './tablet';
export { useInAppUpdates } from './useInAppUpdates';
export { useWarningBeforeAppExit } from './useWarningBeforeAppExit';
export { useStyleUpdateOnScreenChanged } from '#/ui/theme/useStyleUpdateOnScreenChanged';
