/*
 * Puts two toggles under a message, one for a reply form and one for the list of replies. Both
 * parts are built on the same path, derived from the message id, so a reply is written to the list
 * that the other toggle opens. Each part is mounted only while its toggle is open.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import type { ChatMessageDocument } from './records';
import { repliesPathOf } from './roomPath';
import { UiChatRepliesMessages } from './UiChatRepliesMessages';
import { UiChatSender } from './UiChatSender';

const styles = createStyleSheet({
  actions: { flexDirection: 'row', gap: '$defaultPadding', marginTop: '$defaultPadding / 2' },
  action: {
    color: '$silver',
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
  },
  sender: { marginTop: '$defaultPadding / 2' },
});

/** The title of the replies toggle: none without replies. */
export function repliesToggleTitle(count: number, isShown: boolean): string | undefined {
  // Written as a negated comparison so that NaN is refused along with 0 and negative counts.
  if (!(count > 0)) return undefined;
  if (isShown) return $translate('CHAT_HIDE_REPLY');
  // A count of 1 gives the singular title, and 3 gives the plural one with 3 filled in.
  return count === 1 ? $translate('CHAT_SHOW_REPLY') : $translate('CHAT_SHOW_REPLIES', { count });
}

/** A toggle drawn as its title, exposing whether what it shows is open. */
function Toggle(props: { title: string; isOpen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: props.isOpen }}
      testID={props.testID}
    >
      <UiText style={styles.action}>{props.title}</UiText>
    </Pressable>
  );
}

/** Under a top-level message: the reply form and the replies, each behind its own toggle. */
export function UiChatReplies({ message }: { message: ChatMessageDocument }) {
  // The two flags are independent: form and list can be open together, and each message keeps its
  // own pair.
  const [areRepliesShown, setAreRepliesShown] = useState(false);
  const [isSenderShown, setIsSenderShown] = useState(false);
  const path = repliesPathOf(message.id);
  // The count comes from the message itself, not from the loaded replies, so the title is known
  // before the list is opened. A missing count is taken as 0 and hides this toggle.
  const repliesTitle = repliesToggleTitle(message.message.activeReplyCount ?? 0, areRepliesShown);
  return (
    <View>
      <View style={styles.actions}>
        <Toggle
          title={$translate(isSenderShown ? 'COMMON_CLOSE' : 'CHAT_REPLY')}
          isOpen={isSenderShown}
          onPress={() => setIsSenderShown((shown) => !shown)}
          testID="chat-reply-toggle"
        />
        {repliesTitle === undefined ? null : (
          <Toggle
            title={repliesTitle}
            isOpen={areRepliesShown}
            onPress={() => setAreRepliesShown((shown) => !shown)}
            testID="chat-replies-toggle"
          />
        )}
      </View>
      {isSenderShown ? (
        <View style={styles.sender}>
          <UiChatSender chatMessagesQueryPath={path} />
        </View>
      ) : null}
      {areRepliesShown ? <UiChatRepliesMessages chatMessagesQueryPath={path} /> : null}
    </View>
  );
}
