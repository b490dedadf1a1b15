/*
 * Shows a title and a loader while a cast session is being set up. It holds no state and starts
 * nothing: the headline can ask to close through onClose, which does not cancel the connection.
 * The panel around it swaps this content once the cast state changes.
 */
import { $translate } from '#/core/i18nAccess';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiModalBottomHeadline } from '#/ui/modals/UiModalBottomHeadline';
import { UiModalBottomWrapper } from '#/ui/modals/UiModalBottomWrapper';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiChromecastModalConnectingProps {
  onClose: () => void;
}

const styles = createStyleSheet({
  loader: { flex: 0, paddingVertical: '$defaultPadding * 2' },
});

/** A session under way: the title and a loader. */
export function UiChromecastModalConnecting({ onClose }: UiChromecastModalConnectingProps) {
  return (
    <UiModalBottomWrapper hasWidthLimit={false}>
      <UiModalBottomHeadline title={$translate('player.chromecast.connecting')} onPress={onClose} />
      <UiLoader style={styles.loader} />
    </UiModalBottomWrapper>
  );
}
