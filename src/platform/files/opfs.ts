// Whole-file reads and writes in the Origin Private File System, for the files binding and for the browser
// bindings that keep or hand over a file outside the downloader (view captures, shared files).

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

function partsOf(path: string): { folder: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (
    !path.startsWith('/') ||
    name === undefined ||
    parts.concat(name).some((p) => p === '.' || p === '..')
  ) {
    throw new Error(`Not a file path: ${path}`);
  }
  return { folder: parts, name };
}

/** The stored file; rejects when it is not there. */
export async function readOpfsFile(path: string): Promise<File> {
  const { folder, name } = partsOf(path);
  const handle = await (await folderOf(folder, false)).getFileHandle(name);
  return handle.getFile();
}

/** Writes the blob whole, creating missing folders; the old file stays until the new one is closed. */
export async function writeOpfsFile(path: string, blob: Blob): Promise<void> {
  const { folder, name } = partsOf(path);
  await writeWhole(await (await folderOf(folder, true)).getFileHandle(name, { create: true }), blob);
}
