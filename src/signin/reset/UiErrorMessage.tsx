import { View } from 'react-native';
import type { FormErrors } from '#/signin/errors/errorHandler';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiIcon } from '#/ui/icons/UiIcon';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiErrorMessageProps {
  errors: FormErrors;
}

const styles = createStyleSheet({
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    padding: '$defaultPadding',
    marginBottom: '$defaultPadding',
    borderRadius: 10,
    backgroundColor: '$red',
  },
  text: { flex: 1, color: '$white' },
});

const ESCAPES: { readonly [char: string]: string } = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// The identifier is the server's text: drawn as text inside the message's markup.
const escapeText = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]!);

/**
 * The alert's markup: the message, and the failure's identifier in brackets when it has one.
 */
export function errorMessageText(errors: FormErrors): string | undefined {
  if (errors.global === undefined) return undefined;
  return errors.id === undefined || errors.id === ''
    ? errors.global
    : `${errors.global} (${escapeText(errors.id)})`;
}

/** The whole request's failure, as a red alert; nothing without one. */
export function UiErrorMessage({ errors }: UiErrorMessageProps) {
  const text = errorMessageText(errors);
  if (text === undefined) return null;
  return (
    <View style={styles.alert} testID="error-message" accessibilityRole="alert">
      <UiIcon name="caution" size={40} color="white" />
      <UiHtmlView source={{ html: text }} style={styles.text} />
    </View>
  );
}
