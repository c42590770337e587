/*
 * Draws a controlled text field and a search button over the top of the page. Typed text goes up
 * through onChangeCode and comes back as code, so the parent holds the text and can clear it.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import TextField from 'react-native-ui-lib/textField';

import { PrimaryButton } from '@/components/buttons';
import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils';

export type QrLookupBarProps = {
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Takes no argument: the parent searches with the code it already holds.
   */
  onSearch: () => void;
};

/** The white bar over the top of the page where the code printed under a QR code is typed. */
export function QrLookupBar({ code, onChangeCode, onSearch }: QrLookupBarProps) {
  // The keyboard's search key just hides the keyboard; the search starts from the button. The
  // capitals setting steers the keyboard and does not convert text, so the code is passed on as
  // entered.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextField
          value={code}
          onChangeText={onChangeCode}
          placeholder="Enter QR code"
          placeholderTextColor={ThemeColor.PlaceholderTextColor}
          color={ThemeColor.LabelColor}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={Keyboard.dismiss}
          autoFocus
        />
      </View>
      <PrimaryButton label="Search" size="small" onPress={onSearch} />
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so the PDF below keeps its size when the bar
 * opens.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ConstantsTheme.whiteColor,
    borderBottomWidth: ConstantsTheme.borderWidth,
    borderBottomColor: ThemeColor.SeparatorColor,
  },
  field: { flex: 1 },
});
