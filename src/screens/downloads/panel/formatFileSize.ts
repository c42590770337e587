// Text of a file length for the download progress line, in powers of 1024.
const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

export function formatFileSize(bytes: number): string {
  // Zero, an unknown (negative) length or a broken number has no size to tell.
  if (!Number.isFinite(bytes) || bytes <= 0) return 'n/a';
  const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  if (power === 0) return `${bytes} Bytes`;
  return `${(bytes / 1024 ** power).toFixed(1)} ${UNITS[power]}`;
}
