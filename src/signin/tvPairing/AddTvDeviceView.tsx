/*
 * Shows a camera preview and sends a six-digit code to the subscriber service to pair a TV. A
 * link's code and a scanned one both end in verify, which pauses the camera, sends the code,
 * reports the outcome and, unless it went to the tabs, starts the camera again. Accepted codes are
 * kept in a ref while the view is mounted, so none is sent twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { HttpResponseCode } from '#/core/http/httpEnums';
import { $translate } from '#/core/i18nAccess';
import { alert } from '#/platform/alert';
import { deserialize, isPlainObject } from '#/platform/sdk';
import { back, canGoBack, navigate } from '#/shell/routing/navigation';
import { BOTTOM_TABS } from '#/shell/routing/routeNames';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiLoader } from '#/ui/lists/UiLoader';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { formatErrorMessage } from './formatErrorMessage';
import { UiCamera } from './UiCamera';

export interface AddTvDeviceViewProps {
  route?: { params?: unknown };
}

const QR_CODES = ['qr'] as const;
/** The TV's one-time code closes the text its QR code holds. */
const CODE_AT_END = /(\d{6})$/;

/** The six digits that end a scanned text, or nothing. */
export function codeOfScan(text: string): string | undefined {
  return CODE_AT_END.exec(text)?.[1];
}

/**
 * Takes a finite number as well as text. An empty string counts as absent, so { otc: '', code:
 * 654321 } falls through to code and gives '654321'.
 */
function textParam(params: unknown, name: string): string | undefined {
  if (!isPlainObject(params)) return undefined;
  const value = params[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The body may arrive as JSON text or as an object. Text that does not parse, or a value that is
 * no plain object, gives an empty object, which leads to the general error.
 */
function failureBody(error: unknown): { code?: unknown; codeNumber?: unknown } {
  let body = deserialize(error);
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return {};
    }
  }
  return isPlainObject(body) ? body : {};
}

function showGenericError(): void {
  alert.alert($translate('common.error'), $translate('tv.device.otcLoginError'));
}

function showFailure(error: unknown): void {
  const { code, codeNumber } = failureBody(error);
  if (typeof code !== 'string' || code === '') {
    showGenericError();
    return;
  }
  const message = $translate(formatErrorMessage(code));
  // The number goes on a line of its own: OTC_EXPIRED with 7 reads as its text, a line break and
  // 7. Any other type of number is left out.
  const number =
    typeof codeNumber === 'string' || typeof codeNumber === 'number' ? String(codeNumber) : '';
  alert.alert('', number === '' ? message : message + '\n' + number);
}

/** Pairs a TV: by the code of a link, once confirmed, or by scanning the TV's QR code. */
export function AddTvDeviceView({ route }: AddTvDeviceViewProps) {
  const params = route?.params;
  const linkCode = textParam(params, 'otc') ?? textParam(params, 'code');
  const [loading, setLoading] = useState(false);
  // With a link's code the camera waits, so nothing is scanned while the question is open.
  const [isCameraActive, setCameraActive] = useState(linkCode === undefined);
  const accepted = useRef<string[]>([]);

  // Depends only on state setters and a ref, so its identity stays the same; otherwise the effect
  // below would ask its question again after a redraw.
  const verify = useCallback(async (code: string, goHome = false) => {
    if (code === '' || accepted.current.includes(code)) return;
    setLoading(true);
    setCameraActive(false);
    let wentHome = false;
    try {
      const outcome = await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .verifyOneTimeCode(code);
      // Only 204 means paired; any other status, or no outcome, shows the general error.
      if (outcome?.status === HttpResponseCode.NO_CONTENT) {
        // Remembered only on success, so a code that failed can be tried again.
        accepted.current.push(code);
        if (goHome) {
          wentHome = true;
          navigate(BOTTOM_TABS);
        } else {
          alert.alert('', $translate('tv.device.added'), [
            { text: 'Ok', onPress: () => canGoBack() && back() },
          ]);
        }
      } else {
        showGenericError();
      }
    } catch (error) {
      showFailure(error);
    }
    setLoading(false);
    // After a scan the preview restarts behind the success alert, where the same QR code may still
    // be in view; the accepted list keeps it from being sent again. After going home it stays off.
    if (!wentHome) setCameraActive(true);
  }, []);

  // A code from a link pairs only once the user says so: a link can come from anyone.
  useEffect(() => {
    if (linkCode === undefined) return;
    alert.alert($translate('add.tv.device'), linkCode, [
      { text: $translate('common.cancel'), onPress: () => setCameraActive(true) },
      { text: $translate('common.confirm'), onPress: () => void verify(linkCode, true) },
    ]);
  }, [linkCode, verify]);

  const onScanCode = (text: string) => {
    const code = codeOfScan(text);
    // Text that does not end in six digits is passed over without an alert, and the camera keeps
    // running.
    if (code !== undefined) void verify(code);
  };
  const onPermissionDenied = () => {
    if (canGoBack()) back();
  };

  return (
    <View style={styles.screen} testID="view-AddTvDeviceView">
      <UiBackground>
        {/* Drawn first, so the headline and the loader lie over the preview. */}
        <UiCamera
          availableCodes={QR_CODES}
          isCameraActive={isCameraActive}
          onScanCode={onScanCode}
          onPermissionDenied={onPermissionDenied}
          onCameraError={back}
        />
        {/* Covers the preview while a code is sent; the headline stays over it. */}
        {loading ? <UiLoader style={styles.loader} /> : null}
        <UiHeadline title={$translate('add.tv.device')} iconName={null} isBackButtonEnabled />
      </UiBackground>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '$colorBgPrimary',
  },
});
