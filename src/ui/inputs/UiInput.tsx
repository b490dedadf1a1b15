/*
 * Draws a text field with its caption, glyphs and error, and reconciles what the user types with
 * the value its owner passes in. Typing is stored locally and reported to the owner; on the next
 * render the owner's value is compared with the last one seen and with the typed text to decide
 * which is shown. An owner may thus ignore the typing, mirror it or filter it. Focus and the
 * hidden state of secret text are local too, and the border colour follows error and focus.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { getIsAppRtl } from '#/i18n/direction';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { inputBorderColor, inputLeftPaddingFactor, withMandatoryStar } from './inputRules';
import { UiInputIcon } from './UiInputIcon';

export interface UiInputProps {
  /**
   * Also decides whether the clear button shows, so an owner that wants that button must feed the
   * typed text back here.
   */
  value?: string;
  /** True: the field always shows `value`; false: `value` replaces the text only when it changes. */
  shouldUpdateOnValueChange?: boolean;
  /**
   * Called on each change by the user and with '' by the clear button, but not when the owner's
   * value replaces the text.
   */
  onUpdate?: (text: string) => void;
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  sublabel?: string;
  sublabelStyles?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /**
   * Adds the star to caption and placeholder and sets the ARIA flag; an empty field is not
   * rejected here.
   */
  isMandatory?: boolean;
  /** May hold markup; drawn through the HTML view's allow-list. */
  error?: string | null | undefined;
  iconName?: string;
  /**
   * Sizes the left glyph as well as the eye and clear buttons.
   */
  iconSize?: number;
  iconStyles?: UiIconProps['style'];
  /**
   * Reaches the eye and clear buttons; the left glyph is coloured through iconStyles.
   */
  iconColor?: ColorValue;
  prefix?: string;
  /**
   * Starts hidden and adds the eye toggle. With securePinEntry alone there is no toggle, so the
   * text stays hidden.
   */
  secureTextEntry?: boolean;
  securePinEntry?: boolean;
  hasClearButton?: boolean;
  type?: 'default' | 'numeric' | 'email-address' | 'number-pad';
  textContentType?: 'none' | 'username' | 'password' | 'telephoneNumber' | 'oneTimeCode';
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  editable?: boolean;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  allowFontScaling?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  style?: StyleProp<TextStyle>;
  /**
   * Comes after the computed border colour and can override it, so a borderColor here also hides
   * the error and focus colours.
   */
  containerStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

export const AUTO_FOCUS_DELAY_MS = 100;

const styles = createStyleSheet({
  wrapper: { flexDirection: 'column' },
  label: { fontFamily: '$fontFamilyRegular' },
  row: {
    justifyContent: 'center',
    marginHorizontal: '5%',
    borderWidth: 2,
    borderRadius: '$defaultPadding / 2',
  },
  icon: { position: 'absolute', left: '$defaultPadding / 2', color: '$colorFontSecondary' },
  prefix: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding / 2',
    backgroundColor: '$white',
    borderRadius: '$defaultPadding / 2',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
    zIndex: 1,
  },
  prefixText: { color: '$black', fontSize: 16 },
  field: {
    height: '3rem',
    color: '$colorFontSecondary',
    fontSize: '$fontSizeMd',
    textAlignVertical: 'top',
  },
  error: { color: '$brandRed', fontSize: '$fontSizeSm' },
});

