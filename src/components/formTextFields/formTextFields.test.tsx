/*
 * Renders the title and notes fields with controlled values and checks the error line, the edit
 * callback and the character counter.
 */
import '@/app/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotesTextField, TitleTextField } from '.';

test('the title field shows an error while one is given and hands every edit on', async () => {
  const onChangeText = jest.fn();
  const { rerender } = await render(
    <TitleTextField value="" onChangeText={onChangeText} error="Title is Required" />,
  );
  expect(screen.getByText('Title is Required')).toBeOnTheScreen();
  // The mock does not update `value`, so the new text reaches the field only through the rerender
  // below, which also leaves out `error`.
  await fireEvent.changeText(screen.getByDisplayValue(''), 'Week A');
  expect(onChangeText).toHaveBeenCalledWith('Week A');
  await rerender(<TitleTextField value="Week A" onChangeText={onChangeText} />);
  expect(screen.queryByText('Title is Required')).toBeNull();
});

test('the notes field counts its characters', async () => {
  await render(<NotesTextField value="Revise" onChangeText={jest.fn()} />);
  // "Revise" has 6 characters, counted against the notes limit of 500.
  expect(screen.getByText('6/500')).toBeOnTheScreen();
});
