import * as yup from 'yup';

const NAME_MAX_LENGTH = 60;

/** The rule of a form's name field: trimmed, then required (with the caller's message) and at most 60 long. */
export function nameRequiredValidation(requiredMessage: string) {
  return yup.string().trim().required(requiredMessage).max(NAME_MAX_LENGTH);
}
