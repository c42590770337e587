/*
 * Runs the name rule inside an object schema and checks both the error messages and the value that
 * comes back.
 */
import * as yup from 'yup';

import { nameRequiredValidation } from '.';

const schema = yup.object({ title: nameRequiredValidation('Title is Required') });

/**
 * Turns the outcome into a message, with undefined for valid input, so one table covers both.
 */
const errorOf = (title: string | undefined) =>
  schema.validate({ title }).then(
    () => undefined,
    (error: yup.ValidationError) => error.message,
  );

// The third name is 64 characters long as typed and passes because trimming comes before the
// length check.
test.each([
  ['spaces only', '    ', 'Title is Required'],
  ['absent', undefined, 'Title is Required'],
  ['60 characters with spaces around', `  ${'a'.repeat(60)}  `, undefined],
  ['61 characters after trimming', ` ${'a'.repeat(61)} `, 'title must be at most 60 characters'],
])('name of %s', async (_, title, message) => {
  expect(await errorOf(title)).toBe(message);
});

test('the value comes back trimmed', async () => {
  expect(await schema.validate({ title: '  Week A ' })).toEqual({ title: 'Week A' });
});
