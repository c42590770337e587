import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Avatar from 'react-native-ui-lib/avatar';

import { ConstantsTheme } from '@/constants';

/** The badge's vertical margin, which sets the rows' height. */
export const AVATAR_MARGIN_VERTICAL = 5;

export type ClassAvatarProps = { label: string };

/** The round badge of a row: the class number, white on the primary colour. */
export const ClassAvatar = memo(function ClassAvatar({ label }: ClassAvatarProps) {
  return (
    <Avatar
      label={label}
      size={44}
      backgroundColor={ConstantsTheme.primaryTextColor}
      labelColor={ConstantsTheme.whiteColor}
      containerStyle={styles.avatar}
    />
  );
});

const styles = StyleSheet.create({
  avatar: { marginVertical: AVATAR_MARGIN_VERTICAL },
});
