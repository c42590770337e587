/*
 * Draws one question paper as a pressable row: its title over its category, with a check mark
 * before the category once downloaded. The row knows nothing of the store; the list works out
 * isDownloaded and receives the whole paper back through onSelect.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { Divider } from '@/components/divider';
import { ImageIcon } from '@/components/icons';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';
import type { QuestionPaper } from '@/data';

export type PaperRowProps = {
  paper: QuestionPaper;
  isDownloaded: boolean;
  onSelect: (paper: QuestionPaper) => void;
};

/**
 * Memoised so that a change in the downloaded set redraws just the rows whose flag changed,
 * provided onSelect and the paper objects stay the same.
 */
export const PaperRow = memo(function PaperRow({ paper, isDownloaded, onSelect }: PaperRowProps) {
  return (
    <View>
      <ListItemPressable accessibilityRole="button" onPress={() => onSelect(paper)}>
        <View row centerV paddingH-page paddingV-s3>
          <View flex marginR-s3>
            <BodyTypography selectable numberOfLines={2}>
              {paper.tit}
            </BodyTypography>
            <BodyTypography isSizeSecondary color={TextColorEnum.secondaryLabel} marginT-s1>
              {isDownloaded ? (
                <BodyTypography isSizeSecondary color={TextColorEnum.link}>
                  {'✔  '}
                </BodyTypography>
              ) : null}
              {paper.cate}
            </BodyTypography>
          </View>
          <ImageIcon name={ImageIconsEnum.ChevronForward} isSecondary style={styles.chevron} />
        </View>
      </ListItemPressable>
      <Divider />
    </View>
  );
});

/**
 * The chevron keeps its width; a long title wraps in the flexible column beside it, up to two
 * lines.
 */
const styles = StyleSheet.create({
  chevron: { flexShrink: 0 },
});