/** A labelled text field with an optional glyph or prefix, eye toggle or clear button and error. */
export function UiInput({
  value = '',
  shouldUpdateOnValueChange = false,
  onUpdate,
  label,
  labelStyles,
  sublabel = '',
  sublabelStyles,
  placeholder = '',
  placeholderTextColor,
  isMandatory = false,
  error,
  iconName,
  iconSize,
  iconStyles,
  iconColor,
  prefix = '',
  secureTextEntry = false,
  securePinEntry = false,
  hasClearButton = false,
  type = 'default',
  textContentType = 'none',
  autoCapitalize = 'none',
  autoCorrect = false,
  autoFocus = false,
  editable = true,
  maxLength,
  multiline = false,
  numberOfLines = 1,
  allowFontScaling = false,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
  containerStyles,
  wrapperStyles,
  testID = 'input',
}: UiInputProps) {
  const isTablet = useIsTablet();
  const fieldRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  // The props set just the starting state; changing them later does not hide or reveal the text,
  // though the eye button follows secureTextEntry.
  const [isHidden, setIsHidden] = useState(secureTextEntry || securePinEntry);
  const [text, setText] = useState(value);
  // The last value received from the owner. Comparing against it tells a change by the owner from
  // a difference caused by typing.
  const [ownerValue, setOwnerValue] = useState(value);
  // Whether the owner keeps its value in step with the typing (it has taken a typed text).
  const [ownerFollows, setOwnerFollows] = useState(false);
  // The owner's new value replaces what was typed; in between the field keeps the typing. An
  // owner that follows the typing answers every change: when its value differs from what was
  // typed (a filter dropped a character, so its value stayed), the field shows the owner's.
  if (value !== ownerValue) {
    // Setting state while rendering makes React render again at once, before anything is shown.
    // Recording the value here ends that: on the next pass the comparison is equal, and without it
    // the renders would loop.
    setOwnerValue(value);
    // With value '' the user types "a"; if the owner then passes "a", it equals the text and the
    // owner counts as following from then on, as nothing resets the flag. If it passes "b"
    // instead, the text becomes "b".
    if (value === text) setOwnerFollows(true);
    else setText(value);
  } else if (ownerFollows && value !== text) {
    // Example: value and text are "ab", the user types "ab1", and the owner strips digits and
    // keeps "ab". Its value did not change, so the first branch is skipped and the text returns to
    // "ab" here. A following owner must therefore set its value inside onUpdate; an answer that
    // comes later finds the typed character already taken back.
    setText(value);
  }

  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(() => {
      // The user or the field's own option may have focused it during the delay, in which case it
      // is left alone.
      if (!fieldRef.current?.isFocused()) fieldRef.current?.focus();
    }, AUTO_FOCUS_DELAY_MS);
    // Stops the pending focus if the field is removed before the delay has passed.
    return () => clearTimeout(timer);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the flag set, typed text appears only once the owner returns it as the value; an owner
  // that ignores onUpdate makes the field fixed.
  const shown = shouldUpdateOnValueChange ? value : text;
  // Null, undefined and '' all mean no error, for the border, the ARIA flag and the message alike.
  const hasError = Boolean(error);
  const borderColor = themeText(inputBorderColor({ hasError, isFocused }));
  // Glyph and prefix are positioned absolutely over the field, so the text is kept clear of them
  // by this padding alone.
  const leftPadding =
    themeNumber('$defaultPadding') *
    inputLeftPaddingFactor({ hasPrefix: Boolean(prefix), hasIcon: Boolean(iconName), isTablet });

  const change = (next: string) => {
    // Both updates belong to one event, so React renders them together and the comparison above
    // sees the typed text and the owner's answer at the same time.
    setText(next);
    onUpdate?.(next);
  };

  return (
    <View style={[styles.wrapper, wrapperStyles]} testID={testID}>
      {label ? (
        <UiText style={[styles.label, labelStyles]}>{withMandatoryStar(label, isMandatory)}</UiText>
      ) : null}
      {sublabel ? <UiText style={[styles.label, sublabelStyles]}>{sublabel}</UiText> : null}
      <View style={[styles.row, { borderColor }, containerStyles]} testID={testID + '-row'}>
        {iconName ? (
          <UiIcon
            name={iconName}
            {...(iconSize === undefined ? {} : { size: iconSize })}
            style={[styles.icon, iconStyles]}
          />
        ) : null}
        {prefix ? (
          <View style={styles.prefix}>
            <UiText style={styles.prefixText}>{prefix}</UiText>
          </View>
        ) : null}
        <TextInput
          ref={fieldRef}
          value={shown}
          onChangeText={change}
          placeholder={withMandatoryStar(placeholder, isMandatory)}
          placeholderTextColor={placeholderTextColor ?? themeText('$colorFontSecondary')}
          secureTextEntry={isHidden}
          keyboardType={type}
          textContentType={textContentType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          // The delayed focus opens the keyboard; the field's own option only on iOS.
          autoFocus={Platform.OS === 'ios' && autoFocus}
          editable={editable}
          {...(maxLength === undefined ? {} : { maxLength })}
          multiline={multiline}
          numberOfLines={numberOfLines}
          allowFontScaling={allowFontScaling}
          selectionColor={themeText('$colorBrandPrimary')}
          disableFullscreenUI
          onFocus={() => {
            // Kept for the border colour; the owner's callback runs as well, so it need not track
            // focus for that.
            setIsFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setIsFocused(false);
            onBlur?.();
          }}
          onSubmitEditing={() => onSubmitEditing?.()}
          style={[
            styles.field,
            { paddingLeft: leftPadding, textAlign: getIsAppRtl() ? 'right' : 'left' },
            style,
          ]}
          // Named by its caption, else by what its placeholder asks for.
          accessibilityLabel={label || placeholder || undefined}
          {...{ 'aria-required': isMandatory || undefined, 'aria-invalid': hasError || undefined }}
          testID={testID + '-field'}
        />
        {secureTextEntry ? (
          <UiInputIcon
            iconName={isHidden ? 'hide-pass' : 'show-pass'}
            iconSize={iconSize}
            iconColor={iconColor}
            onPress={() => setIsHidden((hidden) => !hidden)}
            accessibilityLabel={$translate(
              isHidden ? 'common.showPassword' : 'common.hidePassword',
            )}
          />
        ) : null}
        {hasClearButton && value !== '' ? (
          <UiInputIcon
            iconName="close"
            iconSize={iconSize}
            iconColor={iconColor}
            onPress={() => onUpdate?.('')}
            accessibilityLabel={$translate('search.clear')}
          />
        ) : null}
      </View>
      {hasError ? <UiHtmlView source={{ html: error }} style={styles.error} /> : null}
    </View>
  );
}
