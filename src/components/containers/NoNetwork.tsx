import { memo } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { TitleTypography, TitleTypographyEnum } from '@/components/typography';

import { OfflineAnimation } from './OfflineAnimation';
import { ViewContainer } from './ViewContainer';

export const NoNetwork = memo(function NoNetwork() {
  return (
    <ViewContainer>
      <View style={styles.half} center>
        <OfflineAnimation />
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
});
