import type { ReactElement } from 'react';
import { View } from 'react-native';
import { UiLoader } from '#/ui/lists/UiLoader';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiSubscriberWebview } from './UiSubscriberWebview';
import type { SsoLogin } from './useSsoLogin';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
});

/**
 * What a screen shows while a provider's sign-on runs: the loader, or the provider's page in
 * the web view; nothing once no flow is under way, so the screen draws its own panel.
 */
export function ssoFlowStep(
  sso: SsoLogin,
  testID: string,
  isPending: boolean = sso.isPending,
): ReactElement | null {
  if (isPending) {
    return (
      <View style={styles.screen} testID={testID}>
        <UiLoader />
      </View>
    );
  }
  if (sso.ssoWebviewUrl !== undefined && sso.provider !== undefined) {
    const provider = sso.provider;
    return (
      <View style={styles.screen} testID={testID}>
        <UiSubscriberWebview
          providerName={provider}
          ssoWebviewUrl={sso.ssoWebviewUrl}
          onLogin={(code) => void sso.onSsoLogin(provider, code)}
        />
      </View>
    );
  }
  return null;
}
