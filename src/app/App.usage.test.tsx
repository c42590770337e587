/*
 * Mounts the whole app under a mocked clock, plays app-state changes to the listeners it
 * registered, then reads the tracked minutes and checks that unmounting removes those listeners.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { allTracking } from '@/schemas';

import App from './App';

// AppState is react-native's own jest mock: each subscription is a call with its listener and its removal.
const addListener = jest.mocked(AppState.addEventListener);

/**
 * Pairs each recorded call with the result at the same index; calls for other event types, or
 * without a returned subscription, become an empty array and vanish in flatMap.
 */
function appStateSubscriptions() {
  return addListener.mock.calls.flatMap(([type, listener], index) => {
    const result = addListener.mock.results[index];
    const subscription = result?.type === 'return' ? result.value : undefined;
    return type === 'change' && subscription ? [{ listener, remove: subscription.remove }] : [];
  });
}

const trackedMinutes = () =>
  allTracking()
    .toArray()
    .map((record) => record.minutes);

test('the root counts foreground minutes while mounted and stops listening once unmounted', async () => {
  addListener.mockClear();
  const clock = jest.spyOn(Date, 'now');
  const { unmount } = await render(<App />);
  await screen.findByLabelText('Home');
  const subscriptions = appStateSubscriptions();
  expect(subscriptions.length).toBeGreaterThan(0);
  // The platform tells every listener of each change.
  const report = (at: Date, state: AppStateStatus) => {
    // The clock moves first, because a listener may read the time while it runs.
    clock.mockReturnValue(at.getTime());
    subscriptions.forEach(({ listener }) => listener(state));
  };

  report(new Date(2024, 4, 10, 9, 0), 'active');
  report(new Date(2024, 4, 10, 9, 3, 30), 'background');
  // From 9:00:00 to 9:03:30 is three and a half minutes, and the half is not counted.
  expect(trackedMinutes()).toEqual([3]);
  for (const { remove } of subscriptions) expect(remove).not.toHaveBeenCalled();

  await unmount();
  for (const { remove } of subscriptions) expect(remove).toHaveBeenCalledTimes(1);
  clock.mockRestore();
});
