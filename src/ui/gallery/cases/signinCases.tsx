/*
 * Builds the gallery cases for the sign-in pieces, the login chooser, the password login, the
 * sign-on web view and the profile chooser. Most renders call installSignIn, whose argument
 * decides how a sign-in attempt ends: it stays pending by default, or is rejected with an error
 * made by refusal. The password cases draw their view inside Driven, which types and presses on
 * the real elements one step after another. So the same FILLED steps lead to the loader, the
 * server's message or the captcha, depending only on the installed answer. The profile chooser
 * sets up its own signed-in subscriber instead.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { SubscriberProfilesView } from '#/account/profiles/SubscriberProfilesView';
import { ServiceType } from '#/core/enums/ServiceType';
import { SubscriberLoginView } from '#/signin/login/SubscriberLoginView';
import { SubscriberPasswordLoginView } from '#/signin/password/SubscriberPasswordLoginView';
import { UiSubscriberHeadline } from '#/signin/pieces/UiSubscriberHeadline';
import { UiSubscriberLanguageSelectButton } from '#/signin/pieces/UiSubscriberLanguageSelectButton';
import { UiSubscriberLoginClickableLine } from '#/signin/pieces/UiSubscriberLoginClickableLine';
import { UiSubscriberLoginFooter } from '#/signin/pieces/UiSubscriberLoginFooter';
import { UiSubscriberOptionButton } from '#/signin/pieces/UiSubscriberOptionButton';
import { UiSubscriberPartnerButton } from '#/signin/pieces/UiSubscriberPartnerButton';
import { SeparatorColors, UiSubscriberSeparator } from '#/signin/pieces/UiSubscriberSeparator';
import { UiSubscriberSsoLoginButton } from '#/signin/pieces/UiSubscriberSsoLoginButton';
import { UiSubscriberWebview } from '#/signin/sso/UiSubscriberWebview';
import { serveFixedCaptcha } from '#/test/fakes/fakeCaptchaFetch';
import { FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import portalLogo from '../../../../assets/images/portal-logo.png';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { Screen } from './startUpCases';

const noop = (): void => undefined;

const styles = createStyleSheet({
  // The sign-in pieces are drawn over the screens' dark picture.
  dark: { backgroundColor: '#141417', padding: '$defaultPadding', gap: '$defaultPadding' },
  tall: { height: 900, backgroundColor: '$colorBgPrimary' },
});

/** A refusal of the sign-in request as the backend client gives it. */
function refusal(status: number, code: string): Error {
  // The status and code sit under response, beside the usual message, so code that looks for
  // error.response.data.code finds it. A plain Error would carry no such code to choose a message
  // by.
  return Object.assign(new Error('Request failed'), { response: { status, data: { code } } });
}

/** A viewer signed out whose sign-in answers as given; the other services as they are. */
function installSignIn(authenticate: () => Promise<unknown> = () => new Promise(noop)): void {
  // The default promise gets an executor that neither resolves nor rejects, so a sign-in stays
  // pending for as long as the case is shown.
  installEnglishTexts();
  installServices({
    [ServiceType.SUBSCRIBER]: Object.assign(new FakeSubscriberService(false), { authenticate }),
    [ServiceType.CONFIGURATION]: { get: () => true },
  });
}

