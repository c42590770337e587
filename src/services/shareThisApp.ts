// The app's invitation on the system share sheet.
import { BRIMCOVE_URL } from '@/constants/settings';
import { share } from '@/platform/share';
import { logAppEvent } from './analytics';

export const SHARE_APP_TITLE = 'Brimcove for Students & Teachers';
export const SHARE_APP_MESSAGE = `Manage timetable, save nots, save Exams and download all Tamilnadu school Folianova. It is free and you can get it at: ${BRIMCOVE_URL}`;

/** Opens the share sheet; logs "share app" only when the sheet reports a share. Never rejects. */
export async function shareThisApp(): Promise<void> {
  try {
    const result = await share.open({ title: SHARE_APP_TITLE, message: SHARE_APP_MESSAGE });
    if (result.action === 'shared') logAppEvent('share app');
  } catch {
    // a failed or cancelled share changes nothing
  }
}
