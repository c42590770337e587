/*
 * Shows the kit's loader as an overlay inside the app's view container, with a label that lets
 * screen readers announce the wait.
 */
import { memo } from 'react';
import KitLoaderScreen from 'react-native-ui-lib/loaderScreen';

import { ViewContainer } from '@/components/containers';
import { ThemeColor } from '@/utils';

export const LoaderScreen = memo(function LoaderScreen() {
  return (
    <ViewContainer>
      <KitLoaderScreen overlay loaderColor={ThemeColor.SystemRedColor} accessibilityLabel="Loading" />
    </ViewContainer>
  );
});
