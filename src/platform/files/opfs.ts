// The Origin Private File System's folders and whole-file writes, under the files binding; other services
// reach the files through its contract.

/** The folder at these names below the root; `create` makes the missing ones. */
export async function folderOf(
  parts: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

/** Writes the file whole; the old content stays until the new one is closed, and a failed write leaves it. */
export async function writeWhole(
  handle: FileSystemFileHandle,
  data: Blob | Uint8Array<ArrayBuffer>,
): Promise<void> {
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}
