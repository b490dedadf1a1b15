import { useState } from 'react';
import { View } from 'react-native';
import { startNewNpawSession } from '#/analytics/npawSession';
import { $translate } from '#/core/i18nAccess';
import { info } from '#/data/info/Info';
import { UiSubscriberSsoLoginButton } from '#/signin/pieces/UiSubscriberSsoLoginButton';
import { UiSubscriberWebview } from '#/signin/sso/UiSubscriberWebview';
import { useSsoLogin, type SsoErrors } from '#/signin/sso/useSsoLogin';
import { UiLoader } from '#/ui/lists/UiLoader';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { getSsoProvider } from './getSsoProvider';
import { signOnErrorText, UiSignOnPanel } from './UiSignOnPanel';

export interface SubscriberSocialLoginViewProps {
  route?: { params?: unknown };
}

const TEST_ID = 'view-SubscriberSocialLoginView';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
});

/** Sign-in with a social account: one button per provider of this platform. */
export function SubscriberSocialLoginView({ route }: SubscriberSocialLoginViewProps) {
  const [providers] = useState(() => getSsoProvider(info));
  const [errors, setErrors] = useState<SsoErrors>({});
  const sso = useSsoLogin({ setErrors, onSuccess: startNewNpawSession });

  if (sso.isPending) {
    return (
      <View style={styles.screen} testID={TEST_ID}>
        <UiLoader />
      </View>
    );
  }
  if (sso.ssoWebviewUrl !== undefined && sso.provider !== undefined) {
    const provider = sso.provider;
    return (
      <View style={styles.screen} testID={TEST_ID}>
        <UiSubscriberWebview
          providerName={provider}
          ssoWebviewUrl={sso.ssoWebviewUrl}
          onLogin={(code) => void sso.onSsoLogin(provider, code)}
        />
      </View>
    );
  }
  return (
    <UiSignOnPanel
      testID={TEST_ID}
      title={$translate('subscriber.loginWithSocial')}
      params={route?.params}
      error={errors.data ? signOnErrorText(errors) : undefined}
      gap={24}
    >
      {providers.map((provider) => (
        <UiSubscriberSsoLoginButton
          key={provider.name}
          service={provider}
          isPending={sso.isPending}
          onSetProvider={sso.setProvider}
        />
      ))}
    </UiSignOnPanel>
  );
}
