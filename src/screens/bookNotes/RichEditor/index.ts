export { NOTES_PLACEHOLDER, RichEditor } from './RichEditor';
export type { RichEditorHandle, RichEditorProps } from './RichEditor';
