// In-memory rich-text editor for jest: a text field whose text stands for the HTML, steered by test controls.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import {
  RICH_EDITOR_ACTION_LABELS,
  type RichEditorAction,
  type RichEditorFormat,
  type RichTextEditorProps,
  type RichTextToolbarProps,
  type RichEditorService,
} from './types';

export * from './types';

type MountedEditor = {
  initialContentHTML: string;
  getHtml(): string;
  setHtml(html: string): void;
  isFocused(): boolean;
  setFormats(formats: readonly RichEditorFormat[]): void;
  moveCursor(y: number): void;
};

let mounted: MountedEditor | null = null;
let actionLog: RichEditorAction[] = [];
let contentReadError: Error | null = null;
let heldReads: (() => void)[] | null = null;

function readContent(html: () => string): Promise<string> {
  if (contentReadError) return Promise.reject(contentReadError);
  const held = heldReads;
  if (!held) return Promise.resolve(html());
  return new Promise((resolve) => held.push(() => resolve(html())));
}

export function RichTextEditor({
  ref,
  initialContentHTML = '',
  placeholder,
  onCursorPosition,
  onActiveFormatsChange,
  testID,
}: RichTextEditorProps) {
  // The initial content is read once, as the real editor does.
  const [initialHtml] = useState(initialContentHTML);
  const [html, setShownHtml] = useState(initialHtml);
  const htmlRef = useRef(initialHtml);
  const formats = useRef<readonly RichEditorFormat[]>([]);
  const focused = useRef(false);
  const callbacks = useRef({ onCursorPosition, onActiveFormatsChange });
  useEffect(() => {
    callbacks.current = { onCursorPosition, onActiveFormatsChange };
  }, [onCursorPosition, onActiveFormatsChange]);
  const setHtml = useCallback((next: string) => {
    htmlRef.current = next;
    setShownHtml(next);
  }, []);

  useImperativeHandle(ref, () => ({
    getContentHtml: () => readContent(() => htmlRef.current),
    runAction(action: RichEditorAction) {
      actionLog.push(action);
      if (action === 'keyboard') {
        focused.current = !focused.current;
        return;
      }
      // As in a browser: the format toggles at the cursor.
      const next = formats.current.includes(action)
        ? formats.current.filter((format) => format !== action)
        : [...formats.current, action];
      formats.current = next;
      callbacks.current.onActiveFormatsChange?.(next);
    },
  }));

  useEffect(() => {
    const editor: MountedEditor = {
      initialContentHTML: initialHtml,
      getHtml: () => htmlRef.current,
      setHtml,
      isFocused: () => focused.current,
      setFormats(next) {
        formats.current = next;
        callbacks.current.onActiveFormatsChange?.(next);
      },
      moveCursor: (y) => callbacks.current.onCursorPosition?.(y),
    };
    mounted = editor;
    return () => {
      if (mounted === editor) mounted = null;
    };
  }, [initialHtml, setHtml]);

  return (
    <TextInput
      multiline
      testID={testID}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      value={html}
      onChangeText={setHtml}
    />
  );
}

export function RichTextToolbar({
  editor,
  actions,
  activeFormats,
  renderIcon,
  iconTint,
  selectedIconTint,
  testID,
}: RichTextToolbarProps) {
  return (
    <View accessibilityRole="toolbar" testID={testID}>
      {actions.map((action) => {
        const isActive = action !== 'keyboard' && activeFormats.includes(action);
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityLabel={RICH_EDITOR_ACTION_LABELS[action]}
            accessibilityState={action === 'keyboard' ? undefined : { selected: isActive }}
            onPress={() => editor.current?.runAction(action)}
          >
            {renderIcon(action, { tintColor: isActive ? selectedIconTint : iconTint, isActive })}
          </Pressable>
        );
      })}
    </View>
  );
}

({ RichTextEditor, RichTextToolbar }) satisfies RichEditorService;

// Test controls.

function requireEditor(): MountedEditor {
  if (!mounted) throw new Error('No rich-text editor is mounted');
  return mounted;
}

/** The mounted editor's present HTML. */
export function getEditorHtml(): string {
  return requireEditor().getHtml();
}

/** The HTML the mounted editor started with. */
export function getEditorInitialHtml(): string {
  return requireEditor().initialContentHTML;
}

/** Replaces the mounted editor's content, as typing would. */
export function typeInEditor(html: string): void {
  requireEditor().setHtml(html);
}

/** Moves the cursor into text on which these formats are on. */
export function placeCursorInFormats(formats: readonly RichEditorFormat[]): void {
  requireEditor().setFormats(formats);
}

/** Reports the cursor at this vertical position of the editing area. */
export function moveEditorCursor(y: number): void {
  requireEditor().moveCursor(y);
}

/** Whether the keyboard action last left the editor focused. */
export function isEditorFocused(): boolean {
  return requireEditor().isFocused();
}

export function isEditorMounted(): boolean {
  return mounted !== null;
}

/** Every toolbar action run since the last reset, oldest first. */
export function getEditorActions(): readonly RichEditorAction[] {
  return actionLog;
}

/** Makes every later content read fail with this error, or succeed again with null. */
export function failContentReads(error: Error | null): void {
  contentReadError = error;
}

/** Holds every later content read until the returned release is called. */
export function holdContentReads(): () => void {
  const held: (() => void)[] = [];
  heldReads = held;
  return () => {
    heldReads = null;
    held.forEach((finish) => finish());
  };
}

export function resetRichEditor(): void {
  actionLog = [];
  contentReadError = null;
  heldReads = null;
}
