/*
 * Puts a rich-text editing area inside a scroll view, with a formatting bar below it that drives
 * the same editor through a shared ref. Format changes reported by the area are held in state and
 * passed to the bar, which marks the active ones. The text itself is not copied into state here: a
 * parent reads it on demand through the ref handle. Cursor and layout events set the scroll
 * position and the area's minimum height.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageIcon, IconSourceEnum } from '@/components/icons';
import { ImageIconsMDEnum } from '@/constants';
import {
  RichTextEditor,
  RichTextToolbar,
  type RichEditorAction,
  type RichEditorFormat,
  type RichEditorHandle as EditingAreaHandle,
  type RichToolbarIconState,
} from '@/platform/richEditor';
import { ThemeColor } from '@/utils/colors';

export const NOTES_PLACEHOLDER = 'Start write notes here and Save.';

export type RichEditorHandle = {
  /** The editor's present content as HTML. */
  getNotesContent(): Promise<string>;
};

export type RichEditorProps = {
  /** The HTML to start with. */
  initialText: string;
  ref?: Ref<RichEditorHandle>;
};

const TOOLBAR_ACTIONS: readonly RichEditorAction[] = [
  'keyboard',
  'bold',
  'italic',
  'strikethrough',
  'bulletedList',
  'numberedList',
];

/**
 * The Record type needs an icon for every action, so a new action without an entry fails type
 * checking.
 */
const TOOLBAR_ICONS: Readonly<Record<RichEditorAction, ImageIconsMDEnum>> = {
  keyboard: ImageIconsMDEnum.KeyboardVariant,
  bold: ImageIconsMDEnum.FormatBold,
  italic: ImageIconsMDEnum.FormatItalic,
  strikethrough: ImageIconsMDEnum.FormatStrikethrough,
  bulletedList: ImageIconsMDEnum.FormatListBulleted,
  numberedList: ImageIconsMDEnum.FormatListNumbered,
};

const ACTIVE_ICON_TINT = '#000000';
const ICON_TINT = ThemeColor.SecondaryLabelColor;
// The edited line stays this far below the top of the view.
const CURSOR_MARGIN = 30;

const renderToolbarIcon = (action: RichEditorAction, { tintColor }: RichToolbarIconState) => (
  <ImageIcon name={TOOLBAR_ICONS[action]} source={IconSourceEnum.MaterialCommunityIcons} color={tintColor} />
);

/** A rich-text editing area that grows with its content, with the formatting bar at the foot. */
export function RichEditor({ initialText, ref }: RichEditorProps) {
  const editorRef = useRef<EditingAreaHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [activeFormats, setActiveFormats] = useState<readonly RichEditorFormat[]>([]);
  // Stays 0 until the first layout pass; after it the editing area is asked to be at least as tall
  // as the scroll view, so a short note still fills it.
  const [viewHeight, setViewHeight] = useState(0);
  const insets = useSafeAreaInsets();

  // While the editing area is not mounted its ref is null, and the promise then gives back
  // initialText; a save at that moment keeps the starting text instead of emptying the note. A
  // failed read rejects through to the caller.
  useImperativeHandle(
    ref,
    () => ({
      getNotesContent: () => editorRef.current?.getContentHtml() ?? Promise.resolve(initialText),
    }),
    [initialText],
  );

  // A cursor reported at y = 200 scrolls the view to 170, which leaves the margin of 30 above the
  // line.
  const onCursorPosition = useCallback((y: number) => {
    scrollRef.current?.scrollTo({ y: y - CURSOR_MARGIN, animated: true });
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewHeight(event.nativeEvent.layout.height);
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
      >
        <RichTextEditor
          ref={editorRef}
          initialContentHTML={initialText}
          placeholder={NOTES_PLACEHOLDER}
          backgroundColor={ThemeColor.SystemBackgroundColor}
          textColor={ThemeColor.LabelColor}
          placeholderColor={ThemeColor.PlaceholderTextColor}
          minHeight={viewHeight}
          onCursorPosition={onCursorPosition}
          onActiveFormatsChange={setActiveFormats}
        />
      </ScrollView>
      <View style={[styles.toolbar, { paddingBottom: insets.bottom }]}>
        <RichTextToolbar
          editor={editorRef}
          actions={TOOLBAR_ACTIONS}
          activeFormats={activeFormats}
          renderIcon={renderToolbarIcon}
          iconTint={ICON_TINT}
          selectedIconTint={ACTIVE_ICON_TINT}
          backgroundColor={ThemeColor.SecondarySystemBackgroundColor}
          testID="notes-toolbar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.SystemBackgroundColor },
  scroll: { flex: 1 },
  toolbar: { backgroundColor: ThemeColor.SecondarySystemBackgroundColor },
});
