/*
 * Renders the loaders and checks their colours and placement in the drawn tree. The theme module
 * is imported only for its side effects, ahead of the components that read theme colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/app/theme';
import { ThemeColor } from '@/utils';

import { AdPreLoader, LoaderScreen, ProgressBarView } from '.';

test('LoaderScreen spins in the system red colour', async () => {
  await render(<LoaderScreen />);
  expect(spinner().props.color).toBe(ThemeColor.SystemRedColor);
});

test('ProgressBarView is an indeterminate bar across the top in the primary colour', async () => {
  await render(<ProgressBarView />);
  const bar = screen.getByRole('progressbar');
  expect(bar).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0 });
  // Without a known progress the bar must not report a current value to screen readers.
  expect(bar.props.accessibilityValue?.now).toBeUndefined();
  const segment = bar.children[0];
  expect(typeof segment === 'object' && StyleSheet.flatten(segment.props.style)).toMatchObject({
    backgroundColor: '#FF0266',
  });
});

test('AdPreLoader covers the screen with its card and text', async () => {
  await render(<AdPreLoader />);
  const text = screen.getByText('Showing an Ad...');
  expect(spinner().props).toMatchObject({ size: 'large', color: '#FF0266' });
  // The style of interest sits on an ancestor of the text, so the walk climbs to the nearest one
  // with a border radius; if none is found, the match below fails.
  let card = text.parent;
  while (card && !StyleSheet.flatten(card.props.style)?.borderRadius) card = card.parent;
  expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
    backgroundColor: '#FFFFFF',
    borderColor: ThemeColor.SeparatorColor,
    borderRadius: 4,
    padding: 20,
    shadowOpacity: 0.8,
    shadowRadius: 5,
    elevation: 15,
  });
  // Climbs on from the card to the layer recognised by its zIndex of 3000.
  let layer = card?.parent ?? null;
  while (layer && StyleSheet.flatten(layer.props.style)?.zIndex !== 3000) layer = layer.parent;
  expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
});

/**
 * Searches by host node type and throws when there is no match, so a missing spinner fails with a
 * clear message.
 */
function spinner() {
  const [found] = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
  if (!found) throw new Error('no spinner drawn');
  return found;
}
