import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BodyTypography, TitleTypography } from '@/components/typography';

export type ShelfEmptyStateProps = { drawing: ReactElement; title: string; text: string };

/**
 * What an empty tab shows; it scrolls, so the drawing and texts fit any window height (a zoomed one
 * too), and it is a stop for the keys, which scroll it there.
 */
export function ShelfEmptyState({ drawing, title, text }: ShelfEmptyStateProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} focusable>
      <View style={styles.drawing}>{drawing}</View>
      <TitleTypography center>{title}</TitleTypography>
      <BodyTypography center marginT-s3>
        {text}
      </BodyTypography>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall window, which centres it, and still grow past a low one,
 * which makes it scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 40, paddingBottom: 120 },
  drawing: { marginBottom: 40 },
});
