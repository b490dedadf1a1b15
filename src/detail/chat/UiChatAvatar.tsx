import { View } from 'react-native';
import { currentLanguage } from '#/i18n/currentLanguage';
import { UiImage } from '#/ui/images/UiImage';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { avatarSource } from './avatarSource';
import type { ChatUser } from './records';

const styles = createStyleSheet({
  circle: {
    width: '2rem',
    height: '2rem',
    borderRadius: '1rem',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colorBgSecondary',
  },
  picture: { width: '100%', height: '100%' },
  initial: { color: '$white', fontFamily: '$fontFamilySemiBold', fontSize: '$fontSize' },
});

/** The first character of the nickname, else of the user name, upper-cased; "?" without both. */
export function avatarInitial(user: ChatUser, language: string = currentLanguage()): string {
  const name = user.nickname || user.username || '';
  const [first] = Array.from(name);
  if (first === undefined) return '?';
  try {
    return first.toLocaleUpperCase(language);
  } catch {
    return first.toUpperCase();
  }
}

/** An author's round picture, or their initial on their profile colour. */
export function UiChatAvatar({ user }: { user: ChatUser }) {
  const uri = avatarSource(user.avatarUrl);
  const colour = user.profileColor ? { backgroundColor: user.profileColor } : undefined;
  return (
    // The author's name stands beside it: readers skip the picture.
    <View style={[styles.circle, colour]} aria-hidden testID="chat-avatar">
      {uri ? (
        <UiImage source={{ uri }} style={styles.picture} testID="chat-avatar-picture" />
      ) : (
        <UiText style={styles.initial}>{avatarInitial(user)}</UiText>
      )}
    </View>
  );
}
