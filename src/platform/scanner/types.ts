// The QR scanner contract: a live camera view that reports the codes it reads, and the camera permission.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** 'unavailable': there is no camera to use (none attached, or the platform gives no camera access). */
export type CameraPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Why a camera view could not start. */
export type CameraFailure = 'denied' | 'unavailable';

/** One code read: its symbology (such as "qr") and the text it holds; either may be empty. */
export type CodeRead = { type: string; data: string };

export type ScannerViewProps = {
  /** Told each code read while set; absent, the view shows the camera and reads nothing. */
  onRead?: (read: CodeRead) => void;
  /** Told once when the camera cannot start. */
  onCameraFailure?: (failure: CameraFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ScannerService = {
  getCameraPermission(): Promise<CameraPermission>;
  /** Asks the user where the platform asks; answers the permission after the question. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** The back camera filling its box, reading QR codes. Mount it only while it is to run. */
  ScannerView: ComponentType<ScannerViewProps>;
};
