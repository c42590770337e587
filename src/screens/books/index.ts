export { BooksListHomeScreen } from './BooksListHomeScreen';
export { BooksReaderPDFViewer } from './BooksReaderPDFViewer';
