// In-memory scanner for jest: the camera permission as the test sets it, and views that tests feed reads to.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraFailure, CameraPermission, CodeRead, ScannerService, ScannerViewProps } from './types';

export type * from './types';

let permission: CameraPermission = 'granted';
let answerToRequest: CameraPermission = 'granted';
let permissionRequests = 0;

type MountedScanner = { readonly props: ScannerViewProps };
let mountedViews: MountedScanner[] = [];

export function ScannerView(props: ScannerViewProps) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => {
    const view: MountedScanner = {
      get props() {
        return propsRef.current;
      },
    };
    mountedViews = [...mountedViews, view];
    return () => {
      mountedViews = mountedViews.filter((other) => other !== view);
    };
  }, []);
  return <View testID={props.testID ?? 'scanner-view'} />;
}

async function getCameraPermission(): Promise<CameraPermission> {
  return permission;
}

// As in a browser: only an open question is asked; a refusal stands until the user changes it.
async function requestCameraPermission(): Promise<CameraPermission> {
  permissionRequests += 1;
  if (permission === 'undetermined') permission = answerToRequest;
  return permission;
}

export const scanner = {
  getCameraPermission,
  requestCameraPermission,
  ScannerView,
} satisfies ScannerService;

// Test controls.

/** The scanner views mounted now, oldest first. */
export function getScannerViews(): readonly MountedScanner[] {
  return mountedViews;
}

/** Whether a mounted view is reading codes now. */
export function isScannerReading(): boolean {
  return mountedViews.some((view) => view.props.onRead !== undefined);
}

/** Shows a code to the camera: every mounted view that reads gets it. Answers how many did. */
export function feedCodeRead(read: CodeRead): number {
  const reading = mountedViews.filter((view) => view.props.onRead);
  reading.forEach((view) => view.props.onRead?.(read));
  return reading.length;
}

/** The camera fails to start in every mounted view. */
export function failCamera(failure: CameraFailure): void {
  mountedViews.forEach((view) => view.props.onCameraFailure?.(failure));
}

/** The permission now, and what the user answers when asked while it is 'undetermined'. */
export function setCameraPermission(next: CameraPermission, answer: CameraPermission = 'granted'): void {
  permission = next;
  answerToRequest = answer;
}

export function getPermissionRequests(): number {
  return permissionRequests;
}

export function resetScanner(): void {
  permission = 'granted';
  answerToRequest = 'granted';
  permissionRequests = 0;
  mountedViews = [];
}
