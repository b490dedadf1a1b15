/*
 * Checks what assistive technology can read from the UI kit's controls: the explicit role, the
 * `aria-label` and chosen state attributes. Each test starts with fake translations and services.
 * The `CONTROLS` table pairs a control to draw with a way to find its element and the attributes
 * expected there; one parameterised test renders a row, condenses the element with `exposed` and
 * compares. The tests after the table press controls and check that state and name follow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiFavouriteButton } from '#/ui/buttons/UiFavouriteButton';
import { UiSearchButton } from '#/ui/buttons/UiSearchButton';
import { UiCaptcha } from '#/ui/captcha/UiCaptcha';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiTopBar } from '#/ui/headers/UiTopBar';
import { UiCheckBox } from '#/ui/inputs/UiCheckBox';
import { UiDateInput } from '#/ui/inputs/UiDateInput';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiSwitchWithLabel } from '#/ui/inputs/UiSwitchWithLabel';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiModalBottomHeadline } from '#/ui/modals/UiModalBottomHeadline';
import { UiSelectableItem } from '#/ui/modals/UiSelectableItem';
import { UiPinInputSeparated } from '#/ui/pin/UiPinInputSeparated';

// The dictionary's texts the kit names its controls with.
const TEXTS = {
  'common.back': 'Back',
  close: 'Close',
  COMMON_MENU: 'Menu',
  'search.title': 'Search',
  'search.clear': 'Clear',
  'common.showPassword': 'Show password',
  'common.hidePassword': 'Hide password',
  'common.pinCode': 'PIN code',
  'common.refresh': 'Refresh',
  'application.loadingMessage': '<strong>Loading</strong>, please wait…',
  'details.overview.action.fav.add.button': 'Add to favourites',
  'details.overview.action.fav.del.button': 'Remove from favourites',
  'form.accept': 'I accept the terms',
};

// Runs before each test, so each gets a new favourites fake. Two rows of the table depend on its
// content: the product 'in-list' is already a favourite and expects the remove text, while 'film'
// is not and expects the add text. The configuration answers true whatever is asked.
beforeEach(() => {
  installFakeI18n(TEXTS);
  installServices({
    favourites: new FakeFavourites({ 'in-list': { id: 'in-list' } }),
    subscriber: { isLogged: true, isLoginEnabled: true },
    configuration: { get: () => true },
  });
});

// Runs after a failed test too, so its fakes are not left in place for the next one.
afterEach(() => {
  uninstallFakeI18n();
  restoreServices();
});

/** What a reader meets of one element: its role, its name and the states it carries. */
interface Exposed {
  role?: string;
  name?: string;
  /**
   * By attribute name; null means that the attribute is absent, which is not the same as 'false'.
   */
  states?: Record<string, string | null>;
}

/**
 * Reads only what is written on the element. A role that a native tag implies is not seen, which
 * is why the rows for text fields expect a name and no role. A missing role or label is left out
 * of the result, and `states` appears only if the row asks for some.
 */
function exposed(element: HTMLElement, states: string[] = []): Exposed {
  const role = element.getAttribute('role');
  const name = element.getAttribute('aria-label');
  return {
    ...(role === null ? {} : { role }),
    ...(name === null ? {} : { name }),
    ...(states.length
      ? { states: Object.fromEntries(states.map((state) => [state, element.getAttribute(state)])) }
      : {}),
  };
}

/**
 * Gives back a function, not the element: the table is built when the module loads, before
 * anything is rendered, so the query has to run later. `getAllByTestId` throws if nothing matches
 * but accepts several matches, of which the first is the default.
 */
const byTestId =
  (testId: string, index = 0) =>
  () =>
    screen.getAllByTestId(testId)[index]!;
const noop = (): void => undefined;

/**
 * An expected null demands that the attribute be missing: an enabled check box has no
 * `aria-disabled` at all, whereas an unticked one says 'false' in `aria-checked`. Some names
 * differ from what goes in: `new Date(1990, 4, 7)` is read as 1990-05-07, since months count from
 * 0, and the loader's text loses its strong tags.
 */
