/*
 * Renders the tab bar outside a tab view, with hand-made navigation state and position, to check
 * how isFitToWidth sets scrolling.
 */
import '@/app/theme';
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TabBar } from '.';

const routes = [
  { key: 'books', title: 'Books' },
  { key: 'notes', title: 'Notes' },
];

const renderBar = (isFitToWidth: boolean) =>
  render(
    <TabBar
      navigationState={{ index: 1, routes }}
      position={new Animated.Value(1)}
      jumpTo={jest.fn()}
      layout={{ width: 400, height: 600 }}
      isFitToWidth={isFitToWidth}
    />,
  );

test.each([
  ['fits the width and stands still', true, false],
  ['scrolls', false, true],
])('a tab bar that %s', async (_, isFitToWidth, isScrolling) => {
  await renderBar(isFitToWidth);
  // Accepts several matches, since the bar may draw a label more than once.
  expect(screen.getAllByText('Books').length).toBeGreaterThan(0);
  // Looks the bar up by its role prop, to read scrollEnabled from that node.
  const [bar] = screen.container.queryAll(
    (node: { props: Record<string, unknown> }) => node.props.role === 'tablist',
  );
  expect(bar).toHaveProp('scrollEnabled', isScrolling);
});
