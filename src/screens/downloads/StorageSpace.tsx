// The download home's line on space: what the downloaded books and papers take, what the browser lets the
// app store, and whether the browser keeps them when the device runs low on space.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import View from 'react-native-ui-lib/view';

import { FootnoteTypography } from '@/components/typography';
import { files } from '@/platform/files';
import { storagePersistence } from '@/platform/storagePersistence';
import { selectShelf, useAppSelector } from '@/store';

import { formatFileSize } from './panel';

type Space = { downloadedBytes: number; quotaBytes?: number; isPersisted?: boolean };

const bytesText = (bytes: number) => (bytes === 0 ? '0 Bytes' : formatFileSize(bytes));

/** The texts of the line, for the space measured. */
export function storageSpaceTexts({ downloadedBytes, quotaBytes, isPersisted }: Space): string[] {
  const texts = [`Downloaded books and papers take ${bytesText(downloadedBytes)}.`];
  if (quotaBytes !== undefined) texts.push(`This browser lets the app store up to ${bytesText(quotaBytes)}.`);
  if (isPersisted === true) texts.push('They are kept until you delete them.');
  if (isPersisted === false) texts.push('The browser may clear them when space runs low.');
  return texts;
}

async function sizeOfAll(paths: readonly string[]): Promise<number> {
  const sizes = await Promise.all([...new Set(paths)].map((path) => files.fileSize(path).catch(() => 0)));
  return sizes.reduce((sum, size) => sum + size, 0);
}

export function StorageSpace() {
  const { books, extraBooks } = useAppSelector(selectShelf);
  const [space, setSpace] = useState<Space>();
  // Measured again on each return, after a download (and the browser's answer on keeping it).
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return undefined;
    let isMounted = true;
    const paths = [...books, ...extraBooks].map((item) => item.filePath).filter(Boolean);
    void Promise.all([
      sizeOfAll(paths),
      storagePersistence.estimate(),
      storagePersistence.isPersisted(),
    ]).then(([downloadedBytes, estimate, isPersisted]) => {
      if (isMounted) setSpace({ downloadedBytes, quotaBytes: estimate?.quotaBytes, isPersisted });
    });
    return () => {
      isMounted = false;
    };
  }, [books, extraBooks, isFocused]);

  if (!space) return null;
  return (
    <View marginT-s2 accessible role="note">
      {storageSpaceTexts(space).map((text) => (
        <FootnoteTypography key={text} marginB-s1>
          {text}
        </FootnoteTypography>
      ))}
    </View>
  );
}
