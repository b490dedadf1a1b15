/*
 * Renders the small sign-in components in a DOM and checks what they show and what a press sets
 * off. Device information and the opening of links are replaced by fakes for the whole module,
 * while texts, services and navigation are installed by the hooks or tests that need them. The
 * fakes are shared between tests, so the hooks reset them before each one and undo the installed
 * parts afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { urlOpener } from '#/platform/urlOpener';
import { SETTINGS_LANGUAGE } from '#/shell/routing/routeNames';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { FakeUrlOpener } from '#/test/fakes/fakeUrlOpener';
import { loadHtmlParser } from '#/ui/html/htmlParser';
import { UiSubscriberHeadline } from './UiSubscriberHeadline';
import { UiSubscriberLanguageSelectButton } from './UiSubscriberLanguageSelectButton';
import { UiSubscriberLoginClickableLine } from './UiSubscriberLoginClickableLine';
import { footerLinkAddress, UiSubscriberLoginFooter } from './UiSubscriberLoginFooter';
import { UiSubscriberOptionButton } from './UiSubscriberOptionButton';
import { UiSubscriberPartnerButton } from './UiSubscriberPartnerButton';
import { UiSubscriberSsoLoginButton } from './UiSubscriberSsoLoginButton';

// Vitest hoists these calls above the imports, so the components and this file get the same fake.
// The factories import their helpers themselves because the file's own imports are not ready when
// they run.
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/urlOpener', async () =>
  (await import('#/test/fakes/fakeUrlOpener')).fakeUrlOpenerModule(),
);

/**
 * The casts only give the tests the fakes' extra methods; the objects are the ones the components
 * use.
 */
const device = deviceInfo as FakeDeviceInfo;
const opener = urlOpener as FakeUrlOpener;
/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The parser is loaded once, ahead of the footer tests, which look for the rendered links and
// texts right after render.
beforeAll(() => loadHtmlParser());
beforeEach(() => {
  device.reset();
  opener.reset();
  installFakeI18n({
    'common.signInBy': 'Sign in with',
    'subscriber.notRegistered': 'Not a member? <a href="about:///subscription/monthly">Plans</a>',
    'subscriber.registerNotAllowed': 'Sign up on the website.',
    'subscriber.otherQuestions': 'Questions? <a href="https://help.example/">Help</a>',
  });
});
// info is a module-level object, so an address left on it would give later tests a tenant logo.
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  restoreServices();
  delete info.resourcesUrl;
});

describe('UiSubscriberHeadline', () => {
  const logo = () => screen.getByTestId('logo-header').querySelector('img')?.getAttribute('src');

  // A logo address needs both halves: the resources address and the current tenant. From "OM_LT"
  // the expected file is OM.png, the part before the underscore.
  function withTenantLogo() {
    info.resourcesUrl = 'https://cdn.example';
    installServices({ [ServiceType.SUBSCRIBER]: { currentTenant: 'OM_LT' } });
  }

  // The third row has a tenant logo and still expects the app's own, which shows that originalLogo
  // wins.
  it.each([
    ['without a tenant logo, the app’s own', false, false, /portal-logo/],
    ['with a tenant logo, the tenant’s', true, false, /^https:\/\/cdn\.example\/logos\/OM\.png$/],
    ['with the original logo asked for, the app’s own', true, true, /portal-logo/],
  ])('shows %s', (_, hasTenantLogo, originalLogo, source) => {
    // Set up before the render, so that the logo hook finds the tenant on its first run.
    if (hasTenantLogo) withTenantLogo();
    render(<UiSubscriberHeadline title="Welcome" originalLogo={originalLogo} />);
    expect(logo()).toMatch(source);
  });

  // The first render relies on the defaults and an empty subtitle; the rerender then flips all
  // three optional parts on the same mounted component.
  it('shows the back button unless told not to, and a subtitle only when it has one', () => {
    const { rerender } = render(<UiSubscriberHeadline title="Welcome" subtitle="" />);
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByTestId('subscriber-headline-subtitle')).toBeNull();
    expect(screen.queryByTestId('subscriber-separator')).toBeNull();
    rerender(
      <UiSubscriberHeadline
        title="Welcome"
        subtitle="Choose"
        isBackButtonEnabled={false}
        separator
      />,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('subscriber-headline-subtitle')).toHaveTextContent('Choose');
    expect(screen.getByTestId('subscriber-separator')).toBeTruthy();
  });
});

