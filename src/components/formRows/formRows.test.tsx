/*
 * Checks the form row components by rendering them and reading the resulting styles and text: when
 * a box disappears, what stands in for a missing value, and whose style wins. The theme module is
 * imported for its side effects alone.
 */
import '@/app/theme';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HEADER_END_PULL } from '@/platform/flags';
import { ThemeColor } from '@/utils';

import { AppbarHeaderView, DetailsViewItem, SecondaryGroupedView } from '.';

test.each([
  ['no content', undefined],
  ['an absent element', null],
  ['a false condition', false],
])('SecondaryGroupedView with %s draws nothing', async (_, content) => {
  await render(<SecondaryGroupedView testID="box">{content}</SecondaryGroupedView>);
  expect(screen.queryByTestId('box')).toBeNull();
});

test('SecondaryGroupedView with content draws its box', async () => {
  await render(
    <SecondaryGroupedView testID="box">
      <Text>Inside</Text>
    </SecondaryGroupedView>,
  );
  // 12 is the `Spacings.s3` side margin and 8 the theme's border radius.
  expect(screen.getByTestId('box')).toHaveStyle({ marginHorizontal: 12, borderRadius: 8 });
});

// Both values miss the text branch: undefined is not text, and the empty string is excluded there
// explicitly.
test.each([
  ['an empty text', ''],
  ['no value', undefined],
])('DetailsViewItem with %s shows "--" in the tertiary label colour', async (_, value) => {
  await render(<DetailsViewItem label="Notes" value={value} />);
  expect(screen.getByText('--')).toHaveStyle({ color: ThemeColor.TertiaryLabelColor });
});

test('DetailsViewItem shows a text value as selectable text, and an element in its place', async () => {
  await render(
    <>
      <DetailsViewItem label="Title" value="Week A" />
      <DetailsViewItem label="Color" value={<Text>swatch</Text>} />
    </>,
  );
  expect(screen.getByText('Week A')).toHaveProp('selectable', true);
  expect(screen.getByText('swatch')).toBeOnTheScreen();
  // Neither row may fall back to the dashes, the element row included.
  expect(screen.queryByText('--')).toBeNull();
});

test('AppbarHeaderView keeps its buttons in a row ending at the header end, whatever style the caller adds', async () => {
  await render(
    <AppbarHeaderView testID="buttons" style={{ flexDirection: 'column', marginRight: 4, paddingTop: 3 }}>
      <Text>One</Text>
      <Text>Two</Text>
    </AppbarHeaderView>,
  );
  // The component puts its own style after the caller's, so 'column' and 4 lose, while
  // `paddingTop` survives because nothing overrides it. The margin is compared with the constant,
  // whose value can differ by platform.
  expect(screen.getByTestId('buttons')).toHaveStyle({
    flexDirection: 'row',
    marginRight: HEADER_END_PULL,
    paddingTop: 3,
  });
});
