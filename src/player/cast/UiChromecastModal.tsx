import type { StyleProp, ViewStyle } from 'react-native';
import { useGoogleCastStore } from '#/playback/cast/googleCastStore';
import { CastSessionState } from '#/platform/cast';
import { UiModalBottom } from '#/ui/modals/UiModalBottom';
import { UiChromecastModalConnect } from './UiChromecastModalConnect';
import { UiChromecastModalConnecting } from './UiChromecastModalConnecting';
import { UiChromecastModalDisconnect } from './UiChromecastModalDisconnect';

export interface UiChromecastModalProps {
  /** The panel should go: a backdrop tap, the system back, the handle, a finished step. */
  onClose: () => void;
  /** For the connect content only. */
  style?: StyleProp<ViewStyle>;
}

/** The cast panel; its content follows the cast state as long as it is shown. */
export function UiChromecastModal({ onClose, style }: UiChromecastModalProps) {
  const castState = useGoogleCastStore((state) => state.castState);
  return (
    <UiModalBottom onClose={onClose}>
      {castState === CastSessionState.CONNECTED ? (
        <UiChromecastModalDisconnect onClose={onClose} />
      ) : castState === CastSessionState.CONNECTING ? (
        <UiChromecastModalConnecting onClose={onClose} />
      ) : (
        <UiChromecastModalConnect onClose={onClose} style={style} />
      )}
    </UiModalBottom>
  );
}
