/*
 * Checks the modal's header and visibility: buttons exist only when their handlers are passed, and
 * the content is drawn only while the sheet is visible.
 */
import '@/app/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal } from '.';

test('the header offers close and "Done" by default, each calling its handler', async () => {
  const onCancel = jest.fn();
  const onDone = jest.fn();
  await render(
    <Modal visible title="Exam" onCancel={onCancel} onDone={onDone}>
      <Text>Body</Text>
    </Modal>,
  );
  expect(screen.getByText('Exam')).toBeOnTheScreen();
  expect(screen.getByText('Body')).toBeOnTheScreen();
  // The close button shows an icon without text, so it is found by its accessibility label; the
  // done button is found by its default label.
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await fireEvent.press(screen.getByText('Done'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('without handlers the header holds the title alone', async () => {
  await render(<Modal visible title="Details" />);
  expect(screen.getByText('Details')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

// Leaving out visible counts as false, so this also covers the default.
test('a hidden sheet draws nothing', async () => {
  await render(
    <Modal title="Details">
      <Text>Body</Text>
    </Modal>,
  );
  expect(screen.queryByText('Body')).toBeNull();
});
