import { lazy, memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View as PlainView } from 'react-native';
import View from 'react-native-ui-lib/view';

import { fetchFilesAhead } from '@/platform/codeFiles';

import { TitleTypography, TitleTypographyEnum } from '@/components/typography';

import { ViewContainer } from './ViewContainer';

/** The animation's side, kept free while it loads. */
const ANIMATION_SIDE = 160;

function NoAnimation() {
  return null;
}

// The animation runs on Reanimated, which the first screen does not need: its code loads with the first
// offline page (its file fetched ahead while the app is idle); if it cannot be fetched the texts stand alone.
const loadAnimation = (): Promise<{ default: ComponentType }> =>
  import('./OfflineAnimation').then(
    (module) => ({ default: module.OfflineAnimation }),
    () => ({ default: NoAnimation }),
  );

const OfflineAnimation = lazy(loadAnimation);

/** The animation's file fetched while idle, its code run with the first offline page (a long task now). */
export const offlineAnimation = {
  preload: () => {
    fetchFilesAhead(() => __prefetchImport('./OfflineAnimation'));
    return Promise.resolve();
  },
};

export const NoNetwork = memo(function NoNetwork() {
  return (
    <ViewContainer>
      <View style={styles.half} center>
        <Suspense fallback={<PlainView style={styles.animationSpace} />}>
          <OfflineAnimation />
        </Suspense>
      </View>
      <View style={styles.half} centerH paddingH-page>
        <TitleTypography variant={TitleTypographyEnum.title1} center marginT-page>
          Connect to the Internet
        </TitleTypography>
        <TitleTypography center marginT-page>
          You are offline. Please connect and retry.
        </TitleTypography>
      </View>
    </ViewContainer>
  );
});

const styles = StyleSheet.create({
  half: { flex: 1 },
  animationSpace: { width: ANIMATION_SIDE, height: ANIMATION_SIDE },
});
