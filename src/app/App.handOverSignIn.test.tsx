import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FIRESTORE_VYK_ADPOINTS } from '@/constants';
import { askToHandOver } from '@/platform/activeTab/memory';
import {
  SAMPLE_GOOGLE_ACCOUNTS,
  answerGoogleChooser,
  cloudAuth,
  holdGoogleChooser,
} from '@/platform/cloudAuth/memory';
import { readMemoryDocument } from '@/platform/cloudStore/memory';

const NEW_ACCOUNT = SAMPLE_GOOGLE_ACCOUNTS.find((account) => !account.isReturning && account.email);
if (!NEW_ACCOUNT) throw new Error('no new sample account');
const { uid } = NEW_ACCOUNT;

test('handing the app over closes an open account chooser: this tab signs no one in and writes no bonus', async () => {
  // Loaded here, so that the app claims this tab as it loads in this test.
  const { default: App }: { default: ComponentType } = require('./App');
  await render(<App />);
  await fireEvent.press(await screen.findByText('Login & Earn Rewards'));
  holdGoogleChooser();
  await fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' }));

  await act(() => askToHandOver());
  expect(screen.getByText('Folianova is open in another tab')).toBeTruthy();

  // The chooser went with the hand-over: there is none left for a choice to reach.
  expect(answerGoogleChooser(NEW_ACCOUNT)).toBe(false);
  await act(async () => undefined);
  expect(cloudAuth.currentUser()).toBeNull();
  expect(readMemoryDocument(FIRESTORE_VYK_ADPOINTS, uid)).toBeUndefined();
});
