/*
 * Checks how `lazyComponent` draws code that arrives later: at once if it was preloaded, behind a
 * fallback while it loads, and with a retry message if loading fails. The tests control the moment
 * or the outcome of loading through a hand-held promise or a scripted list of results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as log from '../../app/log';
import { ErrorResponses } from '../../app/messages';
import { lazyComponent, type ComponentModule } from '../lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose module arrives when the test says; like the chunk loader, it fetches once. */
function heldLoader() {
  // The empty function is only a starting value. A Promise runs its executor immediately, so
  // arrive already holds the real resolve when heldLoader returns.
  let arrive: (module: ComponentModule<{ name: string }>) => void = () => undefined;
  const fetched = new Promise<ComponentModule<{ name: string }>>((resolve) => (arrive = resolve));
  return { loads: () => fetched, arrive: () => arrive({ default: Greeting }) };
}

test('code fetched ahead is drawn at once by the first instance, without the fallback', async () => {
  const loader = heldLoader();
  const Lazy = lazyComponent(loader.loads, { fallback: <Text>loading</Text> });
  const ahead = Lazy.preload();
  loader.arrive();
  await ahead;
  render(<Lazy name="first" />);
  expect(screen.getByText('Hello first')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
});

test('an instance drawn before the code is in shows the fallback, then the module', async () => {
  const loader = heldLoader();
  const Lazy = lazyComponent(loader.loads, { fallback: <Text>loading</Text> });
  render(<Lazy name="early" />);
  expect(screen.getByText('loading')).toBeTruthy();
  // The async act waits for the resolved promise and the redraw it causes before the test goes on.
  await act(async () => loader.arrive());
  expect(await screen.findByText('Hello early')).toBeTruthy();
});

test('code that cannot be fetched shows the failure message, reported once; Try again and a new drawing fetch it again', async () => {
  // The mock keeps the expected failures out of the log and records them for the count at the end.
  const reports = jest.spyOn(log, 'logError').mockImplementation(() => undefined);
  // Each load takes the next entry: three failures, then a success.
  const outcomes = [false, false, false, true];
  const load = jest.fn(() =>
    outcomes.shift() ? Promise.resolve({ default: Greeting }) : Promise.reject(new Error('Loading module http://x/Greeting.js failed.')),
  );
  const Lazy = lazyComponent(load, { fallback: <Text>loading</Text>, name: 'Greeting' });

  const first = render(<Lazy name="fan" />);
  expect(await screen.findByText(ErrorResponses.noResponseFromApi)).toBeTruthy();
  fireEvent.press(screen.getByTestId('Greeting-load-failed-retry'));
  expect(await screen.findByTestId('Greeting-load-failed')).toBeTruthy();
  // One call came from the first drawing and one from the retry, so a failed result is not kept
  // for reuse.
  expect(load).toHaveBeenCalledTimes(2);
  first.unmount();

  // the screen opened again fetches again, and once the code is in the next press draws it
  render(<Lazy name="fan" />);
  expect(await screen.findByTestId('Greeting-load-failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('Greeting-load-failed-retry'));
  expect(await screen.findByText('Hello fan')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(4);
  // Three loads failed, yet only one report is expected, even across the unmount: repeated
  // failures of the same component are not logged again.
  expect(reports).toHaveBeenCalledTimes(1);
  expect(reports.mock.calls[0][1]).toBe('Code load - Greeting');
});
