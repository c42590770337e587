// Browser binding of the rich-text editor: a contentEditable area formatted by the browser's editing commands.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';

import { sanitizedFragment } from './sanitizeHtml';
import {
  RICH_EDITOR_ACTION_LABELS,
  RICH_EDITOR_FORMATS,
  type RichEditorFormat,
  type RichTextEditorProps,
  type RichTextToolbarProps,
  type RichEditorService,
} from './types';

export * from './types';

/**
 * One table serves both directions: `runAction` passes the name to `execCommand`, and
 * `activeFormats` asks `queryCommandState` about the same name, so a button's lit state and its
 * effect cannot drift apart.
 */
const COMMANDS: Readonly<Record<RichEditorFormat, string>> = {
  bold: 'bold',
  italic: 'italic',
  strikethrough: 'strikeThrough',
  bulletedList: 'insertUnorderedList',
  numberedList: 'insertOrderedList',
};

// Keys that move the cursor without changing the text.
const CARET_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

// Elements that show something even without text.
const CONTENT_WITHOUT_TEXT = 'li, img, hr, table';

/**
 * An area holding only `<div><br></div>` counts as blank, while `<ul><li></li></ul>` does not,
 * because its bullet would show through the placeholder.
 */
const isBlank = (area: HTMLElement) =>
  (area.textContent ?? '') === '' && area.querySelector(CONTENT_WITHOUT_TEXT) === null;

/**
 * The document has one selection for the whole page, so it may lie elsewhere. Checking the common
 * ancestor also turns away a selection that starts in the area and ends outside it.
 */
function selectionRangeIn(area: HTMLElement): Range | null {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  return area.contains(range.commonAncestorContainer) ? range : null;
}

// A collapsed range on an empty line has no box of its own; its container's box stands in.
function cursorTop(range: Range, area: HTMLElement): number {
  // Both tops are measured from the viewport, so their difference does not depend on page scroll:
  // a line at 340 in an area at 300 gives 40.
  const box = range.getClientRects()[0];
  if (box) return box.top - area.getBoundingClientRect().top;
  const node = range.startContainer;
  // A text node has no `getBoundingClientRect`, so its parent element is measured instead.
  const element = node instanceof Element ? node : node.parentElement;
  return element ? element.getBoundingClientRect().top - area.getBoundingClientRect().top : 0;
}

function activeFormats(): RichEditorFormat[] {
  // Filtering the fixed list keeps its order whatever order the formats were switched on in;
  // `sameFormats` relies on this when it compares position by position.
  return RICH_EDITOR_FORMATS.filter((format) => {
    try {
      return document.queryCommandState(COMMANDS[format]);
    } catch {
      // A browser that throws on the query has the format reported as off, and the others are
      // still asked.
      return false;
    }
  });
}

const sameFormats = (a: readonly RichEditorFormat[], b: readonly RichEditorFormat[]) =>
  a.length === b.length && a.every((format, i) => format === b[i]);

/**
 * The text lives in the DOM, not in React state: React renders an empty editable div, an effect
 * fills it, and the browser edits it from then on. State holds only what the placeholder needs.
 */
