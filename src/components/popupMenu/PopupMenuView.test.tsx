/*
 * Opens a pop-up menu from both kinds of anchor, picks an action and checks the reported id and
 * the closing. Each case follows the same order: render inside the provider, deliver layouts by
 * hand, press the anchor, then press an action.
 */
import '@/app/theme';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconButton } from '@/components/buttons';
import { MENU_VIEW } from '@/components/menus';
import { ImageIconsEnum } from '@/constants';

import { PopupMenuProvider, PopupMenuView } from '.';

// The provider places a menu only once it knows its own size, which the platform reports on layout.
const deliverLayouts = async () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  const views = screen.container.queryAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function',
  );
  // Fired one after another, so each update settles before the next view gets its layout.
  for (const view of views) await fireEvent(view, 'layout', layout);
};

/**
 * The first action passes no id and takes the default one; the second has its own, which the test
 * expects back.
 */
const actions = [MENU_VIEW.MENU_ADD('Add'), MENU_VIEW.MENU_ADD('Share as Image', 'share')];

// The function form receives the opener and calls it itself, while the plain element relies on the
// menu's trigger to handle the press.
test.each([
  [
    'a button anchor',
    (open: () => void) => (
      <IconButton iconName={ImageIconsEnum.EllipsisVertical} accessibilityLabel="More" onPress={open} />
    ),
  ],
  [
    'a plain anchor',
    <Text key="anchor" accessibilityLabel="More">
      ⋮
    </Text>,
  ],
])('with %s, the chosen action reports its id and the menu closes', async (_, anchor) => {
  const onPressAction = jest.fn();
  await render(
    <PopupMenuProvider>
      <PopupMenuView actions={actions} onPressAction={onPressAction}>
        {anchor}
      </PopupMenuView>
    </PopupMenuProvider>,
  );
  await deliverLayouts();
  expect(screen.queryByText('Share as Image')).toBeNull();
  await fireEvent.press(screen.getByLabelText('More'));
  expect(await screen.findByText('Add')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Share as Image'));
  expect(onPressAction).toHaveBeenCalledWith('share');
  // Waits because the menu may leave the tree some time after the press.
  await waitFor(() => expect(screen.queryByText('Add')).toBeNull());
});
