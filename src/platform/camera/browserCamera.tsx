/*
 * Implements the camera layer with the browser's media devices. Permission is found out by briefly
 * opening a camera, and presence by listing the video inputs. The preview plays the camera stream
 * in a video element, and while QR codes are wanted a timer copies the current frame to an
 * off-page canvas and hands its pixels to the decoder. Results and errors reach the caller through
 * a ref that holds the newest callbacks.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraLayer, CameraPermission, CameraPosition, CameraPreviewProps } from './Camera';

/** How often a running preview looks at a frame for codes. */
const SCAN_EVERY_MS = 200;

/**
 * Browsers leave mediaDevices undefined on insecure pages, so callers must handle its absence
 * there as well as outside a page.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * Passed as a plain value, facingMode is a preference and not a demand, so a device with a single
 * camera can still open it.
 */
function facingMode(position: CameraPosition): string {
  return position === 'front' ? 'user' : 'environment';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

// Only a refusal counts as denied: a page without cameras learns that from `hasCamera`.
async function requestPermission(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'granted';
  try {
    const stream = await devices.getUserMedia({ video: true });
    // The stream was opened only to bring up the permission prompt; stopping its tracks turns the
    // camera off again.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'granted';
  }
}

// A desktop's camera has no side: any camera serves either position.
async function hasCamera(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

function Preview({
  position,
  codeKinds,
  isActive,
  onCodesScanned,
  onError,
  style,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The running scan reads its callbacks from here, so new callback functions from the parent take
  // effect without restarting the camera.
  const latest = useRef({ onCodesScanned, onError });
  useEffect(() => {
    latest.current = { onCodesScanned, onError };
  });
  // Reduced to a boolean for the effect's dependencies: a new but equal codeKinds array on each
  // render would otherwise restart the stream.
  const scansQr = codeKinds.includes('qr');

  useEffect(() => {
    if (!isActive) return;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const element = video.current;
    const canvas = document.createElement('canvas');
    const start = async () => {
      const devices = mediaDevices();
      if (!devices?.getUserMedia) throw new Error('No camera access in this browser');
      stream = await devices.getUserMedia({ video: { facingMode: facingMode(position) } });
      if (stopped) return;
      if (element) {
        element.srcObject = stream;
        // A rejected play() is ignored, so scanning is still set up and no error is reported for
        // it.
        await element.play().catch(() => undefined);
      }
      if (!scansQr) return;
      // The decoder loads with the first running preview, not with the app.
      const { default: jsQR } = await import('jsqr');
      timer = setInterval(() => {
        const frame = element;
        // The width is 0 until the video's metadata has loaded, and getImageData throws on an
        // empty canvas.
        if (stopped || !frame || frame.videoWidth === 0) return;
        canvas.width = frame.videoWidth;
        canvas.height = frame.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) return;
        context.drawImage(frame, 0, 0);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const found = jsQR(image.data, image.width, image.height, {
          inversionAttempts: 'dontInvert',
        });
        // Reported on every tick that finds a code, so one held in view for a second can arrive
        // about five times; the receiver has to cope with repeats.
        if (found) latest.current.onCodesScanned([{ kind: 'qr', value: found.data }]);
      }, SCAN_EVERY_MS);
    };
    start().catch((error: unknown) => {
      if (!stopped) latest.current.onError({ message: errorMessage(error) });
    });
    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      if (element) element.srcObject = null;
    };
  }, [isActive, position, scansQr]);

  return (
    <View style={style} testID="camera-preview">
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export const browserCamera: CameraLayer = { requestPermission, hasCamera, Preview };
