/*
 * Draws a live camera preview that hands scanned code values to its parent, once the user has
 * granted permission and the device proves to have a camera at the wanted position. The permission
 * answer, asked for once per mount, starts the camera lookup; nothing is drawn until both are
 * known, and a missing camera gives a text instead. The preview runs only while the parent wants
 * it active and the app is in the foreground. Scans, the denial and camera errors all leave
 * through the callbacks kept in `latest`.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, View, type AppStateStatus, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { alert } from '#/platform/alert';
import {
  camera,
  type CameraError,
  type CameraPermission,
  type CameraPosition,
  type CodeKind,
  type ScannedCode,
} from '#/platform/camera';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiCameraProps {
  availableCodes?: readonly CodeKind[];
  cameraPosition?: CameraPosition;
  isCameraActive?: boolean;
  onScanCode?: (value: string) => void;
  onPermissionDenied?: () => void;
  onCameraError?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A report this close to the one before belongs to the same sighting of a code. */
export const SCAN_DAMPING_MS = 3000;
const DEFAULT_CODES: readonly CodeKind[] = ['qr'];
/**
 * A state not listed here counts as foreground, so a new kind of away state has to be added by
 * hand.
 */
const AWAY_STATES: readonly string[] = ['background', 'inactive', 'unknown', 'extension'];

function useIsForeground(): boolean {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return !AWAY_STATES.includes(state);
}

/** The QR scanner: the camera preview over its whole area, reporting codes it reads. */
export function UiCamera({
  availableCodes = DEFAULT_CODES,
  cameraPosition = 'back',
  isCameraActive = true,
  onScanCode,
  onPermissionDenied,
  onCameraError,
  style,
}: UiCameraProps) {
  const [permission, setPermission] = useState<CameraPermission>();
  const [hasCamera, setHasCamera] = useState<boolean>();
  const foreground = useIsForeground();
  const lastReport = useRef<number | undefined>(undefined);
  const latest = useRef({ onScanCode, onPermissionDenied, onCameraError });
  // Has no dependency list, so it runs after every render. The permission effect runs once and
  // alerts can stay open for long; through the ref their buttons reach the callbacks of the latest
  // render.
  useEffect(() => {
    latest.current = { onScanCode, onPermissionDenied, onCameraError };
  });

  useEffect(() => {
    let active = true;
    void camera
      .requestPermission()
      .catch((): CameraPermission => 'denied')
      .then((answer) => {
        // An answer that comes after unmounting must neither set state nor raise an alert over
        // another screen.
        if (!active) return;
        setPermission(answer);
        if (answer === 'denied') {
          alert.alert('', $translate('camera.permission.rationale'), [
            { text: 'ok', onPress: () => latest.current.onPermissionDenied?.() },
          ]);
        }
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (permission !== 'granted') return;
    let active = true;
    // A failed lookup counts as no camera. The cleanup drops the answer for a former position, so
    // a slow one cannot overwrite the newer.
    camera.hasCamera(cameraPosition).then(
      (present) => active && setHasCamera(present),
      () => active && setHasCamera(false),
    );
    return () => {
      active = false;
    };
  }, [permission, cameraPosition]);

  const onCodesScanned = (codes: readonly ScannedCode[]) => {
    const now = Date.now();
    const last = lastReport.current;
    // Stamped before the check, so damped reports also extend the window: with reports at 0, 2000
    // and 4000 ms only the first passes, and the next to pass comes at 7000 or later.
    lastReport.current = now;
    if (last !== undefined && now - last < SCAN_DAMPING_MS) return;
    const value = codes.find((code) => code.value !== undefined && code.value !== '')?.value;
    if (value !== undefined) latest.current.onScanCode?.(value);
  };

  const onError = (error: CameraError) => {
    // Either way out of the alert leaves the scanner.
    const leave = () => latest.current.onCameraError?.();
    alert.alert($translate('common.camera.error'), error.message, [
      { text: $translate('common.ok'), onPress: leave },
    ]);
  };

  if (permission !== 'granted' || hasCamera === undefined) return null;
  if (!hasCamera) {
    return (
      <View style={[styles.fill, styles.centred, style]} testID="camera-none">
        <UiText style={styles.text}>{$translate('devices.no.camera')}</UiText>
      </View>
    );
  }
  return (
    <camera.Preview
      position={cameraPosition}
      codeKinds={availableCodes}
      isActive={isCameraActive && foreground}
      onCodesScanned={onCodesScanned}
      onError={onError}
      style={[styles.fill, style]}
    />
  );
}

const styles = createStyleSheet({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: '$defaultPadding' },
  text: { fontSize: 16, textAlign: 'center', color: '$colorFontPrimary' },
});
