// Browser file viewer: the app's files live in the private file system, which no outside viewer can
// reach, so a stored photo opens in a full-screen viewer page drawn over the app.
import { holdDialogFocus } from '@/platform/heldDialogs';
import { files } from '@/platform/files';

import { FILE_URI_PREFIX, type FileViewerService } from './types';

export * from './types';

function applyStyle(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

function nameOf(path: string): string {
  return path.split('/').pop() ?? path;
}

function closeButton(onClose: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '\u2715';
  button.setAttribute('aria-label', 'Close');
  applyStyle(button, {
    background: 'transparent',
    border: 'none',
    color: '#ffffff',
    cursor: 'pointer',
    fontSize: '24px',
    height: '48px',
    lineHeight: '48px',
    width: '48px',
  });
  button.addEventListener('click', onClose);
  return button;
}

/** `address` belongs to the files service, which lets it go once the file changes. */
function showViewer(path: string, address: string): void {
  const page = document.createElement('div');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', 'Photo');
  applyStyle(page, {
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    inset: '0',
    position: 'fixed',
    zIndex: '10001',
  });

  let release: (() => void) | undefined;
  const close = () => {
    page.remove();
    release?.();
  };

  const bar = document.createElement('div');
  applyStyle(bar, { alignItems: 'center', display: 'flex', gap: '8px', padding: '4px 8px' });
  const title = document.createElement('span');
  title.textContent = nameOf(path);
  applyStyle(title, {
    color: '#ffffff',
    flex: '1',
    fontFamily: 'system-ui, -apple-system, Roboto, "Segoe UI", sans-serif',
    fontSize: '16px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  });
  const button = closeButton(close);
  bar.append(button, title);

  const image = document.createElement('img');
  image.src = address;
  image.alt = nameOf(path);
  applyStyle(image, { flex: '1', minHeight: '0', objectFit: 'contain', width: '100%' });

  page.append(bar, image);
  document.body.appendChild(page);
  // The viewer is the whole screen until it is closed: nothing of the app beneath can be reached.
  release = holdDialogFocus(page, { initialFocus: button, onEscape: close });
}

async function open(fileUri: string): Promise<void> {
  if (!fileUri.startsWith(FILE_URI_PREFIX)) throw new Error(`Not a local file: ${fileUri}`);
  const path = decodeURI(fileUri.slice(FILE_URI_PREFIX.length - 1));
  showViewer(path, await files.displayUri(path));
}

export const fileViewer = { open } satisfies FileViewerService;
