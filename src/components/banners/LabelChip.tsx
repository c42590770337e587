// A label in an outlined pill, as the UI kit's chip draws one, made of React Native's own views: it shows
// on the first screen, which draws before any kit code has run.
import { StyleSheet, Text, View } from 'react-native';

// The kit's default text colour, which its chip outlines and writes in.
const KIT_TEXT_COLOR = '#20303C';

export function LabelChip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: KIT_TEXT_COLOR,
    borderRadius: 999,
    minWidth: 26,
    minHeight: 26,
  },
  label: {
    backgroundColor: 'transparent',
    color: KIT_TEXT_COLOR,
    fontSize: 12,
    lineHeight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
