/*
 * Lists the social providers as buttons and hands the sign-in itself to useSsoLogin. A pressed
 * button passes its provider to that hook, whose state then decides between a flow step and the
 * panel. Failures come back through setErrors and are drawn as the panel's error line.
 */
import { useState } from 'react';
import { startNewNpawSession } from '#/analytics/npawSession';
import { $translate } from '#/core/i18nAccess';
import { info } from '#/data/info/Info';
import { UiSubscriberSsoLoginButton } from '#/signin/pieces/UiSubscriberSsoLoginButton';
import { ssoFlowStep } from '#/signin/sso/UiSsoFlowStep';
import { useSsoLogin, type SsoErrors } from '#/signin/sso/useSsoLogin';
import { getSsoProvider } from './getSsoProvider';
import { signOnErrorText, UiSignOnPanel } from './UiSignOnPanel';

export interface SubscriberSocialLoginViewProps {
  route?: { params?: unknown };
}

const TEST_ID = 'view-SubscriberSocialLoginView';

/** Sign-in with a social account: one button per provider of this platform. */
export function SubscriberSocialLoginView({ route }: SubscriberSocialLoginViewProps) {
  // Computed once on mount, so the list stays the same while the screen is open.
  const [providers] = useState(() => getSsoProvider(info));
  const [errors, setErrors] = useState<SsoErrors>({});
  const sso = useSsoLogin({ setErrors, onSuccess: startNewNpawSession });

  const step = ssoFlowStep(sso, TEST_ID);
  // A flow step replaces the whole panel. This return must stay below the hooks, which React needs
  // to run in the same order on each render.
  if (step) return step;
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
