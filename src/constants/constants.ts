// Fixed values shared across the app: link prefixes, the points collection, device and theme constants.
import * as Device from 'expo-device';
import { StyleSheet } from 'react-native';

/** Links with this prefix are handed to the system by the in-app web page. */
export const INTENT_PREFIX = 'intent://';

/** Cloud collection holding one points document per user. */
export const FIRESTORE_VYK_ADPOINTS = 'VYK_AdPoints';

/** A request to the file host or the blog that has not been answered by then is given up. */
export const REMOTE_ANSWER_TIMEOUT_MS = 20_000;

/** Banner slots show ads. */
export const SHOW_ADS = true;

let isTabletDevice: boolean | undefined;

export const ConstantsDevice = {
  // Asked once, at the first use rather than at load (it parses the browser's user agent): the device
  // class does not change while the app runs.
  get isTablet(): boolean {
    isTabletDevice ??= Device.deviceType === Device.DeviceType.TABLET;
    return isTabletDevice;
  },
};

export const ConstantsTheme = {
  borderRadius: 8,
  borderWidth: StyleSheet.hairlineWidth,
  whiteColor: '#FFFFFF',
  /**
   * The primary colour ("#FF0266") as text and behind white text: its nearest shade that reads at
   * 4.5:1 on white. Lines, fills and spinners keep the primary colour itself.
   */
  primaryTextColor: '#E6005A',
} as const;

export const ConstantsString = {
  /** The part of a book's key for a term or medium that does not apply. */
  NA: 'NA',
} as const;

/** English weekday names, index 0 = Sunday like the platform's weekday numbers. */
export const MONTH_DAYS = {
  day: {
    wide: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
} as const;