describe('UiSubscriberSsoLoginButton', () => {
  // The empty icon leaves the logo out, so these tests see the label alone.
  const service = (name: string) => ({ name, displayName: name.toUpperCase(), icon: '' });

  // Apple appears on both systems because the platform decides there; the last name is not a
  // provider the app knows, so it stays undrawn even on iOS.
  it.each([
    ['google', 'android', true],
    ['facebook', 'android', true],
    ['norvik', 'android', true],
    ['apple', 'android', false],
    ['apple', 'ios', true],
    ['partner-bank', 'ios', false],
  ] as const)('%s on %s is drawn: %s', (name, osName, drawn) => {
    device.set({ osName });
    render(<UiSubscriberSsoLoginButton service={service(name)} />);
    expect(screen.queryByTestId('sso-button-' + name) !== null).toBe(drawn);
  });

  // The label uses displayName, "GOOGLE", while the callback receives name, "google"; the
  // differing case would reveal a mix-up of the two.
  it('says the prefix and the name, and hands its provider over on a press', () => {
    const onSetProvider = vi.fn();
    render(
      <UiSubscriberSsoLoginButton service={service('google')} onSetProvider={onSetProvider} />,
    );
    const button = screen.getByTestId('sso-button-google');
    expect(button).toHaveTextContent('Sign in with GOOGLE');
    fireEvent.click(button);
    expect(onSetProvider).toHaveBeenCalledWith('google');
  });

  // Checks the refused press as well as the two attributes, since looking disabled would not prove
  // that the callback stays silent.
  it('takes no press while pending and says it is busy', () => {
    const onSetProvider = vi.fn();
    render(
      <UiSubscriberSsoLoginButton
        service={service('facebook')}
        isPending
        onSetProvider={onSetProvider}
      />,
    );
    const button = screen.getByTestId('sso-button-facebook');
    fireEvent.click(button);
    expect(onSetProvider).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAttribute('aria-busy', 'true');
  });
});

describe('the chooser’s and the partners’ buttons', () => {
  it('an option button runs its service’s press', () => {
    const onPress = vi.fn();
    render(
      <UiSubscriberOptionButton service={{ id: 1, label: 'Password', icon: 'login', onPress }} />,
    );
    fireEvent.click(screen.getByTestId('option-button-1'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByTestId('option-button-1')).toHaveTextContent('Password');
  });

  // The logo's address is sought in the element's whole markup, so the test does not depend on
  // which attribute or style carries it.
  it('a partner button shows the logo from its address and hands its service over', () => {
    const onPress = vi.fn();
    const partner = { id: 7, label: 'Norvik', icon: 'https://cdn.example/norvik.png' };
    render(<UiSubscriberPartnerButton service={partner} onPress={onPress} />);
    const logo = screen.getByTestId('partner-button-logo');
    expect(logo.outerHTML).toContain('https://cdn.example/norvik.png');
    fireEvent.click(screen.getByTestId('partner-button-7'));
    expect(onPress).toHaveBeenCalledWith(partner);
  });
});

describe('UiSubscriberLoginFooter', () => {
  // No system is set here, so the fake's state after its reset has to count as something other
  // than iOS.
  it('on Android invites to a plan, through the web site, and says where to ask', async () => {
    render(<UiSubscriberLoginFooter />);
    expect(screen.getByTestId('login-footer')).toHaveTextContent('Questions?');
    fireEvent.click(screen.getByText('Plans'));
    // The opening of a link is not awaited by the press handler, so the test lets pending work
    // finish before it reads the record.
    await settle();
    expect(opener.opened.map((entry) => entry.url)).toEqual([
      settings.webOrigin + '/subscription/monthly',
    ]);
  });

  it('on iOS only says that accounts are made on the web site', () => {
    device.set({ osName: 'ios' });
    render(<UiSubscriberLoginFooter />);
    expect(screen.getByTestId('login-footer')).toHaveTextContent('Sign up on the website.');
    expect(screen.getByTestId('login-footer')).not.toHaveTextContent('Questions?');
  });

  it.each([
    ['about:///page/help', settings.webOrigin + '/page/help'],
    ['about://page/help', settings.webOrigin + '/page/help'],
    ['https://help.example/', 'https://help.example/'],
  ])('reads the link %s as %s', (href, address) => {
    expect(footerLinkAddress(href)).toBe(address);
  });
});

describe('small pieces', () => {
  let navigation: RecordingNavigation;
  // Runs after the file-level hook, so the texts are in place as well; the route has to be listed
  // for the recording navigation.
  beforeEach(() => {
    navigation = attachRecordingNavigation([SETTINGS_LANGUAGE]);
  });
  afterEach(detachNavigation);

  it('the clickable line runs its press from the link only', () => {
    const onPress = vi.fn();
    render(<UiSubscriberLoginClickableLine text="Forgot?" linkText="RESET" onPress={onPress} />);
    expect(screen.getByTestId('clickable-line')).toHaveTextContent('Forgot? RESET');
    fireEvent.click(screen.getByTestId('clickable-line-link'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  // Found by role and name, so the test fails if the icon button loses its accessible label.
  it('the language button, named for readers, opens the language choice', () => {
    render(<UiSubscriberLanguageSelectButton />);
    const button = screen.getByRole('button', { name: 'common.language' });
    fireEvent.click(button);
    // The params may be any value except null or undefined; only the operation and the route are
    // pinned down.
    expect(navigation.calls).toEqual([
      { op: 'navigate', name: SETTINGS_LANGUAGE, params: expect.anything() as unknown },
    ]);
  });
});
