/*
 * Renders the web page view under a fake app origin and checks that the sandbox of its frame
 * depends on whether the address shares that origin.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageView } from '../pageView.web';

const APP_ORIGIN = 'https://app.vexo.test';

beforeAll(() => {
  // The listener methods are stubbed so that a view subscribing on mount finds them on this
  // window.
  Object.defineProperty(globalThis, 'window', {
    value: { ...globalThis.window, location: { origin: APP_ORIGIN }, addEventListener: jest.fn(), removeEventListener: jest.fn() },
    configurable: true,
  });
});

const frame = () => screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe')[0];

describe('the page view on the web build', () => {
  test.each([
    ['a page of another origin keeps its own origin', 'https://discord.example/invite', true],
    ["a page of the app's own origin is framed without same-origin rights", `${APP_ORIGIN}/visit`, false],
  ])('%s', (_, uri, sameOrigin) => {
    render(<PageView source={{ uri }} testID="page" />);
    expect(frame().props.src).toBe(uri);
    expect(frame().props.sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    // Scripts are allowed in both cases; only the right to keep the page's own origin varies with
    // the address.
    expect(frame().props.sandbox).toContain('allow-scripts');
  });
});
