/*
 * Checks the container's styles and its loading state, and the content of the offline page. The
 * loading test tells a kept child from a rebuilt one through a module-level counter that goes up
 * on each mount of `CountedContent`.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import '@/app/theme';
import { ThemeColor } from '@/utils';

import { NoNetwork, ViewContainer } from '.';

let builds = 0;
/**
 * The state initialiser runs once per mount, so a mere re-render keeps its number.
 */
function CountedContent() {
  // A fresh mount starts its own state again; the counter tells mounts apart.
  const [mount] = useState(() => ++builds);
  return <Text>content {mount}</Text>;
}

describe('ViewContainer', () => {
  // `toHaveStyle` compares only the listed properties, so each case names just what its props
  // change. The last case shows that the caller's style beats both the page padding and the
  // background.
  test.each<[string, object, object]>([
    ['default', {}, { flex: 1, backgroundColor: ThemeColor.SystemBackgroundColor }],
    ['grouped', { isSystemGroupedBackground: true }, { backgroundColor: ThemeColor.GroupedBackgroundColor }],
    ['page', { isPage: true }, { padding: 20 }],
    [
      'caller style last',
      { isPage: true, style: { padding: 2, backgroundColor: '#abcdef' } },
      { padding: 2, backgroundColor: '#abcdef' },
    ],
  ])('%s', async (_name, props, expected) => {
    await render(<ViewContainer testID="page" {...props} />);
    expect(screen.getByTestId('page')).toHaveStyle(expected);
  });

  test('while loading draws only the loader, and builds the content afresh afterwards', async () => {
    // The counter outlives a test, so it is reset for the numbers below to hold.
    builds = 0;
    const view = await render(
      <ViewContainer testID="page">
        <CountedContent />
      </ViewContainer>,
    );
    expect(screen.getByText('content 1')).toBeTruthy();
    await view.rerender(
      <ViewContainer testID="page" isLoading>
        <CountedContent />
      </ViewContainer>,
    );
    expect(screen.queryByText(/content/)).toBeNull();
    expect(spinner()).toBeTruthy();
    await view.rerender(
      <ViewContainer testID="page">
        <CountedContent />
      </ViewContainer>,
    );
    // A 2 proves that the first mount was dropped during loading, not hidden.
    expect(screen.getByText('content 2')).toBeTruthy();
  });
});

test('NoNetwork shows the offline animation and its two texts', async () => {
  await render(<NoNetwork />);
  // The animation's code is loaded lazily, so the query has to wait for it; the texts are there
  // without waiting.
  expect(await screen.findByRole('image', { name: 'No connection' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Connect to the Internet' })).toBeTruthy();
  expect(screen.getByText('You are offline. Please connect and retry.')).toBeTruthy();
});

/**
 * Finds the indicator by its host element type and throws when there is none, so the call is
 * itself the check.
 */
function spinner() {
  const [found] = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
  if (!found) throw new Error('no spinner drawn');
  return found;
}
