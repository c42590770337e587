/*
 * Builds the rows that go inside grouped sections and detail sheets. The details row and the form
 * row share two helpers: `isText` decides whether a value needs a typography wrapper, and
 * `bandStyle` adds or drops the separator under the row. Values that are already elements are
 * placed as they are, so callers can put a swatch or a control where text would go. The delete
 * group nests its button in the section and inset box from GroupedView.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import type { ViewProps } from 'react-native-ui-lib';

import { DeleteButton } from '@/components/buttons';
import { ImageIcon } from '@/components/icons';
import { BodyTypography, CalloutTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum, TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils';

import { GroupedView, SecondaryGroupedView } from './GroupedView';

export type RowViewSpaceBetweenProps = ViewProps;

/** A row whose items are vertically centred and pushed apart to both ends. */
export function RowViewSpaceBetween({ style, ...rest }: RowViewSpaceBetweenProps) {
  return <View {...rest} style={[styles.spaceBetween, style]} />;
}

/**
 * Numbers count as text, so a value of 0 is shown as "0" and not treated as missing. Strings and
 * numbers must be wrapped because React Native allows raw text only inside a Text component.
 */
const isText = (value: ReactNode): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

const bandStyle = (noBottomBorder: boolean) => (noBottomBorder ? null : styles.bottomBorder);

export type DetailsViewItemProps = {
  label?: string;
  value?: ReactNode;
  noBottomBorder?: boolean;
};

/** A read-only row of a details sheet; an empty value reads "--". */
export function DetailsViewItem({ label, value, noBottomBorder = false }: DetailsViewItemProps) {
  let shown: ReactNode;
  // The empty string passes `isText`, so it is excluded here to reach the "--" branch below.
  if (isText(value) && value !== '') {
    shown = (
      <BodyTypography selectable paddingR-page>
        {value}
      </BodyTypography>
    );
  } else if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    // Booleans are included because React draws nothing for them, which would leave the row blank
    // when a caller passes `condition && element`.
    shown = (
      <BodyTypography color={TextColorEnum.tertiaryLabel} paddingR-page>
        --
      </BodyTypography>
    );
  } else {
    shown = value;
  }
  // The left padding sits on the outer view and the border on the inner one, so the separator
  // starts level with the label and runs to the right edge. Moving the padding inward would
  // stretch the line across the full width.
  return (
    <View paddingL-page>
      <View paddingV-s2 style={bandStyle(noBottomBorder)}>
        {label ? (
          <CalloutTypography color={TextColorEnum.secondaryLabel} marginT-s1 marginB-s2 paddingR-page>
            {label}
          </CalloutTypography>
        ) : null}
        {shown}
      </View>
    </View>
  );
}

export type FormItemRowProps = {
  label?: string;
  value?: ReactNode;
  isChevronRightRequired?: boolean;
  onPress?: () => void;
  noBottomBorder?: boolean;
};

/** A label-and-value row of a form that can open something. */
export function FormItemRow({
  label,
  value,
  isChevronRightRequired = false,
  onPress,
  noBottomBorder = false,
}: FormItemRowProps) {
  const row = (
    <View paddingL-page>
      <View paddingV-s2 style={bandStyle(noBottomBorder)}>
        <View row spread centerV paddingR-page paddingV-s2>
          <BodyTypography flex>{`${label ?? ''} `}</BodyTypography>
          {isText(value) ? <BodyTypography selectable>{value}</BodyTypography> : value}
          {isChevronRightRequired ? (
            <ImageIcon name={ImageIconsEnum.ChevronForward} isSecondary style={styles.chevron} />
          ) : null}
        </View>
      </View>
    </View>
  );
  // Without a handler the plain row is returned, so it is neither pressable nor announced as a
  // button.
  if (!onPress) return row;
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress}>
      {row}
    </Pressable>
  );
}

export type DeleteButtonGroupProps = { label: string; onPress: () => void };

/** The delete section at the foot of a details sheet. */
export function DeleteButtonGroup({ label, onPress }: DeleteButtonGroupProps) {
  return (
    <GroupedView>
      <SecondaryGroupedView paddingV-s3 marginB-s10>
        <DeleteButton label={label} onPress={onPress} />
      </SecondaryGroupedView>
    </GroupedView>
  );
}

const styles = StyleSheet.create({
  spaceBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomBorder: {
    borderBottomWidth: ConstantsTheme.borderWidth,
    borderBottomColor: ThemeColor.SeparatorColor,
  },
  chevron: { marginRight: -8 },
});
