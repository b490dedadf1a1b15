import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied';
export type CameraPosition = 'back' | 'front';
/** Kinds of machine-readable codes a scanner can look for. */
export type CodeKind = 'qr';

export interface ScannedCode {
  kind: CodeKind;
  value?: string;
}

export interface CameraError {
  message: string;
}

export interface CameraPreviewProps {
  position: CameraPosition;
  /** The kinds the scanner reports. */
  codeKinds: readonly CodeKind[];
  /** The preview runs (and scans) only while true. */
  isActive: boolean;
  /** One report: the codes found in one frame. */
  onCodesScanned: (codes: readonly ScannedCode[]) => void;
  onError: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
}

/** The device camera with a code scanner, as the pairing screen needs it. */
export interface CameraLayer {
  /** Asks for the camera once; resolves with the answer, never fails. */
  requestPermission(): Promise<CameraPermission>;
  /** Whether a camera at that position exists. */
  hasCamera(position: CameraPosition): Promise<boolean>;
  Preview: ComponentType<CameraPreviewProps>;
}
