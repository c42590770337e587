// The select mode's actions, pinned over the foot of the list.
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageIcon } from '@/components/icons';
import { FootnoteTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum, TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils/colors';

export type NotesActionBarProps = {
  /**
   * Decides alone which actions can be pressed: 0 leaves only Select All, 1 enables all four, 2 or
   * more disables Edit.
   */
  selectedCount: number;
  onEdit: () => void;
  onShare: () => void;
  onSelectAll: () => void;
  onDelete: () => void;
};

type ActionProps = {
  label: string;
  iconName: ImageIconsEnum;
  onPress: () => void;
  isDisabled?: boolean;
  isDestructive?: boolean;
};

/**
 * Disabled wins over destructive in the label: the red style is applied only while the action can
 * be pressed, so Delete with nothing selected is drawn in the tertiary colour like the others.
 */
function Action({ label, iconName, onPress, isDisabled = false, isDestructive = false }: ActionProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.action}
    >
      <ImageIcon
        name={iconName}
        isLink={!isDestructive}
        isDestructive={isDestructive}
        isDisabled={isDisabled}
      />
      <FootnoteTypography
        color={isDisabled ? TextColorEnum.tertiaryLabel : TextColorEnum.label}
        marginT-s1
        style={isDestructive && !isDisabled ? styles.destructive : undefined}
      >
        {label}
      </FootnoteTypography>
    </Pressable>
  );
}

export function NotesActionBar({
  selectedCount,
  onEdit,
  onShare,
  onSelectAll,
  onDelete,
}: NotesActionBarProps) {
  // Share and Delete need at least one note; Edit compares the count with 1 itself, because the
  // form takes a single note.
  const isNoneSelected = selectedCount === 0;
  // The holder is wider than the bar by its padding. With "box-none" it takes no touches itself,
  // so a touch beside the bar reaches the list beneath while the buttons still work.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View style={styles.bar}>
        <Action
          label="Edit"
          iconName={ImageIconsEnum.PencilOutline}
          isDisabled={selectedCount !== 1}
          onPress={onEdit}
        />
        <Action
          label="Share"
          iconName={ImageIconsEnum.ShareSocialOutline}
          isDisabled={isNoneSelected}
          onPress={onShare}
        />
        <Action label="Select All" iconName={ImageIconsEnum.CheckmarkDone} onPress={onSelectAll} />
        <Action
          label="Delete"
          iconName={ImageIconsEnum.TrashOutline}
          isDestructive
          isDisabled={isNoneSelected}
          onPress={onDelete}
        />
      </View>
    </View>
  );
}

/**
 * The holder is positioned absolutely, so it takes no room in the layout and showing it does not
 * resize the list.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, zIndex: 3000 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    borderRadius: ConstantsTheme.borderRadius * 2,
    backgroundColor: ThemeColor.SecondarySystemBackgroundColor,
    borderWidth: ConstantsTheme.borderWidth,
    borderColor: ThemeColor.SeparatorColor,
  },
  action: { alignItems: 'center', minWidth: 64, paddingVertical: 4 },
  destructive: { color: ThemeColor.SystemRedColor },
});
