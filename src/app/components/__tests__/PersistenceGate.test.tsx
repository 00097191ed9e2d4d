/*
 * Runs the gate over a store whose root entry is either readable or broken JSON, and expects the
 * same of both: nothing at first, then the child.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../root/testing/appStore';
import { memoryStorage, storedEntry } from '../../testing/persistence';
import { PersistenceGate } from '../PersistenceGate';

test.each([
  ['readable', storedEntry({ app: { language: 'de' } })],
  ['corrupt', '{oops'],
])('nothing is drawn until a %s root entry has been dealt with', async (_case, root) => {
  const storage = memoryStorage({ 'persist:root': root });
  // The delay keeps the restore unfinished during the check that directly follows the render;
  // without it the child might already be drawn by then.
  storage.delay.set('persist:root', 50);
  const { store, persistor } = createAppStore({ storage, timeout: 0 });
  render(
    <Provider store={store}>
      <PersistenceGate persistor={persistor}>
        <Text>drawn</Text>
      </PersistenceGate>
    </Provider>,
  );
  expect(screen.queryByText('drawn')).toBeNull();
  await waitFor(() => expect(screen.getByText('drawn')).toBeTruthy());
});
