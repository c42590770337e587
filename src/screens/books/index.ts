export { BooksListHomeScreen } from './BooksListHomeScreen';
export { BooksReaderPDFViewer } from './BooksReaderPDFViewer';
export { NotesTakingScreen } from '@/screens/bookNotes';
