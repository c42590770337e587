import { memo } from 'react';
import KitLoaderScreen from 'react-native-ui-lib/loaderScreen';

import { applyKitTheme } from '@/app/theme';
import { ViewContainer } from '@/components/containers';
import { ThemeColor } from '@/utils';

export const LoaderScreen = memo(function LoaderScreen() {
  // The kit's theme is registered before its loader's code first runs.
  applyKitTheme();
  return (
    <ViewContainer>
      <KitLoaderScreen overlay loaderColor={ThemeColor.SystemRedColor} accessibilityLabel="Loading" />
    </ViewContainer>
  );
});