export function RichTextEditor({
  ref,
  initialContentHTML = '',
  placeholder,
  backgroundColor,
  textColor,
  placeholderColor,
  minHeight = 0,
  onCursorPosition,
  onActiveFormatsChange,
  testID,
}: RichTextEditorProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Where the cursor was when the area last had it: a toolbar press must format that text.
  const savedRange = useRef<Range | null>(null);
  // Starts empty, so a first report without formats tells the parent nothing.
  const lastFormats = useRef<readonly RichEditorFormat[]>([]);
  const lastCursorTop = useRef<number | null>(null);
  // Holding the latest callbacks in a ref lets `report` keep one identity, so the document
  // listener is not attached again whenever the parent passes new functions.
  const callbacks = useRef({ onCursorPosition, onActiveFormatsChange });
  useEffect(() => {
    callbacks.current = { onCursorPosition, onActiveFormatsChange };
  }, [onCursorPosition, onActiveFormatsChange]);
  // Keeps the first value: a later change of the prop must not run the filling effect again, which
  // would overwrite what the user typed.
  const [initialHtml] = useState(initialContentHTML);
  const [isEmpty, setIsEmpty] = useState(true);

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    area.replaceChildren(sanitizedFragment(initialHtml));
    setIsEmpty(isBlank(area));
  }, [initialHtml]);

  // Formats follow every move of the cursor; its position is reported while typing, not on a tap,
  // so that tapping into the text does not scroll it away under the finger.
  const report = useCallback((isTyping: boolean) => {
    const area = areaRef.current;
    if (!area) return;
    const range = selectionRangeIn(area);
    if (!range) return;
    // Cloned because the selection's own range can change when the selection moves, and the saved
    // one must still mark the old place.
    savedRange.current = range.cloneRange();
    const formats = activeFormats();
    if (!sameFormats(formats, lastFormats.current)) {
      lastFormats.current = formats;
      callbacks.current.onActiveFormatsChange?.(formats);
    }
    if (!isTyping) return;
    // Rounded so that differences of a fraction of a pixel do not count as a move.
    const top = Math.round(cursorTop(range, area));
    if (top !== lastCursorTop.current) {
      lastCursorTop.current = top;
      callbacks.current.onCursorPosition?.(top);
    }
  }, []);

  useEffect(() => {
    const onSelectionChange = () => report(false);
    // The event fires for selections anywhere on the page. Those outside the area end early in
    // `report`, which leaves `savedRange` at the last place inside it.
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, [report]);

  const focusAtCursor = useCallback(() => {
    const area = areaRef.current;
    if (!area) return;
    area.focus({ preventScroll: true });
    const selection = document.getSelection();
    if (!selection) return;
    // The saved place is used only while its nodes are still in the area; edits may have removed
    // them.
    if (savedRange.current && area.contains(savedRange.current.commonAncestorContainer)) {
      // Cleared first, because browsers may ignore `addRange` while another range is selected.
      selection.removeAllRanges();
      selection.addRange(savedRange.current);
    } else if (!selectionRangeIn(area)) {
      // With no usable saved place and no cursor in the area, the cursor goes after the existing
      // content.
      selection.selectAllChildren(area);
      selection.collapseToEnd();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getContentHtml: () => Promise.resolve(areaRef.current?.innerHTML ?? ''),
      runAction(action) {
        const area = areaRef.current;
        if (!area) return;
        if (action === 'keyboard') {
          // Focus on the area stands for the keyboard being up, so the same action hides or shows
          // it.
          if (document.activeElement === area) area.blur();
          else focusAtCursor();
          return;
        }
        // Must come before the command, since `execCommand` works on the document's current
        // selection.
        focusAtCursor();
        document.execCommand(COMMANDS[action]);
        // A command can change blankness without any text: starting a list in an empty area adds
        // an `li`, and the placeholder must go.
        setIsEmpty(isBlank(area));
        report(true);
      },
    }),
    [focusAtCursor, report],
  );

  const onKeyUp = useCallback(
    (event: KeyboardEvent) => {
      // Only caret keys report here; keys that change the text report through `onInput`.
      if (CARET_KEYS.has(event.key)) report(true);
    },
    [report],
  );

  const onInput = useCallback(() => {
    const area = areaRef.current;
    if (area) setIsEmpty(isBlank(area));
    report(true);
  }, [report]);

  return (
    <div style={{ ...styles.holder, backgroundColor }} data-testid={testID}>
      {isEmpty && placeholder ? (
        <div aria-hidden style={{ ...styles.area, ...styles.placeholder, color: placeholderColor }}>
          {placeholder}
        </div>
      ) : null}
      <div
        ref={areaRef}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline
        aria-label={placeholder}
        aria-placeholder={placeholder}
        onInput={onInput}
        onKeyUp={onKeyUp}
        style={{ ...styles.area, ...styles.editable, minHeight, color: textColor }}
      />
    </div>
  );
}

// A press on the bar must not take the focus, and so the selection, away from the text.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** Stays at the foot of the visible page: above the on-screen keyboard while it is up. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    // Panning changes `offsetTop` without a resize, so both events are needed.
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

export function RichTextToolbar({
  editor,
  actions,
  activeFormats: active,
  renderIcon,
  iconTint,
  selectedIconTint,
  backgroundColor,
  testID,
}: RichTextToolbarProps) {
  const inset = useKeyboardInset();
  return (
    <div
      role="toolbar"
      aria-label="Formatting"
      data-testid={testID}
      onMouseDown={keepFocus}
      style={{ ...styles.toolbar, backgroundColor, marginBottom: inset }}
    >
      {actions.map((action) => {
        const isActive = action !== 'keyboard' && active.includes(action);
        return (
          <button
            key={action}
            type="button"
            aria-label={RICH_EDITOR_ACTION_LABELS[action]}
            aria-pressed={action === 'keyboard' ? undefined : isActive}
            onClick={() => editor.current?.runAction(action)}
            style={styles.button}
          >
            {renderIcon(action, { tintColor: isActive ? selectedIconTint : iconTint, isActive })}
          </button>
        );
      })}
    </div>
  );
}

({ RichTextEditor, RichTextToolbar }) satisfies RichEditorService;

/**
 * Placeholder and editable area share `area`, so the hint sits exactly where the first typed line
 * will appear.
 */
const styles = {
  holder: { position: 'relative', display: 'flex', flexDirection: 'column' },
  area: {
    boxSizing: 'border-box',
    padding: 12,
    fontSize: 16,
    lineHeight: 1.5,
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    outline: 'none',
    overflowWrap: 'anywhere',
    // Spaces stay spaces: without it the browser writes runs and trailing spaces as "&nbsp;".
    whiteSpace: 'pre-wrap',
  },
  // Drawn over the placeholder, which shows through while the area is empty.
  editable: { position: 'relative', backgroundColor: 'transparent' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  toolbar: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    height: 44,
    paddingLeft: 4,
    paddingRight: 4,
  },
  button: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 44,
    height: 44,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
