// In-memory view focus for jest: records where the app asked the focus to go.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ViewFocusService } from './types';

export * from './types';

let requests: { kind: 'control' | 'start'; testID?: string }[] = [];

const testIdOf = (ref: RefObject<View | null>) =>
  (ref.current as unknown as { props?: { testID?: string } } | null)?.props?.testID;

export function focusControlIn(ref: RefObject<View | null>): boolean {
  requests = [...requests, { kind: 'control', testID: testIdOf(ref) }];
  return ref.current !== null;
}

export function focusViewIfLost(ref: RefObject<View | null>): void {
  requests = [...requests, { kind: 'start', testID: testIdOf(ref) }];
}

({ focusControlIn, focusViewIfLost }) satisfies ViewFocusService;

// Test controls.

/** The focus moves asked for, oldest first. */
export function focusRequests(): readonly { kind: 'control' | 'start'; testID?: string }[] {
  return requests;
}

export function resetViewFocus(): void {
  requests = [];
}
