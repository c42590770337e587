// The whole week, Monday to Sunday, as one list of cards under the day names.
import { useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { Spacings } from 'react-native-ui-lib/style';
import View from 'react-native-ui-lib/view';

import { MessageBox } from '@/components/messageBox';
import { Modal } from '@/components/modal';
import { HeadlineTypography } from '@/components/typography';

import { TimetableCard } from './dayList';
import type { TimetableDayItem, TimetableSummarySection } from './timetableData';

export type TimetableSummaryModalProps = {
  /** The week's sections; none closes the sheet. */
  sections?: TimetableSummarySection[];
  onClose: () => void;
};

const keyOfItem = (item: TimetableDayItem) => String(item.idValue);

const cellCount = (sections: readonly TimetableSummarySection[] = []) =>
  sections.reduce((count, section) => count + section.data.length + 2, 0);

export function TimetableSummaryModal({ sections, onClose }: TimetableSummaryModalProps) {
  // The sheet keeps its content while it slides away.
  const [drawn, setDrawn] = useState(sections);
  if (sections !== undefined && sections !== drawn) setDrawn(sections);
  return (
    <Modal
      visible={sections !== undefined}
      accessibilityLabel="Week summary"
      isDirectChildren
      onCancel={onClose}
      onRequestClose={onClose}
    >
      <SectionList
        testID="timetableSummary"
        // Its cards hold no control, so the list itself takes the keys' focus to be scrolled.
        focusable
        sections={drawn ?? []}
        // A week is short: draw it whole, headers and footers included, so nothing pops in late.
        initialNumToRender={cellCount(drawn)}
        keyExtractor={keyOfItem}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <HeadlineTypography marginT-s5 marginB-s1 marginH-page>
            {section.title}
          </HeadlineTypography>
        )}
        renderItem={({ item }) => <TimetableCard item={item} />}
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? (
            <View marginH-s3 marginT-s3>
              <MessageBox>No Schedule</MessageBox>
            </View>
          ) : null
        }
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacings.s10 },
});
