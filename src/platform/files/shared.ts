// Rules both file bindings share: paths, progress steps, base64 and request addresses.

/** The folder names of an absolute path; ".", ".." and empty names are refused. */
export function pathParts(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new Error(`Not an absolute path: ${String(path)}`);
  }
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new Error(`Path must not hold "." or "..": ${path}`);
  }
  return parts;
}

/** The canonical form of a path: one "/" between names, none at the end. */
export function normalizePath(path: string): string {
  return `/${pathParts(path).join('/')}`;
}

/**
 * The address fetch is given. The catalog's address is used as it stands: only raw spaces become
 * "%20" (which the URL parser would do anyway); "&", "%xx" escapes and everything else stay, so the
 * server decodes the very path the catalog names. Anything but an absolute http(s) address is refused.
 */
export function requestUrlOf(address: string | undefined): string {
  if (typeof address !== 'string' || address.trim() === '') {
    throw new Error('No address to download from');
  }
  const url = address.replace(/ /g, '%20');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not a valid address: ${address}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Not a web address: ${address}`);
  }
  return url;
}

/**
 * Decides which progress reports pass: one each time the whole percentage crosses a multiple of
 * the divider, and always the last byte; every report when the divider is 0 or the length unknown.
 */
export function createProgressGate(progressDivider: number | undefined) {
  let lastStep = -1;
  return (bytesWritten: number, contentLength: number): boolean => {
    if (!progressDivider || progressDivider <= 0 || contentLength <= 0) return true;
    if (bytesWritten >= contentLength) {
      const done = lastStep !== Infinity;
      lastStep = Infinity;
      return done;
    }
    // Whole percentages, as the phone's downloader counts them: 29.9999% is the 30% step.
    const step = Math.floor(Math.round((bytesWritten * 100) / contentLength) / progressDivider);
    if (step <= lastStep) return false;
    lastStep = step;
    return true;
  };
}

const BASE64_CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let offset = 0; offset < bytes.length; offset += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + BASE64_CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The path's parent folder and its last name. */
export function splitPath(path: string): { folder: string[]; name: string } {
  const parts = pathParts(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return { folder: parts, name };
}
