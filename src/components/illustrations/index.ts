// The seven illustrations of empty lists and the download cards.
export { BookLoverSvgComponent } from './BookLoverSvgComponent';
export { DocumentsSvgComponent } from './DocumentsSvgComponent';
export { ExamsSvgComponent } from './ExamsSvgComponent';
export type { SvgComponentProps } from './IllustrationFrame';
export { NoDataSvgComponent } from './NoDataSvgComponent';
export { NotesSvgComponent } from './NotesSvgComponent';
export { PersonalNotebookSvgComponent } from './PersonalNotebookSvgComponent';
export { RelaxationSvgComponent } from './RelaxationSvgComponent';
