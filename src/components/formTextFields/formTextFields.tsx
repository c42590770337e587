import TextField from 'react-native-ui-lib/textField';
import type { TextFieldProps } from 'react-native-ui-lib';

import { ThemeColor } from '@/utils';

const TITLE_MAX_LENGTH = 60;
const NOTES_MAX_LENGTH = 500;

export type TitleTextFieldProps = TextFieldProps & {
  /** A message shown under the field while it is given. */
  error?: string;
};

/** A form's title: one line with a floating placeholder, a character counter and an error line. */
export function TitleTextField({ error, ...rest }: TitleTextFieldProps) {
  return (
    <TextField
      placeholder="Title"
      floatingPlaceholder
      showCharCounter
      maxLength={TITLE_MAX_LENGTH}
      enableErrors
      validationMessage={error}
      retainValidationSpace={false}
      placeholderTextColor={ThemeColor.PlaceholderTextColor}
      color={ThemeColor.LabelColor}
      {...rest}
    />
  );
}

export type NotesTextFieldProps = TextFieldProps;

/** A form's notes: several lines with a floating placeholder and a character counter. */
export function NotesTextField(props: NotesTextFieldProps) {
  return (
    <TextField
      placeholder="Notes"
      floatingPlaceholder
      multiline
      showCharCounter
      maxLength={NOTES_MAX_LENGTH}
      placeholderTextColor={ThemeColor.PlaceholderTextColor}
      color={ThemeColor.LabelColor}
      {...props}
    />
  );
}
