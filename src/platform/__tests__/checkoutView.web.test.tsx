/*
 * Renders the web checkout view against a fake window and a fake frame window, then checks what it
 * asks of the framed page and which answers it passes on. The window stub collects message
 * listeners in a shared list, renderFramed mounts the view and returns its spies, and post
 * delivers an event to each collected listener. Rendering has to come before post, because
 * mounting is what fills the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CheckoutView } from '../checkoutView.web';

const APP_ORIGIN = 'https://app.vexo.test';
const CHECKOUT = 'https://store.vexo.test/eu/cart/c/1?key=2';

let listeners: ((event: Partial<MessageEvent>) => void)[] = [];

beforeEach(() => {
  listeners = [];
  // The spread keeps the old window's own properties while location and the listener methods are
  // swapped. Being configurable, the property can be defined again before the next test.
  Object.defineProperty(globalThis, 'window', {
    value: {
      ...globalThis.window,
      location: { origin: APP_ORIGIN },
      addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) => listeners.push(listener),
      removeEventListener: (_type: string, listener: unknown) => {
        listeners = listeners.filter((entry) => entry !== listener);
      },
    },
    configurable: true,
  });
});

function renderFramed(uri: string) {
  // The test renderer makes no DOM nodes, so createNodeMock gives the iframe's ref a node with
  // this object as its contentWindow. A genuine answer must then carry this same object as its
  // source.
  const frameWindow = { postMessage: jest.fn() };
  const onNavigationStateChange = jest.fn();
  const onLoadEnd = jest.fn();
  render(<CheckoutView source={{ uri, headers: { 'X-Shopify-Customer-Access-Token': 'secret' } }} onNavigationStateChange={onNavigationStateChange} onLoadEnd={onLoadEnd} />, {
    createNodeMock: (element: { type: unknown }) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  // With nothing framed, findAll gives an empty array and iframe is undefined, which the refusal
  // test relies on.
  const iframe = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe')[0];
  return { iframe, frameWindow, onNavigationStateChange, onLoadEnd };
}

const post = (event: Partial<MessageEvent>) => act(() => listeners.forEach((listener) => listener(event)));
const state = { type: 'vexo:checkout-state', url: `${CHECKOUT}/thank_you`, title: 'Thank you Mila!' };

test('after each load the page is asked for its state, at the checkout origin only', () => {
  const { iframe, frameWindow, onLoadEnd } = renderFramed(CHECKOUT);
  expect(iframe.props.src).toBe(CHECKOUT);
  fireEvent(iframe, 'load');
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(frameWindow.postMessage).toHaveBeenCalledWith({ type: 'vexo:checkout-state-request' }, 'https://store.vexo.test');
});

test('an answer counts only from the checkout origin and from the frame itself', () => {
  const { frameWindow, onNavigationStateChange } = renderFramed(CHECKOUT);
  // Each of these three events breaks one condition: the origin, the source window, then a url
  // that is not a string. The fourth meets them all and is reported without its type field.
  post({ origin: 'https://evil.test', source: frameWindow as never, data: state });
  post({ origin: 'https://store.vexo.test', source: {} as never, data: state });
  post({ origin: 'https://store.vexo.test', source: frameWindow as never, data: { ...state, url: 42 } });
  expect(onNavigationStateChange).not.toHaveBeenCalled();
  post({ origin: 'https://store.vexo.test', source: frameWindow as never, data: state });
  expect(onNavigationStateChange).toHaveBeenCalledWith({ url: state.url, title: state.title });
});

test.each(['javascript:alert(1)', `${APP_ORIGIN}/checkout`, 'not a url'])('%p is not framed', (uri) => {
  const { iframe, onLoadEnd } = renderFramed(uri);
  expect(iframe).toBeUndefined();
  expect(screen.getByText('This checkout cannot be opened here.')).toBeTruthy();
  // No frame means no load event, so the end of loading has to be reported without one, or a
  // caller waiting for it would wait for ever.
  expect(onLoadEnd).toHaveBeenCalled();
});