const CONTROLS: [string, () => ReactElement, () => HTMLElement, string[], Exposed][] = [
  [
    'the back button',
    () => <UiBackButton />,
    byTestId('back-button'),
    [],
    { role: 'button', name: 'Back' },
  ],
  [
    'the back button as a cross',
    () => <UiBackButton iconName="close" />,
    byTestId('back-button'),
    [],
    { role: 'button', name: 'Close' },
  ],
  [
    'a back button with a caption of its own',
    () => <UiBackButton title="To the series" isTitleVisible />,
    byTestId('back-button'),
    [],
    { role: 'button', name: 'To the series' },
  ],
  [
    'the search button',
    () => <UiSearchButton />,
    byTestId('search-button'),
    [],
    { role: 'button', name: 'Search' },
  ],
  [
    'a glyph-only button',
    () => <UiButton icon="download-run" accessibilityLabel="Download" onPress={noop} testID="b" />,
    byTestId('b'),
    [],
    { role: 'button', name: 'Download' },
  ],
  [
    'the header’s menu button',
    () => <UiHeadline title="Home" isMenuButton />,
    byTestId('header-menu'),
    [],
    { role: 'button', name: 'Menu' },
  ],
  [
    'the header’s search icon',
    () => <UiHeadline title="Home" />,
    byTestId('header-search'),
    [],
    { role: 'button', name: 'Search' },
  ],
  [
    'the header’s title',
    () => <UiHeadline title="Home" />,
    byTestId('headline-title'),
    [],
    { role: 'heading' },
  ],
  [
    'the top bar’s menu and search',
    () => <UiTopBar isChromecastVisible={false} />,
    byTestId('header-search'),
    [],
    { role: 'button', name: 'Search' },
  ],
  [
    'a field with a caption',
    () => <UiInput label="E-mail" placeholder="name@example.com" isMandatory />,
    byTestId('input-field'),
    ['aria-required', 'aria-invalid'],
    { name: 'E-mail', states: { 'aria-required': 'true', 'aria-invalid': null } },
  ],
  [
    'a field with a placeholder only, and an error',
    () => <UiInput placeholder="Search" error="Too short" />,
    byTestId('input-field'),
    ['aria-required', 'aria-invalid'],
    { name: 'Search', states: { 'aria-required': null, 'aria-invalid': 'true' } },
  ],
  [
    'the eye toggle of a hidden password',
    () => <UiInput label="Password" secureTextEntry />,
    byTestId('input-icon-hide-pass'),
    [],
    { role: 'button', name: 'Show password' },
  ],
  [
    'the clear button',
    () => <UiInput label="Name" value="Mari" hasClearButton />,
    byTestId('input-icon-close'),
    [],
    { role: 'button', name: 'Clear' },
  ],
  [
    'a ticked check box',
    () => <UiCheckBox value accessibilityLabel="I accept" />,
    byTestId('check-box'),
    ['aria-checked', 'aria-disabled'],
    {
      role: 'checkbox',
      name: 'I accept',
      states: { 'aria-checked': 'true', 'aria-disabled': null },
    },
  ],
  [
    'a disabled check box',
    () => <UiCheckBox disabled accessibilityLabel="I accept" />,
    byTestId('check-box'),
    ['aria-checked', 'aria-disabled'],
    {
      role: 'checkbox',
      name: 'I accept',
      states: { 'aria-checked': 'false', 'aria-disabled': 'true' },
    },
  ],
  [
    'a labelled switch',
    () => <UiSwitchWithLabel labelText="form.accept" value />,
    () => screen.getByRole('switch'),
    [],
    { role: 'switch', name: 'I accept the terms' },
  ],
  [
    'a date field',
    () => <UiDateInput label="Date of birth" value={new Date(1990, 4, 7)} />,
    byTestId('date-input-field'),
    [],
    { role: 'button', name: 'Date of birth, 1990-05-07' },
  ],
  [
    'the loader',
    () => <UiLoader />,
    () => screen.getByRole('progressbar'),
    [],
    { role: 'progressbar', name: 'Loading, please wait…' },
  ],
  [
    'the loader’s area',
    () => <UiLoader />,
    byTestId('loader'),
    ['aria-busy'],
    { states: { 'aria-busy': 'true' } },
  ],
  [
    'the chosen row of a choice list',
    () => (
      <UiSelectableItem record={{ id: 1, title: 'Newest' }} displayNameKey="title" isSelected />
    ),
    byTestId('selectable-1'),
    ['aria-checked'],
    { role: 'radio', states: { 'aria-checked': 'true' } },
  ],
  [
    'the favourites button of a film not in the list',
    () => <UiFavouriteButton product={{ id: 'film', type: 'VOD' }} />,
    byTestId('favourite-button'),
    [],
    { role: 'button', name: 'Add to favourites' },
  ],
  [
    'the favourites button of a film in the list',
    () => <UiFavouriteButton product={{ id: 'in-list', type: 'VOD' }} />,
    byTestId('favourite-button'),
    [],
    { role: 'button', name: 'Remove from favourites' },
  ],
  [
    'the PIN entry’s field',
    () => <UiPinInputSeparated />,
    byTestId('pin-field'),
    [],
    { name: 'PIN code' },
  ],
  [
    'a PIN box, which only shows the field’s digit',
    () => <UiPinInputSeparated />,
    byTestId('pin-box-0'),
    ['aria-hidden', 'tabindex'],
    { states: { 'aria-hidden': 'true', tabindex: '-1' } },
  ],
  [
    'the captcha’s refresh',
    () => <UiCaptcha />,
    byTestId('captcha-refresh'),
    [],
    { role: 'button', name: 'Refresh' },
  ],
  [
    'the handle of a bottom panel',
    () => <UiModalBottomHeadline title="Sort" />,
    byTestId('modal-handle'),
    [],
    { role: 'button', name: 'Close' },
  ],
];

describe('what the kit’s controls expose to readers', () => {
  // `%s` takes the row's first entry as the test title; the entries arrive as arguments in tuple
  // order, so the two must change together.
  it.each(CONTROLS)('%s', (_, draw, find, states, expected) => {
    render(draw());
    // The whole object is compared, so a role or label that the row does not mention fails it as
    // well. The header's title, for one, must carry no `aria-label`.
    expect(exposed(find(), states)).toEqual(expected);
  });
});

describe('states that follow the owner', () => {
  it('a check box turns its checked state on and off as its owner flips it', () => {
    function Owned() {
      // The check box takes its value from this owner, so the test covers the full circle: press,
      // callback, new state, new prop.
      const [value, setValue] = useState(false);
      return (
        <UiCheckBox
          value={value}
          onValueChange={() => setValue((v) => !v)}
          accessibilityLabel="x"
        />
      );
    }
    render(<Owned />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    // Testing Library wraps `fireEvent` in `act`, so the new render is in place before the next
    // line reads it. `box` is kept across both presses, so the element has to be updated, not
    // replaced.
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  it('the eye toggle is named by what the next press does', () => {
    render(<UiInput label="Password" secureTextEntry />);
    // The query is itself the check: `getByRole` throws unless exactly one button bears the name,
    // so this press works only if the first one renamed the toggle.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    // Two presses lead back to the start: hidden, shown, hidden again.
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });
});
