/*
 * Answers permission and presence questions from plain fields, and lets a test drive the callbacks
 * of a drawn preview. The preview's effect sets `preview` and `running` on the fake, so it must be
 * rendered active before `scan` delivers codes.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  CameraError,
  CameraLayer,
  CameraPermission,
  CameraPreviewProps,
  ScannedCode,
} from '#/platform/camera/Camera';

/**
 * The camera for tests: the permission and the camera's presence as scripted; `scan` and
 * `fail` reach the preview drawn last, while it is active.
 */
export class FakeCamera implements CameraLayer {
  permission: CameraPermission = 'granted';
  present = true;
  permissionRequests = 0;
  /** Whether a preview is drawn and running. */
  running = false;
  preview: Pick<CameraPreviewProps, 'onCodesScanned' | 'onError'> | undefined;

  requestPermission = (): Promise<CameraPermission> => {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  };

  hasCamera = (): Promise<boolean> => Promise.resolve(this.present);

  scan(...values: (string | undefined)[]): void {
    const codes: ScannedCode[] = values.map((value) => ({ kind: 'qr', value }));
    // Codes are dropped while paused or unmounted; `scan('a', undefined)` otherwise delivers two,
    // the second without a value.
    if (this.running) this.preview?.onCodesScanned(codes);
  }

  fail(error: CameraError): void {
    this.preview?.onError(error);
  }

  reset(): void {
    this.permission = 'granted';
    this.present = true;
    this.permissionRequests = 0;
  }

  /**
   * Built once per instance, so the component type stays the same and React does not remount it on
   * each render.
   */
  Preview = fakePreview(this);
}

function fakePreview(fake: FakeCamera) {
  return function FakeCameraPreview(props: CameraPreviewProps) {
    const latest = useRef(props);
    // Without a dependency list this runs after every render, so the callbacks registered below
    // reach the newest props.
    useEffect(() => {
      latest.current = props;
    });
    const { isActive } = props;
    useEffect(() => {
      fake.preview = {
        onCodesScanned: (codes) => latest.current.onCodesScanned(codes),
        onError: (error) => latest.current.onError(error),
      };
      fake.running = isActive;
      return () => {
        fake.running = false;
      };
    }, [isActive]);
    return <View testID={isActive ? 'camera-preview-running' : 'camera-preview-paused'} />;
  };
}
