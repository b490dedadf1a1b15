/*
 * Stands in for the message input while the reader has no nickname: a sign-in link for signed-out
 * readers, otherwise a small form. The form sends the typed name through addNickname and, on
 * success, writes it into the user of the chat context. UiChatSender reads that user, so the form
 * then gives way to the input. On failure the error is turned into form errors and the message is
 * shown under the field.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { useChatContext } from './ChatContext';
import { addNickname, useIsLogged } from './chatServices';

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding / 2' },
  field: {
    flex: 1,
    height: '2.5rem',
    paddingHorizontal: '$defaultPadding',
    borderRadius: '$defaultPadding / 2',
    backgroundColor: '$colorBgSecondary',
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyRegular',
    fontSize: '$fontSize',
  },
  button: { paddingHorizontal: '$defaultPadding', height: '2.5rem' },
  hint: { color: '$colorFontSecondary', fontSize: '$fontSizeSm', marginTop: '$defaultPadding / 2' },
  error: { color: '$colorError', fontSize: '$fontSizeSm', marginTop: '$defaultPadding / 2' },
  signIn: { color: '$colorBrandPrimary', fontFamily: '$fontFamilySemiBold' },
});

/** Signed in, the form that gives the profile a nickname; signed out, the way to sign in. */
export function UiChatAddNickname() {
  const isLogged = useIsLogged();
  const { setUser } = useChatContext();
  const [nickname, setNickname] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});

  // Stays below the hooks: the signed-in state can change between renders, and React needs the
  // same hooks called each time.
  if (!isLogged) {
    return (
      <UiText
        style={styles.signIn}
        onPress={() => navigate(LOGIN)}
        accessibilityRole="button"
        testID="chat-sign-in"
      >
        {$translate('COMMON_LOG_IN_TO_COMMENT')}
      </UiText>
    );
  }

  const add = () => {
    // Drops the message of an earlier attempt, so it does not stand there while the new request
    // runs.
    setErrors({});
    const chosen = nickname;
    // The context gets the name that was submitted, even if the field is edited during the
    // request. The other user fields are kept.
    addNickname(chosen).then(
      () => setUser((user) => ({ ...user, nickname: chosen })),
      async (error: unknown) => setErrors(await errorHandler(error)),
    );
  };
  // One message at a time: a global error hides one about the nickname.
  const message = errors.global ?? errors.nickname;

  return (
    <View testID="chat-nickname-form">
      <View style={styles.row}>
        <TextInput
          value={nickname}
          onChangeText={setNickname}
          textContentType="username"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={add}
          selectionColor={themeText('$colorBrandPrimary')}
          style={styles.field}
          accessibilityLabel={$translate('CHAT_ADD_NICKNAME')}
          aria-invalid={message ? true : undefined}
          testID="chat-nickname-input"
        />
        <UiButton
          title={$translate('CHAT_ADD_NICKNAME')}
          onPress={add}
          isPrimary
          style={styles.button}
          testID="chat-nickname-add"
        />
      </View>
      <UiText style={styles.hint}>{$translate('CHAT_NICKNAME_REQUIRED')}</UiText>
      {message ? (
        <View testID="chat-nickname-error">
          <UiHtmlView source={{ html: message }} style={styles.error} />
        </View>
      ) : null}
    </View>
  );
}
