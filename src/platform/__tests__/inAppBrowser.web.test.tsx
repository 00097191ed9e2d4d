/*
 * Renders the web in-app browser under a fake app origin and inspects the frame it produces. The
 * address decides the outcome: another origin is framed with its own origin kept, the app's origin
 * is framed with fewer rights, and an unusable address gives a text in place of the frame. The
 * load callbacks are checked along each path that reports them here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InAppBrowser } from '../inAppBrowser.web';

const APP_ORIGIN = 'https://app.vexo.test';

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', {
    value: { ...globalThis.window, location: { origin: APP_ORIGIN } },
    configurable: true,
  });
});

function element(type: string) {
  // Gives undefined when no such element was rendered, so the same lookup serves to show that a
  // frame is absent.
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === type)[0];
}
const frame = () => element('iframe');

describe('in-app browser on the web build', () => {
  test('frames a page of another origin and reports the start and the end of its load', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(<InAppBrowser source={{ uri: 'https://example.org/live' }} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    const iframe = frame();
    expect(iframe.props.src).toBe('https://example.org/live');
    expect(iframe.props.sandbox).toContain('allow-same-origin');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    fireEvent(iframe, 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // Sites that refuse to be framed can still be opened in a window of their own.
    expect(element('a').props).toMatchObject({ href: 'https://example.org/live', target: '_blank', rel: 'noopener noreferrer' });
  });

  test('a page of the app\'s own origin is framed without same-origin rights', () => {
    render(<InAppBrowser source={{ uri: `${APP_ORIGIN}/connect` }} />);
    // A framed page that shares the app's origin and may run scripts could reach into the parent
    // window and take its own sandbox off; without this right it is treated as a foreign origin.
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a url', ''])(
    '%p is not framed; the load ends at once',
    (uri) => {
      const onLoadEnd = jest.fn();
      render(<InAppBrowser source={{ uri }} onLoadEnd={onLoadEnd} />);
      expect(frame()).toBeUndefined();
      expect(screen.getByText('This address cannot be opened here.')).toBeTruthy();
      // Exactly one call is expected: there is no frame whose load event could report the end.
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );
});
