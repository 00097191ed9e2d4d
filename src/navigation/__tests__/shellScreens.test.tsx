/*
 * Renders two screens of the shell on their own: the in-app browser, driven by firing the web
 * view's load events, and the outdated-app notice, whose button opens a store page. Navigation and
 * Linking are mocked, so leaving the screen is seen as a call and not as a real change of page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppIsOutdated } from '../AppIsOutdated';
import Browser from '../Browser';
import { storePages } from '../storePages';


describe('in-app browser', () => {
  // Takes an unknown url so that a test can pass undefined, which the route's type would forbid.
  // The navigation is returned for checking goBack.
  function renderBrowser(url: unknown) {
    const navigation = { goBack: jest.fn() };
    render(
      <Browser
        navigation={navigation as never}
        route={{ key: 'Browser-1', name: 'Browser', params: { url } as { url: string } }}
      />,
    );
    return navigation;
  }

  test('shows the page from any origin, with the loader over it until every load ends', () => {
    renderBrowser('https://example.org/stream');
    const view = screen.getByTestId('in-app-browser');
    expect(view.props.source).toEqual({ uri: 'https://example.org/stream' });
    expect(view.props.originWhitelist).toEqual(['*']);
    // The loader is up before any event is fired, so the first load is covered from the first
    // drawing.
    expect(screen.getByTestId('loader')).toBeTruthy();

    fireEvent(view, 'loadEnd');
    expect(screen.queryByTestId('loader')).toBeNull();
    // Following a link inside the page brings the loader back until that page has loaded (or failed).
    fireEvent(view, 'loadStart');
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent(view, 'loadEnd');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the back control closes the page', () => {
    const navigation = renderBrowser('https://example.org');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a missing address opens an empty page instead of failing', () => {
    renderBrowser(undefined);
    // The source keeps its shape with an empty uri, so the web view is still drawn when the route
    // carries no url.
    expect(screen.getByTestId('in-app-browser').props.source).toEqual({ uri: '' });
  });
});

describe('outdated-app screen', () => {
  test('says so and sends the fan to the app store page', () => {
    (Linking.openURL as jest.Mock).mockResolvedValueOnce(true);
    render(<AppIsOutdated />);
    expect(screen.getByText('YOUR APP SEEMS TO BE OUTDATED!')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Vexo App'));
    // The iOS page is expected because the suite runs as that platform.
    expect(Linking.openURL).toHaveBeenCalledWith(storePages.ios);
  });

  test('a store link that cannot be opened leaves the fan on the screen', async () => {
    // Rejects one call only, so the failure doesn't carry over to other tests.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no store'));
    render(<AppIsOutdated />);
    fireEvent.press(screen.getByText('Update Vexo App'));
    // Gives the rejected promise a turn to reach the screen; checking straight after the press
    // would look before the failure had happened.
    await Promise.resolve();
    expect(screen.getByText('YOUR APP SEEMS TO BE OUTDATED!')).toBeTruthy();
  });
});
