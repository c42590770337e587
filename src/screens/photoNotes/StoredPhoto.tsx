// A photo from the documents folder, drawn from the address the files service gives for it.
import { useEffect, useState } from 'react';
import { Image, View, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { files } from '@/platform/files';
import { ThemeColor } from '@/utils/colors';

import { localPathOf } from './photoUtils';

export type StoredPhotoProps = Omit<ImageProps, 'source' | 'style'> & {
  /** The photo's "file:///" URI; any other address draws the empty frame. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
};

function useDisplayUri(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ uri: string; address: string }>();
  useEffect(() => {
    const path = localPathOf(uri);
    if (!uri || !path) return undefined;
    let isCurrent = true;
    files.displayUri(path).then(
      (address) => isCurrent && setShown({ uri, address }),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);
  return shown && shown.uri === uri ? shown.address : undefined;
}

export function StoredPhoto({ uri, style, ...rest }: StoredPhotoProps) {
  const address = useDisplayUri(uri);
  if (!address) {
    return <View testID="photo-frame" style={[style, { backgroundColor: ThemeColor.SystemFillColor }]} />;
  }
  return <Image {...rest} source={{ uri: address }} style={style} />;
}
