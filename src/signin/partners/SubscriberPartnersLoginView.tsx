/*
 * Lists partner operators as buttons and opens the sign-in that each one uses. The entries come
 * from a settings document, filtered by loginPartners, and a press leads either to the partner's
 * web page or to the password screen. A refused web sign-in comes back as `errors` in this route's
 * params and is shown as the panel's error text.
 */
import { $translate } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { navigate } from '#/shell/routing/navigation';
import { PASSWORD_LOGIN, SSO_PARTNER_WEBVIEW_LOGIN } from '#/shell/routing/routeNames';
import { useDocument } from '#/shell/settings/useDocument';
import { UiSubscriberPartnerButton } from '#/signin/pieces/UiSubscriberPartnerButton';
import { signOnErrorText, UiSignOnPanel } from '#/signin/social/UiSignOnPanel';
import { isSsoPartner, loginPartners, type LoginPartner } from './loginPartners';

export interface SubscriberPartnersLoginViewProps {
  route?: { params?: unknown };
}

const PARTNERS_DOCUMENT = 'login-partners';

function openPartner(partner: LoginPartner): void {
  // A copy of the entry goes along as route params; the password screen gets none.
  if (isSsoPartner(partner)) navigate(SSO_PARTNER_WEBVIEW_LOGIN, { ...partner });
  else navigate(PASSWORD_LOGIN);
}

/** Sign-in through a partner operator: one button per entry of the partners document. */
export function SubscriberPartnersLoginView({ route }: SubscriberPartnersLoginViewProps) {
  const { data } = useDocument(PARTNERS_DOCUMENT, true);
  // Until the document is an array this is an empty list, so the panel shows without buttons.
  const partners = loginPartners(data);
  const params = route?.params;
  // The partner web view puts a refused sign-in's answer here.
  const errors = isPlainObject(params) ? params.errors : undefined;
  return (
    <UiSignOnPanel
      testID="view-SubscriberPartnersLoginView"
      title={$translate('subscriber.loginWithPartners')}
      params={params}
      error={
        isPlainObject(errors) && errors.data !== undefined ? signOnErrorText(errors) : undefined
      }
      gap={10}
    >
      {partners.map((partner, index) => (
        <UiSubscriberPartnerButton
          key={'_key_' + partner.name + '_' + String(index)}
          service={partner}
          onPress={() => openPartner(partner)}
        />
      ))}
    </UiSignOnPanel>
  );
}
