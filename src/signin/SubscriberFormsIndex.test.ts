/*
 * Holds the index to a fixed list of names: what it exports at run time plus what it announces as
 * still to come must give exactly that list. It then checks that the exports are functions and
 * that four of them are the very components of their own modules. A control added to or dropped
 * from the index therefore needs the same change in `FORM_NAMES`.
 */
import * as forms from './SubscriberFormsIndex';
import { UiSubscriberSignInForm } from './password/UiSubscriberSignInForm';
import { UiSubscriberSignUpForm } from './register/UiSubscriberSignUpForm';
import { UiSubscriberWebview } from './sso/UiSubscriberWebview';
import { UiSubscriberProfile } from './UiSubscriberProfile';

// The names the subscriber forms index stands for.
const FORM_NAMES = [
  'UiCamera',
  'UiSubscriberHeadline',
  'UiSubscriberLanguageSelectButton',
  'UiSubscriberLoginClickableLine',
  'UiSubscriberLoginFooter',
  'UiSubscriberOptionButton',
  'UiSubscriberPartnerButton',
  'UiSubscriberSsoLoginButton',
  'UiSubscriberProfile',
  'UiSubscriberSeparator',
  'UiSubscriberSignInForm',
  'UiSubscriberSignUpForm',
  'UiSubscriberWebview',
];

describe('the subscriber forms index', () => {
  // Types leave no trace at run time, so the list of names to come is the one export to take out.
  const offered = Object.keys(forms).filter((name) => name !== 'SUBSCRIBER_FORM_NAMES_TO_COME');
  // Widened to strings, because an empty `as const` list has no element type that `includes` could
  // take a name for.
  const toCome: readonly string[] = forms.SUBSCRIBER_FORM_NAMES_TO_COME;

  it('with the names to come, is exactly its names, each once', () => {
    expect(offered.filter((name) => toCome.includes(name))).toEqual([]);
    // Both sides are sorted, so order does not matter, but a name missing, extra or doubled does.
    expect([...offered, ...toCome].sort()).toEqual([...FORM_NAMES].sort());
  });

  it('offers each control itself, never a stand-in', () => {
    const exports = forms as unknown as Record<string, unknown>;
    // The name is passed as the message, so a failure in the loop tells which control it was.
    for (const name of offered) expect(typeof exports[name], name).toBe('function');
    expect(forms.UiSubscriberProfile).toBe(UiSubscriberProfile);
    expect(forms.UiSubscriberSignInForm).toBe(UiSubscriberSignInForm);
    expect(forms.UiSubscriberSignUpForm).toBe(UiSubscriberSignUpForm);
    expect(forms.UiSubscriberWebview).toBe(UiSubscriberWebview);
  });
});
