import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { CaptchaType } from '#/core/enums/account';
import { useDimensions } from '#/core/hooks/useDimensions';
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

const styles = createStyleSheet({
  column: { gap: '$defaultPadding / 2' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding' },
});

/** Focuses the field inside, to show the focused border. */
function Focused({ children }: { children: ReactNode }) {
  const holder = useRef<View>(null);
  useLayoutEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    element?.querySelector('input')?.focus({ preventScroll: true });
  }, []);
  return <View ref={holder}>{children}</View>;
}

/** A date field whose owner keeps the picked day, between 1 January 1900 and 2020. */
function OwnedDateInput() {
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
    render: () => (
      <View style={styles.column}>
        <UiInput label="E-mail" placeholder="name@example.com" isMandatory />
        <UiInput label="Name" value="Mari Maasikas" hasClearButton />
        <Focused>
          <UiInput label="Focused" value="Typing" />
        </Focused>
        <UiInput label="Code" value="1234" error="The code is <b>wrong</b>. Try again." />
      </View>
    ),
  },
  {
    title: 'UiInput: password hidden, glyph, phone prefix',
    render: () => (
      <View style={styles.column}>
        <UiInput label="Password" value="secret" secureTextEntry />
        <UiInput iconName="search" placeholder="Search" />
        <UiInput prefix="+370" value="61234567" type="number-pad" />
      </View>
    ),
  },
  {
    title: 'UiCheckBox, UiSwitch, UiSwitchWithLabel, UiDropdown, UiDateInput',
    render: () => (
      <View style={styles.column}>
        <View style={styles.row}>
          <UiCheckBox value />
          <UiCheckBox />
          <UiSwitch value />
          <UiSwitch />
        </View>
        <UiSwitchWithLabel labelText="common.required" isMandatory value />
        <UiDropdown title="Newest" />
        <UiDateInput label="Date of birth" isMandatory value={new Date(1990, 4, 7)} />
        <UiDateInput label="Start" iconName="calendar" error="Pick a <b>date</b>" />
        <OwnedDateInput />
      </View>
    ),
  },
];

export const pinCases: GalleryCaseDefinition[] = [
  {
    title: 'UiPinInputSeparated: empty, and with an error',
    render: () => (
      <View style={styles.column}>
        <UiPinInputSeparated />
        <UiPinInputSeparated error="Wrong PIN. <b>2</b> attempts left." />
        <UiPinInputSeparated error="No text in the rent variant" variant={InputVariant.RENT} />
      </View>
    ),
  },
];

/** The captcha dialog takes the whole window, as on a phone. */
function WholeWindow({ children }: { children: ReactNode }) {
  const window = useDimensions();
  const holder = useRef<View>(null);
  const [offset, setOffset] = useState<{ top: number; left: number; bottom: number }>();
  useLayoutEffect(() => {
    // A modal window focuses its first control, which the browser rings as after a key press;
    // the pictures show what a touch user sees.
    if (!document.getElementById('gallery-captcha-no-ring')) {
      const style = document.createElement('style');
      style.id = 'gallery-captcha-no-ring';
      style.textContent = '*:focus, *:focus-visible { outline: none !important; }';
      document.head.appendChild(style);
    }
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    const frame = element?.closest('[data-testid="gallery-frame"]');
    if (!element || !frame) return;
    const inner = element.getBoundingClientRect();
    const outer = frame.getBoundingClientRect();
    setOffset({
      top: inner.top - outer.top,
      left: inner.left - outer.left,
      bottom: outer.bottom - inner.bottom,
    });
  }, []);
  const style = offset
    ? {
        marginTop: -offset.top,
        marginLeft: -offset.left,
        marginBottom: -offset.bottom,
        width: window.width,
        height: window.height,
        overflow: 'hidden' as const,
      }
    : { height: 0 };
  return (
    <View ref={holder} style={style}>
      {offset ? children : null}
    </View>
  );
}

export const captchaCases: GalleryCaseDefinition[] = [
  {
    title: 'UiCaptchaModal with an error',
    render: () => {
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
