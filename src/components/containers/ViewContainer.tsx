import { lazy, memo, Suspense, useMemo } from 'react';

import { SPACINGS, View, type ViewProps } from '@/components/view';

import { ThemeColor } from '@/utils';

const LoaderScreen = lazy(() => import('./KitLoaderScreen'));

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
      isPage ? { padding: SPACINGS.s5 } : null,
      style,
    ],
    [isSystemGroupedBackground, isPage, style],
  );
  return (
    <View {...rest} style={containerStyle}>
      {isLoading ? (
        <Suspense fallback={null}>
          <LoaderScreen />
        </Suspense>
      ) : (
        children
      )}
    </View>
  );
}

export const ViewContainer = memo(ViewContainerBase);
