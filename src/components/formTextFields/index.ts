export { NotesTextField, TitleTextField } from './formTextFields';
export type { NotesTextFieldProps, TitleTextFieldProps } from './formTextFields';
