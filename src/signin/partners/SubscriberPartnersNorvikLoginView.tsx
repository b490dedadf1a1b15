import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { startNewNpawSession } from '#/analytics/npawSession';
import { info } from '#/data/info/Info';
import { isPlainObject } from '#/platform/sdk';
import { backOrReset, navigate } from '#/shell/routing/navigation';
import { PARTNERS_LOGIN } from '#/shell/routing/routeNames';
import { isSocialLoginPopup } from '#/signin/sso/isSocialLoginPopup';
import { withSignOnState } from '#/signin/sso/signOnState';
import { UiSubscriberWebview } from '#/signin/sso/UiSubscriberWebview';
import { useSsoLogin } from '#/signin/sso/useSsoLogin';
import { UiLoader } from '#/ui/lists/UiLoader';
import { AbsolutelyPositionedStyle, ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { paramsOfRoute } from './loginPartners';

export interface SubscriberPartnersNorvikLoginViewProps {
  route?: { params?: unknown };
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  loader: { ...AbsolutelyPositionedStyle, backgroundColor: '$colorBgPrimary' },
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The partner's sign-in page for its `urlName`, with a fresh `state`; none when unknown. */
function partnerPage(urlName: string): string | undefined {
  const address = urlName === '' ? undefined : info.tenantLoginUrl?.[urlName];
  return typeof address === 'string' && address !== '' ? withSignOnState(address) : undefined;
}

/**
 * What the partner list shows of a refusal: the server's code only. The whole answer (with the
 * request that carried the session) stays out of route params, which the address bar shows.
 */
function refusalOf(error: unknown): { data: { code?: string } } {
  const response = isPlainObject(error) ? error.response : undefined;
  const data = isPlainObject(response) ? response.data : undefined;
  const code = isPlainObject(data) ? data.code : undefined;
  return { data: typeof code === 'string' && code !== '' ? { code } : {} };
}

/** Sign-in on a partner's own web page; its return's code is exchanged for a session. */
export function SubscriberPartnersNorvikLoginView({
  route,
}: SubscriberPartnersNorvikLoginViewProps) {
  const params = isPlainObject(route?.params) ? route.params : {};
  const urlName = text(params.urlName);
  const [page] = useState(() => partnerPage(urlName));
  const sso = useSsoLogin({
    setErrors: () => undefined,
    onParseError: (error) =>
      navigate(PARTNERS_LOGIN, { ...paramsOfRoute(PARTNERS_LOGIN), errors: refusalOf(error) }),
    onSuccess: startNewNpawSession,
  });

  useEffect(() => {
    if (page === undefined) backOrReset();
  }, [page]);

  return (
    <View style={styles.screen} testID="view-SubscriberPartnersNorvikLoginView">
      {page === undefined ? null : (
        <UiSubscriberWebview
          label={text(params.label)}
          providerName={text(params.name)}
          ssoWebviewUrl={page}
          customStateChangeVerify={isSocialLoginPopup}
          onLogin={(code) => {
            if (code !== '') void sso.onSsoLogin(urlName, code);
          }}
        />
      )}
      {sso.isPending ? <UiLoader style={styles.loader} /> : null}
    </View>
  );
}
