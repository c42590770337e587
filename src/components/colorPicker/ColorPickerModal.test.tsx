/*
 * Drives the picker as a user would: open the sheet from its row, press a swatch, then select or
 * close. Two swatches are watched throughout: the preview inside the sheet, which follows each
 * press, and the chosen colour in the row, which changes on Select or with a new initial colour.
 */
import '@/app/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorPickerModal, type ColorPair } from '.';

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Color' }));
const previewColor = () => screen.getByTestId('color-preview');
const chosenSwatch = () => screen.getByTestId('chosen-color');

// One colour for each branch of the text colour: white on dark, near-black on light.
test.each([
  ['the darkest grey', '#212121', '#fff'],
  ['a light red', '#FFCDD2', '#111'],
])('selecting %s reports its readable text colour', async (_, color, textColor) => {
  const onColorSelect = jest.fn();
  await render(<ColorPickerModal onColorSelect={onColorSelect} />);
  await openSheet();
  await fireEvent.press(screen.getByRole('button', { name: color }));
  await fireEvent.press(screen.getByText('Select'));
  expect(onColorSelect).toHaveBeenCalledWith({ color, textColor });
  expect(screen.queryByText('Select')).toBeNull();
  expect(chosenSwatch()).toHaveStyle({ backgroundColor: color });
});

test('closing the sheet reports nothing and keeps the row; reopening shows the last pressed swatch', async () => {
  const onColorSelect = jest.fn();
  const initial: ColorPair = { color: '#4A148C', textColor: '#fff' };
  await render(<ColorPickerModal initialColor={initial} onColorSelect={onColorSelect} />);
  await openSheet();
  await fireEvent.press(screen.getByRole('button', { name: '#FFCDD2' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onColorSelect).not.toHaveBeenCalled();
  expect(screen.queryByText('Select')).toBeNull();
  expect(chosenSwatch()).toHaveStyle({ backgroundColor: '#4A148C' });

  // The preview is state of the picker and not of the sheet, so closing does not reset it.
  await openSheet();
  expect(previewColor()).toHaveStyle({ backgroundColor: '#FFCDD2' });
});

test('the sheet first opens on a swatch drawn at random from the whole palette', async () => {
  // With 235 swatches, 0.9999 gives index floor(234.98) = 234, the last one. The mock must be in
  // place before rendering, because the draw happens in the first render.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.9999);
  try {
    await render(<ColorPickerModal initialColor={{ color: '#FFCDD2', textColor: '#111' }} />);
  } finally {
    // Restored even when rendering throws, so that later tests get real random numbers.
    random.mockRestore();
  }
  await openSheet();
  // The last swatch: Blue Grey 900.
  expect(previewColor()).toHaveStyle({ backgroundColor: '#263238' });
  // At mount the initial colour fills only the row, not the preview.
  expect(chosenSwatch()).toHaveStyle({ backgroundColor: '#FFCDD2' });
});

test('after the caller clears the colour, Select without a pressed swatch reports nothing', async () => {
  const onColorSelect = jest.fn();
  const { rerender } = await render(
    <ColorPickerModal initialColor={{ color: '#FFCDD2', textColor: '#111' }} onColorSelect={onColorSelect} />,
  );
  // Going from a pair to null empties the preview too, including the random one, so Select has
  // nothing to report.
  await rerender(<ColorPickerModal initialColor={null} onColorSelect={onColorSelect} />);
  await openSheet();
  await fireEvent.press(screen.getByText('Select'));
  expect(onColorSelect).not.toHaveBeenCalled();
  expect(screen.queryByText('Select')).toBeNull();
});
