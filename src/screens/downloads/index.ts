export { BooksDownloadHome } from './BooksDownloadHome';
export { BooksDownloadScreen } from './BooksDownloadScreen';
export { ExtraBooksDownloadScreen } from './ExtraBooksDownloadScreen';
