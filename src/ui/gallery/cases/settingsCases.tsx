/*
 * Builds the gallery cases for the settings screens, the contact form, the static-page modal and
 * the web page view. A case pairs a title with a render function, and a render that needs fakes
 * installs them just before it returns its element, so the services are in place when the view
 * mounts. Services are reached through the shared injector rather than passed down, so a case that
 * installs nothing draws with what was put in earlier. The contact cases that show a result go
 * through Sent, which types into the drawn form and presses send from outside the component.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { SettingsContactView } from '#/shell/settings/SettingsContactView';
import { SettingsDiagnosticView } from '#/shell/settings/SettingsDiagnosticView';
import { SettingsLanguageView } from '#/shell/settings/SettingsLanguageView';
import { SettingsView } from '#/shell/settings/SettingsView';
import { STATIC_PAGE, UiSettingsModal } from '#/shell/settings/UiSettingsModal';
import { WebPage, WebviewInternalView } from '#/shell/webview/WebviewInternalView';
import { serveFixedCaptcha } from '#/test/fakes/fakeCaptchaFetch';
import type { FakeI18n } from '#/test/fakes/fakeI18n';
import { FakeWebView } from '#/test/fakes/fakeWebView';
import { installGallerySettings, WRONG_CODE_SUBJECT } from '#/test/fakes/gallerySettings';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';
import { Screen } from './startUpCases';

const styles = createStyleSheet({
  // The contact page is longer than a phone's screen: the whole form shows.
  tall: { height: 900, backgroundColor: '$colorBgPrimary' },
  clipped: { height: 640, overflow: 'hidden', backgroundColor: '$colorBgPrimary' },
});

const noop = (): void => undefined;

/** English texts, the backend's text of the version entry, and three languages on offer. */
function installSettings(signedIn = false): void {
  // The order matters: the fake translation service has to be installed before it is resolved
  // below, or the edits would land on whatever was registered earlier.
  installEnglishTexts();
  installGallerySettings(signedIn);
  // The gallery's translation service is the fake that `installEnglishTexts` put in.
  const i18n = dependencyInjector.resolve(ServiceType.I18N) as unknown as FakeI18n & {
    languages: string[];
  };
  i18n.dictionary.COMMON_INFO = 'Info · version {val}';
  i18n.languages = ['lt', 'en', 'ru'];
}

// A page cannot type into a field for React except through the element's own value setter.
function typeInto(field: Element | null, text: string): void {
  // A null field, or an element that is neither an input nor a textarea, is skipped silently, so a
  // test id that matches nothing does not stop the remaining fields from being filled.
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  const prototype = Object.getPrototypeOf(field) as object;
  // React shadows value on the element itself to remember the last value it saw; the prototype's
  // setter goes past that, so the event below counts as a change. It is taken from the field's own
  // prototype because an input's setter throws on a textarea, and the other way round.
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  // React listens at its root container, so the event has to bubble to reach the change handler.
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Fills the contact form once it shows, as a viewer would, then presses send. */
function Sent({ values, children }: { values: Record<string, string>; children: ReactNode }) {
  const holder = useRef<View>(null);
  // values is compared by identity: a new object from the parent fills and sends the form again,
  // while a shared constant such as MESSAGE does not.
  useEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    // One variable serves both the polling and the delayed press, as only one of them is pending
    // at a time; the cleanup cancels whichever it is.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fill = () => {
      const send = element?.querySelector<HTMLElement>('[data-testid="contact-send"]');
      // The send button's presence is taken as the sign that the form is drawn. Until then the
      // search repeats every 20 ms, with no limit but unmounting.
      if (!send) {
        timer = setTimeout(fill, 20);
        return;
      }
      // Keys are test ids without their suffix: contact-email is looked up as contact-email-field.
      // An empty object types nothing, so the press goes to an untouched form.
      for (const [id, text] of Object.entries(values)) {
        typeInto(element?.querySelector(`[data-testid="${id}-field"]`) ?? null, text);
      }
      // Pressed once the form has drawn what was typed.
      timer = setTimeout(() => send.click(), 50);
    };
    fill();
    return () => clearTimeout(timer);
  }, [values]);
  return (
    <View ref={holder} style={styles.tall}>
      {children}
    </View>
  );
}

