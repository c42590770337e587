// A sheet of choices rising from the foot of the screen; a tap beside it, Escape or back closes it.
import { Pressable, StyleSheet, View } from 'react-native';

import { BodyTypography } from '@/components/typography';
import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils/colors';

import { Dialog } from './Dialog';

export type ActionSheetOption = {
  label: string;
  /** Runs after the sheet has closed; an option without one (Cancel) only closes it. */
  onPress?: () => void;
};

export type ActionSheetProps = {
  visible: boolean;
  /** What a screen reader calls the sheet; it shows no title. */
  title: string;
  options: readonly ActionSheetOption[];
  onDismiss: () => void;
};

export function ActionSheet({ visible, title, options, onDismiss }: ActionSheetProps) {
  return (
    <Dialog visible={visible} title={title} onRequestClose={onDismiss} animationType="fade">
      <View style={styles.backdrop}>
        {/* Pointer only: the keys close the sheet with Escape or its own Cancel. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} aria-hidden focusable={false} />
        <View style={styles.sheet}>
          {options.map((option) => (
            <Pressable
              key={option.label}
              accessibilityRole="button"
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              onPress={() => {
                onDismiss();
                option.onPress?.();
              }}
            >
              <BodyTypography>{option.label}</BodyTypography>
            </Pressable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: ConstantsTheme.whiteColor,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingBottom: 8,
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: ThemeColor.TertiaryGroupedBackgroundColor },
});
