// Browser share sheet over the Web Share API. Files come from the app's private file system; where the
// browser cannot share files they are offered as downloads. Text without Web Share fails for the caller.
import { files } from '@/platform/files';

import {
  settleCancel,
  type ShareContent,
  type ShareOptions,
  type ShareResult,
  type ShareService,
} from './types';

export * from './types';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

const FILE_SCHEME = 'file://';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

function fileName(url: string, index: number): string {
  const last = url.split(/[/?#]/).filter(Boolean).pop();
  if (!last || !last.includes('.')) return `file-${index + 1}`;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function mimeTypeOf(name: string): string {
  return MIME_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

async function toFile(url: string, index: number): Promise<File> {
  const name = fileName(url, index);
  if (url.startsWith(FILE_SCHEME)) {
    const stored = await files.readBytes(decodeURI(url.slice(FILE_SCHEME.length)));
    // A copy the file owns (the service's bytes may sit in a shared buffer).
    return new File([stored.slice()], name, { type: mimeTypeOf(name) });
  }
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`Cannot read the file to share (${response.status})`);
  }
  const blob = await response.blob();
  return new File([blob], name, { type: blob.type || mimeTypeOf(name) });
}

function canShareFiles(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

// Each file through a link with a download name, as a page's own "Save" would.
function offerAsDownloads(filesToSave: readonly File[]): void {
  for (const file of filesToSave) {
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once started; the address is let go a little later.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}

async function openShareSheet(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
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
    data.files = await Promise.all(fileUrls.map(toFile));
    if (!canShareFiles(data)) {
      offerAsDownloads(data.files);
      return { action: 'downloaded' };
    }
  }
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not available in this browser');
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

export const share = { open: openShareSheet } satisfies ShareService;
