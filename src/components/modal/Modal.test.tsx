/*
 * Renders the module's sheets and dialogs and checks them from the user's side: which header
 * buttons appear, what a screen reader calls each one, and who answers Escape. The focus tests
 * read a count of held dialogs that lives outside the components, so it is reset after each of
 * them.
 */
import '@/app/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { heldDialogCount, pressEscape, resetDialogFocus } from '@/platform/dialogFocus/memory';

import { ActionSheet, Dialog, Modal } from '.';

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
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await fireEvent.press(screen.getByText('Done'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

// The close and done buttons are drawn only when `onCancel` and `onDone` are given, so a title
// alone leaves no button role to find.
test('without handlers the header holds the title alone', async () => {
  await render(<Modal visible title="Details" />);
  expect(screen.getByText('Details')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

// `visible` is left out here, and the sheet defaults it to false.
test('a hidden sheet draws nothing', async () => {
  await render(
    <Modal title="Details">
      <Text>Body</Text>
    </Modal>,
  );
  expect(screen.queryByText('Body')).toBeNull();
});

describe('holding the focus', () => {
  afterEach(() => resetDialogFocus());

  // Escape runs `onRequestClose ?? onCancel`: with both handlers given the first is called, with
  // `onCancel` alone the close handler stands in. Each row has its own mocks, so the call count of
  // 1 is not shared between rows.
  test.each<[string, { onRequestClose?: jest.Mock; onCancel?: jest.Mock }, 'onRequestClose' | 'onCancel']>([
    ['as the back button does', { onRequestClose: jest.fn(), onCancel: jest.fn() }, 'onRequestClose'],
    ['as its close glyph does, without a back handler', { onCancel: jest.fn() }, 'onCancel'],
  ])('a shown sheet holds the focus; Escape closes it %s', async (_name, handlers, called) => {
    const { rerender } = await render(<Modal visible title="Exam" {...handlers} />);
    expect(heldDialogCount()).toBe(1);
    pressEscape();
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Hiding without unmounting must also give the focus back, taking the count from 1 to 0.
    await rerender(<Modal visible={false} title="Exam" {...handlers} />);
    expect(heldDialogCount()).toBe(0);
  });

  test('a sheet, an action sheet and a dialog are named by their title, or by what they are', async () => {
    // The dialog passes no `visible` because it defaults to true, unlike the sheet, so all three
    // hold the focus at once.
    await render(
      <>
        <Modal visible accessibilityLabel="Week summary" />
        <ActionSheet visible title="Add Notes" options={[{ label: 'Cancel' }]} onDismiss={jest.fn()} />
        <Dialog title="Thanks" onRequestClose={jest.fn()} />
      </>,
    );
    for (const name of ['Week summary', 'Add Notes', 'Thanks']) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
    expect(heldDialogCount()).toBe(3);
  });
});
