/*
 * Draws one tab per entry of `TABS` and keeps no state: the owner passes the selected method in, a
 * press reports the tab's method out, and the underline moves only when the owner passes the new
 * value back.
 */
import { Pressable, View } from 'react-native';
import { LoginMethod } from '#/core/enums/account';
import { $translate } from '#/core/i18nAccess';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiChoiceMethodProps {
  method: LoginMethod;
  /**
   * Called on every press, also on the tab already selected; when it is left out, presses do
   * nothing.
   */
  onMethodChange?: (method: LoginMethod) => void;
}

/**
 * Array order is the order on screen. `as const` keeps titles and icons as literal types rather
 * than plain strings.
 */
const TABS = [
  { method: LoginMethod.EMAIL, title: 'account.details.email', icon: 'mail' },
  { method: LoginMethod.PHONE, title: 'account.details.phone', icon: 'phone' },
] as const;

const styles = createStyleSheet({
  row: { flexDirection: 'row', gap: '$defaultPadding', marginBottom: '$defaultPadding' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '$defaultPadding / 2',
    paddingVertical: '$defaultPadding / 2',
    borderBottomWidth: 3,
  },
  title: { fontSize: 20, color: '$white' },
});

/** The two ways of naming the account, e-mail and phone, as tabs; the chosen one underlined. */
export function UiChoiceMethod({ method, onMethodChange = () => undefined }: UiChoiceMethodProps) {
  const underline = themeText('$brandRed');
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="choice-method">
      {TABS.map((tab) => {
        // The unselected tab keeps a transparent border of the same width, so switching doesn't
        // shift the layout.
        const selected = tab.method === method;
        return (
          <Pressable
            key={tab.method}
            onPress={() => onMethodChange(tab.method)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={'choice-method-' + tab.method}
            style={[styles.tab, { borderBottomColor: selected ? underline : 'transparent' }]}
          >
            <UiIcon name={tab.icon} size={20} color={themeText('$white')} />
            <UiText style={styles.title}>{$translate(tab.title)}</UiText>
          </Pressable>
        );
      })}
    </View>
  );
}
