import { render, screen } from '@testing-library/react-native';

import App from './App';

test('renders the root component', async () => {
  await render(<App />);
  expect(screen.getByText('Folianova')).toBeTruthy();
});
