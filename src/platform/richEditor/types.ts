// The rich-text editor contract: an editing area that yields HTML, and a toolbar that formats the text at the cursor.
import type { ReactNode, Ref, RefObject } from 'react';

/** The toolbar's actions; "keyboard" shows or hides the keyboard, the others format the text. */
export type RichEditorAction =
  'keyboard' | 'bold' | 'italic' | 'strikethrough' | 'bulletedList' | 'numberedList';

/** The formatting actions, whose state at the cursor the editor reports. */
export type RichEditorFormat = Exclude<RichEditorAction, 'keyboard'>;

export const RICH_EDITOR_FORMATS: readonly RichEditorFormat[] = [
  'bold',
  'italic',
  'strikethrough',
  'bulletedList',
  'numberedList',
];

/** Accessible names of the toolbar's buttons. */
export const RICH_EDITOR_ACTION_LABELS: Readonly<Record<RichEditorAction, string>> = {
  keyboard: 'Keyboard',
  bold: 'Bold',
  italic: 'Italic',
  strikethrough: 'Strikethrough',
  bulletedList: 'Bulleted list',
  numberedList: 'Numbered list',
};

export type RichEditorHandle = {
  /** The present content as HTML. */
  getContentHtml(): Promise<string>;
  /** Runs a toolbar action on the text at the cursor. */
  runAction(action: RichEditorAction): void;
};

export type RichTextEditorProps = {
  ref?: Ref<RichEditorHandle>;
  /** The HTML to start with; read once, when the editor mounts. */
  initialContentHTML?: string;
  placeholder?: string;
  backgroundColor?: string;
  textColor?: string;
  placeholderColor?: string;
  /** The editing area's least height; it grows beyond it with its content. */
  minHeight?: number;
  /** The cursor's vertical position, from the top of the editing area, each time it moves. */
  onCursorPosition?: (y: number) => void;
  /** The formats that are on for the text at the cursor, each time they change. */
  onActiveFormatsChange?: (formats: readonly RichEditorFormat[]) => void;
  testID?: string;
};

export type RichToolbarIconState = { tintColor: string; isActive: boolean };

export type RichTextToolbarProps = {
  editor: RefObject<RichEditorHandle | null>;
  actions: readonly RichEditorAction[];
  /** Formats on at the cursor: their icons draw in `selectedIconTint`. */
  activeFormats: readonly RichEditorFormat[];
  renderIcon: (action: RichEditorAction, state: RichToolbarIconState) => ReactNode;
  iconTint: string;
  selectedIconTint: string;
  backgroundColor?: string;
  testID?: string;
};

/** What every rich-text editor binding exports. */
export type RichEditorService = {
  RichTextEditor: (props: RichTextEditorProps) => ReactNode;
  RichTextToolbar: (props: RichTextToolbarProps) => ReactNode;
};
