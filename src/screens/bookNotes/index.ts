export { MARGIN_VERTICAL } from './layout';
export { NotesListScreen } from './NotesListScreen';
export { NotesPreviewScreen } from './NotesPreviewScreen';
export { NotesTakingScreen } from './NotesTakingScreen';
export { NotesViewerScreen } from './NotesViewerScreen';
export { RichEditor } from './RichEditor';
export type { RichEditorHandle, RichEditorProps } from './RichEditor';