// A page cannot type into a field for React except through the element's own value setter.
function typeInto(field: Element | null, text: string): void {
  // Accepts inputs only: a textarea, a wrapper or null is passed over without an error, and Driven
  // still moves on to its next step.
  if (!(field instanceof HTMLInputElement)) return;
  const prototype = Object.getPrototypeOf(field) as object;
  // Setting field.value directly would update the value React keeps for comparison, and the input
  // event would then be dropped as no change.
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** What a viewer does on a screen once it shows: type into fields (by test id) or press. */
type Step = { press: string } | { type: string; text: string };

/** Runs the steps one after the other once their elements are drawn, a short while apart. */
function Driven({ steps, children }: { steps: readonly Step[]; children: ReactNode }) {
  const holder = useRef<View>(null);
  // Starts again from step 0 when steps is a different array. FILLED is a module constant, so
  // rendering again with it does not repeat the sign-in.
  useEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    // Holds the one pending timeout, whether a retry or the pause before the next step, so
    // clearing it on unmount ends the whole chain.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = (index: number) => {
      const step = steps[index];
      // Running past the last step ends the chain, and an empty list ends it at once, leaving just
      // the frame.
      if (!step) return;
      const id = 'press' in step ? step.press : step.type;
      const target = element?.querySelector(`[data-testid="${id}"]`);
      if (!target) {
        // Tries the same index again, so the order of steps holds even when an element is slow to
        // appear.
        timer = setTimeout(() => run(index), 20);
        return;
      }
      if ('press' in step) (target as HTMLElement).click();
      else typeInto(target, step.text);
      // The pause lets React draw what was typed before the next step reads the form. With FILLED
      // on a drawn form, the login is typed at about 0 ms, the password at 50 and submit pressed
      // at 100; at 150 there is no step 3 and the chain stops.
      timer = setTimeout(() => run(index + 1), 50);
    };
    run(0);
    return () => clearTimeout(timer);
  }, [steps]);
  return (
    <View ref={holder} style={styles.tall}>
      {children}
    </View>
  );
}

/**
 * Submit has to stay last: pressed earlier, it would meet empty fields and show the field messages
 * instead of calling authenticate.
 */
const FILLED: readonly Step[] = [
  { type: 'sign-in-login-field', text: 'viewer@orvia.test' },
  { type: 'sign-in-password-field', text: 'a password' },
  { press: 'sign-in-submit' },
];

export const subscriberPieceCases: GalleryCaseDefinition[] = [
  {
    title: 'UiSubscriberHeadline: logo, title and subtitle; with the separator',
    // Two headlines in one frame: the first has the back button switched off and a subtitle, the
    // second has the separator and leaves the back button to its default.
    render: () => {
      installSignIn();
      return (
        <View style={styles.dark}>
          <UiSubscriberHeadline
            title="Welcome"
            subtitle="Choose how to sign in"
            originalLogo
            isBackButtonEnabled={false}
          />
          <UiSubscriberHeadline title="Sign in with a password" separator originalLogo />
        </View>
      );
    },
  },
  {
    title: 'UiSubscriberSeparator: fading right, fading both ways',
    // Needs no installed services, unlike its neighbours. The first separator gets no colors and
    // so shows the component's default fade.
    render: () => (
      <View style={styles.dark}>
        <UiSubscriberSeparator />
        <UiSubscriberSeparator colors={SeparatorColors.FADE_LEFT_RIGHT} />
      </View>
    ),
  },
  {
    title:
      'UiSubscriberOptionButton, UiSubscriberSsoLoginButton (idle, pending), UiSubscriberPartnerButton',
    // The two sign-on buttons share the same service data, so isPending accounts for the
    // difference in how they look; the pending one is given no handler.
    render: () => {
      installSignIn();
      return (
        <View style={styles.dark}>
          <UiSubscriberOptionButton
            service={{ id: 1, label: 'Sign in with a password', icon: 'login', onPress: noop }}
          />
          <UiSubscriberSsoLoginButton
            service={{ name: 'norvik', displayName: 'Norvik', icon: portalLogo }}
            onSetProvider={noop}
          />
          <UiSubscriberSsoLoginButton
            service={{ name: 'norvik', displayName: 'Norvik', icon: portalLogo }}
            isPending
          />
          <UiSubscriberPartnerButton
            service={{ id: 7, label: 'Partner bank', icon: portalLogo }}
            onPress={noop}
          />
        </View>
      );
    },
  },
  {
    title:
      'UiSubscriberLoginClickableLine, UiSubscriberLanguageSelectButton, UiSubscriberLoginFooter',
    render: () => {
      installSignIn();
      return (
        <View style={styles.dark}>
          <UiSubscriberLoginClickableLine
            text="FORGOT YOUR PASSWORD?"
            linkText="RESET IT"
            onPress={noop}
          />
          <UiSubscriberLanguageSelectButton />
          <UiSubscriberLoginFooter />
        </View>
      );
    },
  },
];

