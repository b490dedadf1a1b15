import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import { addressForLog, mayOpenInApp, mayOpenOutside } from '#/core/http/urlPolicy';
import { openUrl } from '#/platform/urlOpener';
import { WebView, type WebViewComponent, type WebViewNavigation } from '#/platform/webView';
import { backOrReset } from '#/shell/routing/navigation';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiLoader } from '#/ui/lists/UiLoader';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiError } from '#/ui/status/UiError';
import { AbsolutelyPositionedStyle, ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { chooseWebPage, logRefusedAddress } from './webPagePolicy';

export interface WebviewInternalViewProps {
  route?: { params?: unknown };
}

const TEST_ID = 'view-WebviewInternalView';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  loader: { ...AbsolutelyPositionedStyle, backgroundColor: '$colorBgPrimary' },
  close: { position: 'absolute', padding: '$defaultPadding', zIndex: 1 },
});

function urlOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { url?: unknown }).url
    : undefined;
}

// Inside the page: what the policy lets into the app stays there; what it lets out only (a mail
// or phone address, a plain http page) goes to the system; anything else goes nowhere.
function allowNavigation({ url }: WebViewNavigation): boolean {
  if (mayOpenInApp(url)) return true;
  if (mayOpenOutside(url)) void openUrl(url);
  else logRefusedAddress(url);
  return false;
}

export interface WebPageProps {
  /** An address the URL policy lets into the app. */
  address: string;
  /** The platform's web view, unless another stands in for it. */
  webView?: WebViewComponent;
}

/** The page in the web view, under a loader until its first load and the close button. */
export function WebPage({ address, webView: PageView = WebView }: WebPageProps) {
  const { width, height } = useDimensions();
  const insets = useSafeInsets();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <ErrorPage />;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={TEST_ID}>
      <PageView
        source={{ uri: address }}
        width={width}
        height={height}
        onShouldStartLoadWithRequest={allowNavigation}
        onLoad={() => setState('shown')}
        onError={(error) => {
          console.warn('The web page failed to load: ' + error.description);
          setState('failed');
        }}
        accessibilityLabel={addressForLog(address)}
        testID="web-page"
      />
      {state === 'loading' ? <UiLoader style={styles.loader} /> : null}
      <UiBackButton
        iconName="close"
        iconColor={themeText('$colorFontPrimary')}
        buttonStyles={[styles.close, { top: insets.top, left: insets.left }]}
        testID="web-page-close"
      />
    </View>
  );
}

/** An address the app may not show itself: the system opens it, and the screen closes. */
function OutsidePage({ address }: { address: string }) {
  useEffect(() => {
    void openUrl(address);
    backOrReset();
  }, [address]);
  return <View style={styles.screen} testID={TEST_ID} />;
}

function ErrorPage() {
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <UiError handlePress={backOrReset} />
    </View>
  );
}

function RefusedPage({ url }: { url: unknown }) {
  useEffect(() => logRefusedAddress(url), [url]);
  return <ErrorPage />;
}

/** One page of the service's web site inside the app, full screen, under a close button. */
export function WebviewInternalView({ route }: WebviewInternalViewProps) {
  const url = urlOf(route?.params);
  const choice = chooseWebPage(url);
  if (choice.kind === 'inApp') return <WebPage key={choice.address} address={choice.address} />;
  if (choice.kind === 'outside') return <OutsidePage address={choice.address} />;
  return <RefusedPage url={url} />;
}
