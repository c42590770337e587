// The app's built-in data: the book catalog and the question-paper list.
export * from './bookCatalog';
export * from './questionPapers';