export const loginChooserCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberLoginView over the built-in picture',
    render: () => {
      installSignIn();
      return (
        <Screen>
          <SubscriberLoginView />
        </Screen>
      );
    },
  },
];

export const passwordLoginCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberPasswordLoginView empty',
    // No steps are needed; Driven is used for its tall frame, so the empty form lines up with the
    // cases that do act.
    render: () => {
      installSignIn();
      return (
        <Driven steps={[]}>
          <SubscriberPasswordLoginView />
        </Driven>
      );
    },
  },
  {
    title: 'SubscriberPasswordLoginView pressed empty: the field messages',
    render: () => {
      installSignIn();
      return (
        <Driven steps={[{ press: 'sign-in-submit' }]}>
          <SubscriberPasswordLoginView />
        </Driven>
      );
    },
  },
  {
    title: 'SubscriberPasswordLoginView phone mode',
    render: () => {
      installSignIn();
      return (
        <Driven steps={[{ press: 'choice-method-phone' }]}>
          <SubscriberPasswordLoginView />
        </Driven>
      );
    },
  },
];

export const passwordLoginServerCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberPasswordLoginView with the server’s message',
    render: () => {
      // The rejection is created inside the function, when sign-in is called. Created earlier, it
      // would be reported as unhandled before the form had submitted anything.
      installSignIn(() => Promise.reject(refusal(401, 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD')));
      return (
        <Driven steps={FILLED}>
          <SubscriberPasswordLoginView />
        </Driven>
      );
    },
  },
];

export const passwordLoginPendingCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberPasswordLoginView signing in: the loader',
    render: () => {
      // Called without an argument, so the attempt never settles and the loader stays; an answer
      // that resolved or rejected would end this state.
      installSignIn();
      return (
        <Driven steps={FILLED}>
          <SubscriberPasswordLoginView />
        </Driven>
      );
    },
  },
];

export const passwordLoginCaptchaCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberPasswordLoginView asked for the captcha',
    render: () => {
      // The captcha has to be served before the refusal asks for it, since the form requests it
      // only after submitting.
      serveFixedCaptcha();
      installSignIn(() => Promise.reject(refusal(400, 'CAPTCHA_REQUIRED')));
      return (
        <Driven steps={FILLED}>
          <SubscriberPasswordLoginView />
        </Driven>
      );
    },
  },
];

export const subscriberWebviewCases: GalleryCaseDefinition[] = [
  {
    title: 'UiSubscriberWebview with a label, over the development sign-on page',
    // The address is built on the gallery's own origin, so the sign-on page has to be served by
    // the same host, and the case follows whatever port the gallery runs on.
    render: () => {
      installSignIn();
      return (
        <View style={styles.tall}>
          <UiSubscriberWebview
            label="Norvik"
            providerName="norvik"
            ssoWebviewUrl={`${window.location.origin}/sso/norvik/authorize?state=gallery`}
            onLogin={noop}
          />
        </View>
      );
    },
  },
];

export const profileChooserCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberProfilesView: a row per profile',
    // installSignIn is not used because it puts in a signed-out subscriber. The three profiles
    // cover a picture, a colour alone, and a colour with the kids mark.
    render: () => {
      installEnglishTexts();
      const subscriber = new FakeSubscriberService(true);
      subscriber.load(
        [
          { id: 1, name: 'Viewer', avatar: { url: portalLogo } },
          { id: 2, name: 'Guest', color: '#2E7D32' },
          { id: 3, name: 'Kids', color: '#6A1B9A', kids: true },
        ],
        1,
      );
      // Installed after load, so the screen finds the profiles in place the first time it asks the
      // service.
      installServices({ [ServiceType.SUBSCRIBER]: subscriber });
      return (
        <Screen>
          <SubscriberProfilesView />
        </Screen>
      );
    },
  },
];
