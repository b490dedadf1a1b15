import { useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getHeaders } from '#/core/http/headers';
import { addressForLog, isOwnOrigin, mayCarryIdentity, mayOpenInApp } from '#/core/http/urlPolicy';
import { settings } from '#/core/settings/settings';
import { getUrlParamByName } from '#/core/utils/getUrlParamByName';
import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { WebView, type WebViewNavigationState } from '#/platform/webView';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiLoader } from '#/ui/lists/UiLoader';
import { AbsolutelyPositionedStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { signOnStateOf } from './signOnState';

export interface UiSubscriberWebviewProps {
  /** The headline's title; without it there is no headline. */
  label?: string;
  providerName?: string;
  ssoWebviewUrl: string;
  onLogin: (code: string) => void;
  /** A further test of a return address. */
  customStateChangeVerify?: (address: string) => boolean;
}

// The one provider whose return on iOS counts when its page has loaded, not at a form's submit.
const LOADED_RETURN_PROVIDER = 'splius';

const styles = createStyleSheet({
  page: { flex: 1 },
  loader: { ...AbsolutelyPositionedStyle },
});

/** Whether a notification may carry the return: by platform, as each reports its navigations. */
function qualifies(state: WebViewNavigationState, providerName: string | undefined): boolean {
  if (deviceInfo.getOsName() === 'ios') {
    return (
      (providerName === LOADED_RETURN_PROVIDER && !state.loading) ||
      state.navigationType === 'formsubmit'
    );
  }
  return !state.loading;
}

/** The authorisation code of a return address: "code", else "oauth_token"; "" for none. */
export function returnCodeOf(address: string): string {
  const code = getUrlParamByName('code', address);
  if (code) return code;
  return getUrlParamByName('oauth_token', address) ?? '';
}

function identityHeaders(address: string): { [name: string]: string } | undefined {
  if (!mayCarryIdentity(address)) return undefined;
  const headers = getHeaders(dependencyInjector.resolve(ServiceType.SUBSCRIBER));
  return { ...headers };
}

/**
 * The sign-on page in a web view over the whole window. It watches the page's navigations for
 * the return to the service's own web origin and hands the code of that address on, but only
 * from a return that carries the `state` of the page it opened.
 */
export function UiSubscriberWebview({
  label,
  providerName,
  ssoWebviewUrl,
  onLogin,
  customStateChangeVerify = () => true,
}: UiSubscriberWebviewProps) {
  const { width, height } = useDimensions();
  const [isLoaded, setIsLoaded] = useState(false);
  const [headers] = useState(() => identityHeaders(ssoWebviewUrl));
  const expectedState = signOnStateOf(ssoWebviewUrl);
  const isIos = deviceInfo.getOsName() === 'ios';

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (!qualifies(state, providerName) || !isOwnOrigin(state.url)) return;
    const code = returnCodeOf(state.url);
    if (code === '') return;
    if (expectedState === undefined || signOnStateOf(state.url) !== expectedState) {
      console.warn('A sign-on return was ignored: ' + addressForLog(state.url));
      return;
    }
    if (customStateChangeVerify(state.url)) onLogin(code);
  };

  const mayOpen = (navigation: { url: string }) => {
    const allowed = mayOpenInApp(navigation.url);
    if (!allowed) console.warn('A sign-on page was not opened: address not allowed');
    return allowed;
  };

  return (
    <View style={styles.page} testID="subscriber-webview">
      {label ? <UiHeadline title={label} iconName={null} /> : null}
      <View>
        <WebView
          source={headers ? { uri: ssoWebviewUrl, headers } : { uri: ssoWebviewUrl }}
          width={width}
          height={height}
          userAgent={isIos ? settings.webViewUserAgentIos : settings.webViewUserAgentAndroid}
          incognito
          onShouldStartLoadWithRequest={mayOpen}
          onLoad={() => setIsLoaded(true)}
          onNavigationStateChange={onNavigationStateChange}
          // A frame is named for readers, with or without a headline.
          accessibilityLabel={label || $translate('common.login')}
          testID="subscriber-webview-page"
        />
        {isLoaded ? null : <UiLoader style={styles.loader} />}
      </View>
    </View>
  );
}
