/*
 * Renders one list as a heading, a pressable row per entry and an optional footnote. It holds no
 * state: a press passes the row's key to onSelect, and the next list arrives as new props from the
 * parent. Since it is memoised, a parent gains from passing the same rows array and onSelect
 * function between renders.
 */
import { memo } from 'react';
import View from 'react-native-ui-lib/view';

import { Divider } from '@/components/divider';
import { ImageIcon } from '@/components/icons';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography, FootnoteTypography, HeadlineTypography } from '@/components/typography';
import { ImageIconsEnum } from '@/constants';

export type CatalogRowsProps = {
  displayLabel: string;
  /**
   * Keys must be unique within a list, as each one is both the React key and the value handed to
   * onSelect.
   */
  rows: readonly { key: string; label: string }[];
  /**
   * An empty string leaves the footnote out.
   */
  showMessage: string;
  onSelect: (key: string) => void;
};

/** One list of the catalog walk: its heading, a row per key, and the chosen year's note. */
export const CatalogRows = memo(function CatalogRows({
  displayLabel,
  rows,
  showMessage,
  onSelect,
}: CatalogRowsProps) {
  return (
    <View>
      <HeadlineTypography marginH-page marginT-page marginB-s3>
        {displayLabel}
      </HeadlineTypography>
      {rows.map(({ key, label }) => (
        <View key={key}>
          <ListItemPressable accessibilityRole="button" onPress={() => onSelect(key)}>
            <View row spread centerV paddingH-page paddingV-s4>
              <BodyTypography>{label}</BodyTypography>
              <ImageIcon name={ImageIconsEnum.ChevronForward} isSecondary />
            </View>
          </ListItemPressable>
          <Divider />
        </View>
      ))}
      {showMessage ? (
        <FootnoteTypography marginH-page marginT-s4>
          {showMessage}
        </FootnoteTypography>
      ) : null}
    </View>
  );
});
