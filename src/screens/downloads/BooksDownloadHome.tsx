/*
 * Offers the two ways into downloading, school books and question papers, with the storage line
 * below them and a banner at the foot. On mounting it reads a stored entry to learn whether the
 * thanks message was closed before, and lays the message over the page if not. The message writes
 * that entry itself; this screen only holds whether it is showing.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import type { BooksStackScreenProps } from '@/app/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { Card } from '@/components/card';
import { ViewContainer } from '@/components/containers';
import { ImageIcon } from '@/components/icons';
import {
  BookLoverSvgComponent,
  DocumentsSvgComponent,
  type SvgComponentProps,
} from '@/components/illustrations';
import { BodyTypography, HeadlineTypography } from '@/components/typography';
import {
  AD_UNIT_BOOKS_DOWNLOAD_HOME_BANNER,
  ImageIconsEnum,
  STORAGE_KEY,
  StackViewEnum,
  SVGComponentSizeEnum,
} from '@/constants';

import { readEntry } from '@/utils/storage';

import { StorageSpace } from './StorageSpace';
import { ThanksMessage } from './ThanksMessage';

export type BooksDownloadHomeProps = BooksStackScreenProps<StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN>;

/**
 * `text` is the line under the fixed "Download" heading and is what tells one card from the other.
 */
type DownloadCardProps = {
  Illustration: ComponentType<SvgComponentProps>;
  text: string;
  onPress: () => void;
};

function DownloadCard({ Illustration, text, onPress }: DownloadCardProps) {
  return (
    <Card onPress={onPress} row centerV padding-s4 marginB-s5 accessibilityRole="button">
      <Illustration size={SVGComponentSizeEnum.xSmall} />
      <View flex marginL-s4>
        <View row centerV>
          <HeadlineTypography>Download</HeadlineTypography>
          <ImageIcon name={ImageIconsEnum.ChevronForward} isLink marginL-s1 />
        </View>
        <BodyTypography marginT-s2>{text}</BodyTypography>
      </View>
    </Card>
  );
}

export function BooksDownloadHome({ navigation }: BooksDownloadHomeProps) {
  // Starts hidden, so someone who has closed the message does not see it flash while the entry is
  // being read.
  const [isThanksShown, setIsThanksShown] = useState(false);

  useEffect(() => {
    // The read may answer after the screen has gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let isMounted = true;
    // Shown until closed once; when the entry cannot be read, nothing shows.
    void readEntry(STORAGE_KEY.WelcomeV4).then((read) => {
      // A stored true gives closed and a failed read counts as closed too. Any other status gives
      // false, so on a first visit with nothing stored the message shows.
      const isClosed = read.status === 'value' ? read.value : read.status === 'failed';
      if (isMounted && !isClosed) setIsThanksShown(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Hides the message for this visit only; it stays away later because `ThanksMessage` stores the
  // entry before calling this.
  const hideThanksMessage = useCallback(() => setIsThanksShown(false), []);

  return (
    <ViewContainer>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
        <DownloadCard
          Illustration={BookLoverSvgComponent}
          text="தமிழ் மற்றும் ஆங்கில வழி பள்ளி பாட புத்தகங்கள்"
          onPress={() => navigation.navigate(StackViewEnum.BOOKS_DOWNLOAD_LIST)}
        />
        <DownloadCard
          Illustration={DocumentsSvgComponent}
          text="முந்தைய மற்றும் மாதிரி போட்டித்தேர்வு கேள்வித்தாள்கள்"
          onPress={() => navigation.navigate(StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST)}
        />
        <StorageSpace />
      </ScrollView>
      <ShowBannerAd adUnitID={AD_UNIT_BOOKS_DOWNLOAD_HOME_BANNER} />
      {isThanksShown ? <ThanksMessage hideThanksMessage={hideThanksMessage} /> : null}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: 20 },
});
