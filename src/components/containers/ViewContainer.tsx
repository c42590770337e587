import { memo, useMemo } from 'react';
import LoaderScreen from 'react-native-ui-lib/loaderScreen';
import View from 'react-native-ui-lib/view';
import { Spacings } from 'react-native-ui-lib/style';
import type { ViewProps } from 'react-native-ui-lib';

import { ThemeColor } from '@/utils';

export type ViewContainerProps = ViewProps & {
  /** The grouped background of form and detail screens. */
  isSystemGroupedBackground?: boolean;
  /** Inner padding of the page margin on all sides. */
  isPage?: boolean;
  /** The kit's loader in place of the content, which is not built at all meanwhile. */
  isLoading?: boolean;
};

function ViewContainerBase({
  isSystemGroupedBackground = false,
  isPage = false,
  isLoading = false,
  style,
  children,
  ...rest
}: ViewContainerProps) {
  const containerStyle = useMemo(
    () => [
      {
        flex: 1,
        backgroundColor: isSystemGroupedBackground
          ? ThemeColor.GroupedBackgroundColor
          : ThemeColor.SystemBackgroundColor,
      },
      isPage ? { padding: Spacings.s5 } : null,
      style,
    ],
    [isSystemGroupedBackground, isPage, style],
  );
  return (
    <View {...rest} style={containerStyle}>
      {isLoading ? <LoaderScreen /> : children}
    </View>
  );
}

export const ViewContainer = memo(ViewContainerBase);
