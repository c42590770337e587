/*
 * Checks what the list shows in place of rows and how it draws rows when it has some. The theme
 * import comes first and is there for its side effects. `renderList` supplies empty data and a row
 * renderer, which a test's own props may override.
 */
import '@/app/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlatList, type FlatListProps } from '.';

type Row = { _id: string; title: string };
const renderRow = ({ item }: { item: Row }) => <Text>{item.title}</Text>;

const renderList = (props: Partial<FlatListProps<Row>>) =>
  render(<FlatList<Row> data={[]} renderItem={renderRow} {...props} />);

// Each case lists texts that must appear and texts that must not. The last one fixes the
// precedence: while the message is on, which is the default, create properties have no effect.
test.each([
  ['no empty-state properties', {}, ['No Results Found'], []],
  [
    'the message switched off and nothing to create',
    { isShownNoResultsMessage: false },
    [],
    ['No Results Found'],
  ],
  [
    'a create panel without a handler',
    { isShownNoResultsMessage: false, createText: 'No Timetable', createButtonLabel: 'Create' },
    ['No Timetable'],
    ['Create', 'No Results Found'],
  ],
  [
    'the message on, though create properties are given',
    { createText: 'No Timetable', onCreate: jest.fn() },
    ['No Results Found'],
    ['No Timetable'],
  ],
] as const)('an empty list with %s', async (_, props, shown, hidden) => {
  await renderList(props);
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('the create button of an empty list calls its handler', async () => {
  const onCreate = jest.fn();
  await renderList({
    isShownNoResultsMessage: false,
    createText: 'No Exams',
    createSubText: 'Add your first exam',
    createButtonLabel: 'Create Exam',
    onCreate,
  });
  expect(screen.getByText('Add your first exam')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Create Exam'));
  expect(onCreate).toHaveBeenCalledTimes(1);
});

// Equal titles make `getAllByText` necessary, since `getByText` throws on two matches.
test('rows are drawn without an empty state, and two rows with one title stay apart by id', async () => {
  await renderList({
    data: [
      { _id: 'a', title: 'Maths' },
      { _id: 'b', title: 'Maths' },
    ],
  });
  expect(screen.getAllByText('Maths')).toHaveLength(2);
  expect(screen.queryByText('No Results Found')).toBeNull();
});
