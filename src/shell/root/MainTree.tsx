import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { View } from 'react-native';
import { AppSem } from '#/analytics/AppSem';
import { AdultPinContext, type AdultConfirmPinRef } from '#/detail/AdultPinContext';
import { KeyboardProvider } from '#/platform/keyboardProvider';
import { UiChromecastStatusBar } from '#/player/cast/UiChromecastStatusBar';
import { AppMenu } from '#/shell/drawer/AppMenu';
import { ErrorOfflineView } from '#/shell/errors/ErrorOfflineView';
import { getLinking } from '#/shell/linking/getLinking';
import { isIOS } from '#/shell/router/platformBranch';
import { RootStack } from '#/shell/router/RootStack';
import { navigationRef } from '#/shell/routing/navigation';
import { UiStatusBar } from '#/ui/headers/UiStatusBar';
import { UiToast } from '#/ui/status/UiToast';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { AdultConfirmHost } from './AdultConfirmHost';
import { formatDocumentTitle } from './documentTitle';

export interface MainTreeProps {
  /** The root's reference to the adult-PIN modal, handed to everything below. */
  adultPinRef: AdultConfirmPinRef;
  /** Whether the no-connection overlay lies over the navigation. */
  showsOfflineOverlay: boolean;
  onReady: () => void;
  onStateChange: () => void;
}

// The page's title follows the screen shown, in the interface language.
const DOCUMENT_TITLE = { formatter: formatDocumentTitle };

/** The framework's default theme on the app's background; containers behind tabs stay clear. */
function navigationTheme(): Theme {
  const colors = {
    ...DefaultTheme.colors,
    background: themeText('$colorBgPrimary'),
    secondaryContainer: 'transparent',
  };
  return { ...DefaultTheme, colors };
}

/**
 * The navigation tree with the app-wide overlays. Each showing creates a new container, so its
 * ready event runs again after a gate gave the tree back.
 */
export function MainTree({
  adultPinRef,
  showsOfflineOverlay,
  onReady,
  onStateChange,
}: MainTreeProps) {
  // Built on every draw, so links follow the menu and the login state.
  const linking = getLinking();
  const stack = (
    <AppMenu>
      <RootStack />
    </AppMenu>
  );
  return (
    <AdultPinContext.Provider value={adultPinRef}>
      <View style={styles.tree} testID="main-tree">
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme()}
          documentTitle={DOCUMENT_TITLE}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <UiStatusBar />
          {isIOS() ? <KeyboardProvider>{stack}</KeyboardProvider> : stack}
          <UiChromecastStatusBar />
          <AppSem />
        </NavigationContainer>
      </View>
      {showsOfflineOverlay ? <ErrorOfflineView /> : null}
      <UiToast />
      {/* The modal's code loads when it is first asked for. */}
      <AdultConfirmHost ref={adultPinRef} />
    </AdultPinContext.Provider>
  );
}

const styles = createStyleSheet({
  tree: { flex: 1 },
});
