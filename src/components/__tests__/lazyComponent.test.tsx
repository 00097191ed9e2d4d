import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent, type ComponentModule } from '../lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose module arrives when the test says; like the chunk loader, it fetches once. */
function heldLoader() {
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
  await act(async () => loader.arrive());
  expect(await screen.findByText('Hello early')).toBeTruthy();
});