const MESSAGE = {
  'contact-email': 'viewer@orvia.test',
  'contact-title': 'Subtitles',
  'contact-content': 'The subtitles of the news come late.',
  'contact-captcha': 'aB3x9K',
};

export const settingsCases: GalleryCaseDefinition[] = [
  {
    title: 'SettingsView signed out: the sign-in entry, the version in its label',
    render: () => {
      installSettings(false);
      return (
        <Screen>
          <SettingsView />
        </Screen>
      );
    },
  },
];

export const settingsSignedInCases: GalleryCaseDefinition[] = [
  {
    title: 'SettingsView signed in: the account entry with the subscriber’s address',
    render: () => {
      installSettings(true);
      return (
        <Screen>
          <SettingsView />
        </Screen>
      );
    },
  },
];

export const settingsModalCases: GalleryCaseDefinition[] = [
  {
    title: 'UiSettingsModal with a static page',
    // setLayout does nothing, so the modal cannot leave the static page layout through it.
    render: () => {
      installSettings();
      return (
        <WholeWindow>
          <UiSettingsModal
            layout={STATIC_PAGE}
            setLayout={noop}
            params={{ alias: 'regulations', name: 'Service rules' }}
          />
        </WholeWindow>
      );
    },
  },
];

export const settingsModalFailedCases: GalleryCaseDefinition[] = [
  {
    title: 'UiSettingsModal whose static page failed',
    // Only the alias differs from the case above, so the failure has to come from how that alias
    // is answered and not from a prop.
    render: () => {
      installSettings();
      return (
        <WholeWindow>
          <UiSettingsModal
            layout={STATIC_PAGE}
            setLayout={noop}
            params={{ alias: 'no-such-page', name: 'Service rules' }}
          />
        </WholeWindow>
      );
    },
  },
];

export const contactCases: GalleryCaseDefinition[] = [
  {
    title: 'SettingsContactView, empty',
    render: () => {
      installSettings();
      serveFixedCaptcha();
      return (
        <View style={styles.tall}>
          <SettingsContactView />
        </View>
      );
    },
  },
  {
    title: 'SettingsContactView sent empty: four messages',
    // No fakes are installed here: the form uses the services and captcha already in place, such
    // as those the first case of this list puts in.
    render: () => (
      <Sent values={{}}>
        <SettingsContactView />
      </Sent>
    ),
  },
  {
    title: 'SettingsContactView with the server’s message above the inputs',
    // The later key wins over the spread: the title Subtitles gives way to WRONG_CODE_SUBJECT,
    // while the e-mail, content and captcha stay as in MESSAGE.
    render: () => (
      <Sent values={{ ...MESSAGE, 'contact-title': WRONG_CODE_SUBJECT }}>
        <SettingsContactView />
      </Sent>
    ),
  },
  {
    title: 'SettingsContactView thanked',
    render: () => (
      <Sent values={MESSAGE}>
        <SettingsContactView />
      </Sent>
    ),
  },
];

export const diagnosticCases: GalleryCaseDefinition[] = [
  {
    title: 'SettingsDiagnosticView: the app’s rows, the backend’s OS in the third',
    render: () => {
      installSettings();
      return (
        <Screen>
          <SettingsDiagnosticView />
        </Screen>
      );
    },
  },
];

export const languageCases: GalleryCaseDefinition[] = [
  {
    title: 'SettingsLanguageView with three languages',
    render: () => {
      installSettings();
      return (
        <Screen>
          <SettingsLanguageView />
        </Screen>
      );
    },
  },
];

export const webPageCases: GalleryCaseDefinition[] = [
  {
    title: 'WebviewInternalView loading',
    // WebPage takes its web view component as a prop, which is how FakeWebView gets in here; the
    // case below goes through the route instead.
    render: () => {
      installSettings();
      return (
        <View style={styles.clipped}>
          <WebPage address="https://help.orvia.example/faq" webView={FakeWebView} />
        </View>
      );
    },
  },
  {
    title: 'WebviewInternalView refusing a script address',
    render: () => (
      <Screen>
        <WebviewInternalView route={{ params: { url: 'javascript:alert(1)' } }} />
      </Screen>
    ),
  },
];
