/*
 * Draws a number through the provider's formatter and checks the locale and the grouping.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useIntl } from 'react-intl';

import { LocaleProvider } from './LocaleProvider';

function Formatted() {
  const intl = useIntl();
  return <Text>{`${intl.locale} ${intl.formatNumber(1234567.5)}`}</Text>;
}

test('what the provider gives formats for "en-IN" once asked', async () => {
  await render(
    <LocaleProvider>
      <Formatted />
    </LocaleProvider>,
  );
  // Indian grouping takes three digits, then pairs: 12,34,567.5 instead of 1,234,567.5.
  expect(screen.getByText('en-IN 12,34,567.5')).toBeOnTheScreen();
});
