/*
 * Renders a row with a foreign style and checks that its resting background wins.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeColor } from '@/utils';

import { ListItemPressable, type ListItemPressableProps } from '.';

test('a caller style does not replace the row background', async () => {
  // The cast is needed because the props type declares `style` as never.
  const props = { style: { backgroundColor: 'red' } } as unknown as ListItemPressableProps;
  await render(
    <ListItemPressable testID="row" {...props}>
      <Text>Row</Text>
    </ListItemPressable>,
  );
  expect(screen.getByTestId('row')).toHaveStyle({
    backgroundColor: ThemeColor.SecondaryGroupedBackgroundColor,
  });
});
