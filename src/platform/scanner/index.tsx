// Browser binding of the scanner: expo-camera's CameraView reading QR codes. Without a native
// BarcodeDetector it decodes with the ZXing WebAssembly reader, which the app serves itself.
import {
  Camera,
  CameraView,
  PermissionStatus,
  type BarcodeScanningResult,
  type BarcodeSettings,
} from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraFailure, CameraPermission, ScannerService, ScannerViewProps } from './types';

export type * from './types';

/** Where the web build serves the reader's wasm (tools/copy-zxing-assets.js puts it there). */
const ZXING_ASSETS_PATH = '/zxing/';

let decoderSetUp: Promise<void> | null = null;

/**
 * Readies the decoder before the first frame is read. A browser with its own BarcodeDetector needs
 * nothing; elsewhere expo-camera decodes with the barcode-detector polyfill, whose ZXing reader would
 * fetch its wasm from a public CDN unless told where the app serves it. The polyfill is imported the
 * way expo-camera imports it, on demand, so it stays one chunk of its own, loaded with the scanner.
 */
function setUpDecoder(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  decoderSetUp ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `${ZXING_ASSETS_PATH}${path}` : prefix + path,
      }),
    // expo-camera's own import then fails the same way, and no code is read.
    () => undefined,
  );
  return decoderSetUp;
}

const QR_SETTINGS: BarcodeSettings = { barcodeTypes: ['qr'] };

function fromStatus(status: PermissionStatus): CameraPermission {
  if (status === PermissionStatus.GRANTED) return 'granted';
  if (status === PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

// Camera access needs a secure page and a camera; without either, asking would only fail.
async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

async function getCameraPermission(): Promise<CameraPermission> {
  if (!(await hasCamera())) return 'unavailable';
  try {
    return fromStatus((await Camera.getCameraPermissionsAsync()).status);
  } catch {
    // A browser that cannot be asked about the permission will ask the user when the camera starts.
    return 'undetermined';
  }
}

async function requestCameraPermission(): Promise<CameraPermission> {
  if (!(await hasCamera())) return 'unavailable';
  try {
    return fromStatus((await Camera.requestCameraPermissionsAsync()).status);
  } catch {
    return 'denied';
  }
}

// getUserMedia's errors: refused by the user or the page's policy, else no camera that works.
function failureOf(error: unknown): CameraFailure {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

function ScannerView({ onRead, onCameraFailure, style, testID }: ScannerViewProps) {
  const handlers = useRef({ onRead, onCameraFailure });
  useEffect(() => {
    handlers.current = { onRead, onCameraFailure };
  }, [onRead, onCameraFailure]);
  const onScanned = useCallback((result: BarcodeScanningResult) => {
    handlers.current.onRead?.({ type: result.type ?? '', data: result.data ?? '' });
  }, []);
  const onMountError = useCallback((error: unknown) => {
    handlers.current.onCameraFailure?.(failureOf(error));
  }, []);
  const [isDecoderReady, setDecoderReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void setUpDecoder().then(() => isMounted && setDecoderReady(true));
    return () => {
      isMounted = false;
    };
  }, []);
  return (
    <View style={style} testID={testID}>
      <CameraView
        style={styles.camera}
        facing="back"
        barcodeScannerSettings={QR_SETTINGS}
        // Without a handler the camera keeps running but stops decoding frames.
        onBarcodeScanned={onRead && isDecoderReady ? onScanned : undefined}
        onMountError={onMountError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });

export const scanner = {
  getCameraPermission,
  requestCameraPermission,
  ScannerView,
} satisfies ScannerService;
