/*
 * Defines gallery cases for the form controls: text inputs, switches, check boxes, dropdown, date
 * fields, PIN entry and the captcha window. Most go through `withEnglishTexts`, which installs the
 * dictionary before the controls render. Values are mostly fixed props, so the pictures need no
 * typing; `Focused` and `OwnedDateInput` add the focus and the state that props alone do not give.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { CaptchaType } from '#/core/enums/account';
import { serveFixedCaptcha } from '#/test/fakes/fakeCaptchaFetch';
import { UiCaptchaModal } from '../../captcha/UiCaptchaModal';
import { UiCheckBox } from '../../inputs/UiCheckBox';
import { UiDateInput } from '../../inputs/UiDateInput';
import { UiDropdown } from '../../inputs/UiDropdown';
import { UiInput } from '../../inputs/UiInput';
import { UiSwitch } from '../../inputs/UiSwitch';
import { UiSwitchWithLabel } from '../../inputs/UiSwitchWithLabel';
import { InputVariant } from '../../pin/InputVariant';
import { UiPinInputSeparated } from '../../pin/UiPinInputSeparated';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';

const styles = createStyleSheet({
  column: { gap: '$defaultPadding / 2' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding' },
});

/** Draws a case with the dictionary's English texts, which the controls name themselves by. */
function withEnglishTexts(node: ReactNode): ReactNode {
  // The caller's JSX is evaluated before this line, but that only creates elements. The controls
  // themselves run after `node` is returned, so they do find the texts.
  installEnglishTexts();
  return node;
}

/** Focuses the field inside, to show the focused border. */
function Focused({ children }: { children: ReactNode }) {
  const holder = useRef<View>(null);
  // A layout effect runs before the browser paints, so the field is already focused in the first
  // picture. The empty dependency list makes it a single focus on mounting.
  useLayoutEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    element?.querySelector('input')?.focus({ preventScroll: true });
  }, []);
  return <View ref={holder}>{children}</View>;
}

/** A date field whose owner keeps the picked day, between 1 January 1900 and 2020. */
function OwnedDateInput() {
  // Starts without a day, so the case shows the empty field until one is picked. The months in the
  // limits count from zero: month 0 is January and month 11 is December, which makes the last
  // allowed day 31 December 2020.
  const [value, setValue] = useState<Date | undefined>();
  return (
    <UiDateInput
      label="Picked day"
      value={value}
      onUpdate={setValue}
      minimumDate={new Date(1900, 0, 1)}
      maximumDate={new Date(2020, 11, 31)}
      testID="owned-date"
    />
  );
}

export const inputCases: GalleryCaseDefinition[] = [
  {
    title: 'UiInput: mandatory caption and placeholder, typed, focused, error with markup',
    // One picture covers several states, so each field carries just the props for its own. The
    // error text contains a tag to show how markup in a message is drawn.
    render: () =>
      withEnglishTexts(
        <View style={styles.column}>
          <UiInput label="E-mail" placeholder="name@example.com" isMandatory />
          <UiInput label="Name" value="Mari Maasikas" hasClearButton />
          <Focused>
            <UiInput label="Focused" value="Typing" />
          </Focused>
          <UiInput label="Code" value="1234" error="The code is <b>wrong</b>. Try again." />
        </View>,
      ),
  },
  {
    title: 'UiInput: password hidden, glyph, phone prefix',
    // The prefix is passed apart from the value, so '61234567' does not include the country code.
    render: () =>
      withEnglishTexts(
        <View style={styles.column}>
          <UiInput label="Password" value="secret" secureTextEntry />
          <UiInput iconName="search" placeholder="Search" />
          <UiInput prefix="+370" value="61234567" type="number-pad" placeholder="Phone number" />
        </View>,
      ),
  },
  {
    title: 'UiCheckBox, UiSwitch, UiSwitchWithLabel, UiDropdown, UiDateInput',
    // The controls appear in pairs of on and off where they have two states; a bare `value` means
    // true. Month 4 counts from zero, so the date of birth is 7 May 1990.
    render: () =>
      withEnglishTexts(
        <View style={styles.column}>
          <View style={styles.row}>
            <UiCheckBox value accessibilityLabel="Ticked" />
            <UiCheckBox accessibilityLabel="Not ticked" />
            <UiSwitch value accessibilityLabel="On" />
            <UiSwitch accessibilityLabel="Off" />
          </View>
          <UiSwitchWithLabel labelText="common.required" isMandatory value />
          <UiDropdown title="Newest" />
          <UiDateInput label="Date of birth" isMandatory value={new Date(1990, 4, 7)} />
          <UiDateInput label="Start" iconName="calendar" error="Pick a <b>date</b>" />
          <OwnedDateInput />
        </View>,
      ),
  },
];

export const pinCases: GalleryCaseDefinition[] = [
  {
    title: 'UiPinInputSeparated: empty, and with an error',
    // The third field is given an error like the second, and its message says what to look for: in
    // the rent variant that text must not appear.
    render: () =>
      withEnglishTexts(
        <View style={styles.column}>
          <UiPinInputSeparated />
          <UiPinInputSeparated error="Wrong PIN. <b>2</b> attempts left." />
          <UiPinInputSeparated error="No text in the rent variant" variant={InputVariant.RENT} />
        </View>,
      ),
  },
];

export const captchaCases: GalleryCaseDefinition[] = [
  {
    title: 'UiCaptchaModal with an error',
    render: () => {
      // Must come before the modal mounts, so that its captcha request gets the fixed answer and
      // the picture is the same each time.
      serveFixedCaptcha();
      installEnglishTexts();
      return (
        <WholeWindow>
          <UiCaptchaModal type={CaptchaType.PASSWORD_RESET} error="The code does not match." />
        </WholeWindow>
      );
    },
  },
];
