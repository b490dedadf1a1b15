/*
 * Draws one chat message as a row, with the avatar on the left and a column of header, text and
 * nested content on the right. It keeps no state: what it shows comes from the message document
 * and the caller's children, and only the tester flag is read through a hook. A VIP author gets a
 * crown, a coloured name and a tinted column.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DateFormat } from '#/core/constants/time';
import { languageDateFormat } from '#/i18n/dateFormats';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { useIsTester } from './chatServices';
import type { ChatMessageDocument } from './records';
import { UiChatAvatar } from './UiChatAvatar';

/**
 * The column takes the width the avatar leaves, so long text wraps inside it, and the header wraps
 * its name, date and number onto further lines when they don't fit.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: '$defaultPadding / 2' },
  column: { flex: 1, paddingVertical: '$defaultPadding / 4' },
  vip: {
    backgroundColor: '$mineShaftBrighter',
    borderRadius: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding / 2',
  },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: '$defaultPadding / 2',
  },
  crown: { color: '$spanishYellow', fontSize: '$fontSize' },
  name: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
    textTransform: 'uppercase',
  },
  vipName: { color: '$spanishYellow' },
  // Light enough on the VIP background too.
  date: { color: '$silver', fontSize: '$fontSizeSm' },
  text: { marginTop: '$defaultPadding / 4' },
});

export interface ChatMessageRowProps {
  /**
   * The fields sit one level down, under the document's own message key, which the component
   * unpacks in its parameters.
   */
  message: ChatMessageDocument;
  style?: StyleProp<ViewStyle>;
  /** Below the text: a top-level message's replies. */
  children?: ReactNode;
}

/** One message: the author's avatar, then name, date (and for testers its number) and text. */
export function ChatMessageRow({ message: { message }, style, children }: ChatMessageRowProps) {
  const isTester = useIsTester();
  // The author must be an object, but its names may be missing or empty: an empty nickname falls
  // back to the username, and then to an empty string.
  const { user } = message;
  const isVip = Boolean(user.vip);
  return (
    <View style={[styles.row, style]} testID="chat-message">
      <UiChatAvatar user={user} />
      <View style={[styles.column, isVip ? styles.vip : undefined]}>
        <View style={styles.header}>
          {isVip ? (
            <View aria-hidden testID="chat-vip">
              <UiIcon name="crown-1" style={styles.crown} />
            </View>
          ) : null}
          <UiText style={[styles.name, isVip ? styles.vipName : undefined]}>
            {user.nickname || user.username || ''}
          </UiText>
          <UiText style={styles.date}>
            {languageDateFormat(message.createdAt, DateFormat.CHAT_DATE_FORMAT)}
          </UiText>
          {isTester ? (
            <UiText style={styles.date}>{'ID: ' + String(message.id ?? '')}</UiText>
          ) : null}
        </View>
        <UiText style={styles.text}>{message.data}</UiText>
        {children}
      </View>
    </View>
  );
}
