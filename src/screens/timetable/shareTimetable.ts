// "Share as Image": the timetable's view drawn to a JPEG and handed to the share sheet.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { BRIMCOVE_URL } from '@/constants/settings';
import { share } from '@/platform/share';
import { viewCapture } from '@/platform/viewCapture';

export const TIMETABLE_SHARE_TITLE = 'Timetable Schedule';
export const TIMETABLE_SHARE_MESSAGE = `Timetable generated from Brimcove. It is free and you can get it at: ${BRIMCOVE_URL}`;

/** Resolves once the sheet is done; a failed capture or share, or a dismissed sheet, shows nothing. */
export async function shareTimetableAsImage(view: RefObject<View | null>): Promise<void> {
  try {
    const path = await viewCapture.capture(view, { fileName: 'Timetable' });
    await share.open(
      { title: TIMETABLE_SHARE_TITLE, message: TIMETABLE_SHARE_MESSAGE, url: `file://${path}` },
      { failOnCancel: false },
    );
  } catch {
    // The screen keeps its state; there is nothing the user needs to act on.
  }
}
