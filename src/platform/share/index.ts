// Browser share sheet over the Web Share API; where the browser lacks it, sharing fails for the caller.
import {
  settleCancel,
  type ShareContent,
  type ShareOptions,
  type ShareResult,
  type ShareService,
} from './types';

export { ShareCancelledError } from './types';
export type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function fileName(url: string, index: number): string {
  const last = url.split(/[/?#]/).filter(Boolean).pop();
  return last && last.includes('.') ? decodeURIComponent(last) : `file-${index + 1}`;
}

async function toFiles(urls: string[]): Promise<File[]> {
  return Promise.all(
    urls.map(async (url, index) => {
      const response = await fetch(url);
      if (!response.ok) {
        throw new Error(`Cannot read the file to share (${response.status})`);
      }
      const blob = await response.blob();
      return new File([blob], fileName(url, index), { type: blob.type });
    }),
  );
}

export async function openShareSheet(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not available in this browser');
  }
  const fileUrls = [...(content.urls ?? [])];
  let link: string | undefined;
  if (content.url) {
    if (isWebAddress(content.url)) {
      link = content.url;
    } else {
      fileUrls.push(content.url);
    }
  }
  const data: ShareData = { title: content.title, text: content.message, url: link };
  if (fileUrls.length > 0) {
    data.files = await toFiles(fileUrls);
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) {
      throw new Error('This browser cannot share these files');
    }
  }
  try {
    await navigator.share(data);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') {
      return settleCancel(options);
    }
    throw error;
  }
  return { action: 'shared' };
}

export const share: ShareService = { open: openShareSheet };
