// Loaded by the browser tests into a page of the app's web origin: the sign-on controller and
// its web view, with the app's own subscriber service and backend client, until a screen of
// the app carries them. The app itself carries no such hook.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { createRoot, type Root } from 'react-dom/client';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { installInterceptors } from '#/core/http/interceptors';
import { SDK } from '#/platform/sdk';
import { registerServices } from '#/shell/composition/registerServices';
import { UiSubscriberWebview } from '#/signin/sso/UiSubscriberWebview';
import { useSsoLogin, type SsoErrors } from '#/signin/sso/useSsoLogin';

export interface SsoHarness {
  /** Starts the flow of a provider in a web view over the page. */
  mount(provider: string): void;
  unmount(): void;
}

declare global {
  interface Window {
    ssoHarness?: SsoHarness;
  }
}

SDK.config.update({ httpOptions: ApiAdapterDefaults.httpOptions });
registerServices();
installInterceptors(SDK.apiAdapter.http, dependencyInjector.resolve(ServiceType.SUBSCRIBER));

function Harness({ provider }: { provider: string }) {
  const [errors, setErrors] = useState<SsoErrors>({});
  const [signedIn, setSignedIn] = useState(false);
  const sso = useSsoLogin({ setErrors, onSuccess: () => setSignedIn(true) });
  useEffect(() => {
    sso.setProvider(provider);
    // Once, for the provider the test gave.
  }, []);
  const status = signedIn ? 'signed-in' : (errors.data?.code ?? (sso.isPending ? 'pending' : ''));
  return (
    <View style={{ flex: 1 }}>
      <Text testID="sso-harness-status">{status}</Text>
      {sso.ssoWebviewUrl && sso.provider ? (
        <UiSubscriberWebview
          label="Norvik"
          providerName={sso.provider}
          ssoWebviewUrl={sso.ssoWebviewUrl}
          onLogin={(code) => void sso.onSsoLogin(provider, code)}
        />
      ) : null}
    </View>
  );
}

let root: Root | undefined;

window.ssoHarness = {
  mount(provider) {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#fff;display:flex';
    document.body.appendChild(host);
    root = createRoot(host);
    root.render(<Harness provider={provider} />);
  },
  unmount() {
    root?.unmount();
  },
};
