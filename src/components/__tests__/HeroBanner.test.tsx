/*
 * Checks the banner's layers, jersey lettering, flag and button, and then the SVG loader that
 * draws the flag. Network access is replaced by a spy on the global fetch, installed before each
 * test and restored after it, so a test either takes the default flag markup or queues its own
 * reply. The loader tests use promises resolved by hand, which lets them fix the order of replies,
 * redraws and unmounting. Styles are read flattened, and stacking is judged from the order of
 * elements in the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { existsSync, readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Constants } from '../../app/constants';

import { flagImageUrl, DEFAULT_FLAGS_BASE_URL } from '../flags';
import HeroBanner, { letteringColor, type HeroBannerProps } from '../HeroBanner';
import { iconFont } from '../Icon';
import SvgComponent from '../SvgComponent';
import { Colors } from '../theme';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// Drawing order: later entries of the tree are drawn over earlier ones.
const drawnBefore = (first: string, second: string) => {
  // The tree is serialised depth first, so the position in the string stands for drawing order
  // among siblings. The closing quote in the search text keeps an ID from matching a longer one
  // that starts the same way. Both positions must be found, because a missing first element gives
  // -1 and would otherwise pass as "before".
  const tree = JSON.stringify(screen.toJSON());
  const a = tree.indexOf(`"testID":"${first}"`);
  const b = tree.indexOf(`"testID":"${second}"`);
  return a >= 0 && b >= 0 && a < b;
};
const FLAG = '<svg viewBox="0 0 640 480"><rect width="640" height="480" fill="#000091"/></svg>';

let fetchMock: jest.SpyInstance;
beforeAll(() => Font.loadAsync(iconFont));
// A Response body can be read once only, so each test gets a new one. Calls within one test share
// that object, and a test needing several replies has to queue them itself.
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(FLAG));
});
// process.env outlives a single test; a flag address left behind would change the result of the
// test that expects the default flag set.
afterEach(() => {
  fetchMock.mockRestore();
  delete process.env.EXPO_PUBLIC_FLAGS_BASE_URL;
});

/**
 * Supplies a picture, because the banner renders nothing without a background. Tests about the
 * background itself call render directly.
 */
const banner = (props: Partial<HeroBannerProps> = {}) => render(<HeroBanner image="https://img.test/banner.jpg" {...props} />);

describe('HeroBanner', () => {
  test('without a picture, video or internal image it draws nothing, whatever else is set', () => {
    render(<HeroBanner header="Drop" topText="new" onClick={jest.fn()} customName="ACE" showName />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each<[string, Partial<HeroBannerProps>]>([
    ['a picture address', { image: 'https://img.test/a.jpg' }],
    ['a video address', { video: 'https://img.test/a.mp4' }],
    ['a ready image', { internalImage: { uri: 'https://img.test/b.jpg' } }],
  ])('any one background is enough: %s', (_name, props) => {
    render(<HeroBanner {...props} />);
    expect(screen.getByTestId('hero-banner')).toBeTruthy();
  });

  test('the video lies over the picture, is muted, covers the box and repeats only with loop', () => {
    const { rerender } = banner({ video: 'https://img.test/a.mp4' });
    // Later siblings cover earlier ones, so the picture can show through until the video has
    // something to draw.
    expect(drawnBefore('hero-banner-image', 'hero-banner-video')).toBe(true);
    const video = screen.getByTestId('hero-banner-video');
    const { muted, loop, playing } = video.props.player;
    expect({ muted, loop, playing }).toEqual({ muted: true, loop: false, playing: true });
    expect(video.props.contentFit).toBe('cover');
    rerender(<HeroBanner image="https://img.test/banner.jpg" video="https://img.test/a.mp4" loop />);
    // The video address is unchanged here, so this shows that loop reaches the player on a redraw
    // too, not just when it is first set up.
    expect(screen.getByTestId('hero-banner-video').props.player.loop).toBe(true);
  });

  test('default height is three quarters of the window width; the caller style lies over it', () => {
    banner({ style: { height: 200, width: 300 } });
    // The caller's 200 replaces the default height, while the base background colour stays because
    // the caller does not set one.
    expect(flat('hero-banner')).toEqual(expect.objectContaining({ height: 200, width: 300, backgroundColor: '#EEEEEE' }));
  });

  // The size falls in steps with the length of the name: 3 letters give 50, 4 and 6 give 45, 7 and
  // more give 40. The cases sit on both sides of each step.
  test.each([
    ['ACE', 50],
    ['ACES', 45],
    ['SNIPER', 45],
    ['CAPTAIN', 40],
    ['THEGREATONE1', 40],
  ])('the name %s is lettered at %i in capitals', (name, size) => {
    banner({ customName: name, showName: true });
    expect(flat('hero-banner-name')).toEqual(expect.objectContaining({ fontSize: size, textTransform: 'uppercase', top: '34%' }));
  });

  // The colour is the part of the tag value after "=". An empty part, a missing "=" and a missing
  // tag all end in the same default grey, so the lettering has a colour in each case.
  test.each<[string, { value: string } | undefined, string]>([
    ['a colour after "="', { value: '__custom-font-color=#ff0000' }, '#ff0000'],
    ['nothing after "="', { value: '__custom-font-color=' }, '#d4d4d4'],
    ['no "=" at all', { value: '__custom-font-color' }, '#d4d4d4'],
    ['no tag', undefined, '#d4d4d4'],
  ])('lettering colour with %s', (_name, tag, colour) => {
    expect(letteringColor(tag)).toBe(colour);
    banner({ customName: 'ACE', showName: true, customNumber: '7', showNumber: true, customFontColor: tag });
    expect(flat('hero-banner-name').color).toBe(colour);
    expect(flat('hero-banner-number').color).toBe(colour);
  });

  // Each value fails a different condition: the name has no flag, the number has its flag but is
  // empty, and the position has its flag set to false.
  test('each jersey value is lettered only with its flag set and a non-empty value', () => {
    banner({ customName: 'ACE', customNumber: '', showNumber: true, customPosition: 'MID', showPosition: false });
    expect(screen.queryByTestId('hero-banner-name')).toBeNull();
    expect(screen.queryByTestId('hero-banner-number')).toBeNull();
    expect(screen.queryByTestId('hero-banner-position')).toBeNull();
  });

  test('number and position are drawn in the same place, the position after (over) the number', () => {
    banner({ customNumber: '23', showNumber: true, customPosition: 'MID', showPosition: true });
    const number = screen.getByTestId('hero-banner-number');
    const position = screen.getByTestId('hero-banner-position');
    // Full equality of the two styles means a change to the number's place has to be made to the
    // position as well.
    expect(StyleSheet.flatten(position.props.style)).toEqual(StyleSheet.flatten(number.props.style));
    expect(flat('hero-banner-number')).toEqual(
      expect.objectContaining({ fontSize: 60, position: 'absolute', top: '46%', transform: [{ scaleX: 2 }, { scaleY: 2 }] }),
    );
    expect(drawnBefore('hero-banner-number', 'hero-banner-position')).toBe(true);
  });

  test('a flag value without showFlag sends no request', () => {
    banner({ customFlag: 'fr.svg' });
    expect(screen.queryByTestId('hero-banner-flag')).toBeNull();
    // The missing element alone would not be enough; the request must not be sent either, since
    // hiding the flag after loading it would still cost a download.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the flag is fetched from the configured flag set with a plain GET and drawn 15 x 15', async () => {
    // Set after the modules were imported and still expected to count, so the address must be read
    // when it is needed and not stored at import time. The trailing slash has to be removed, or
    // the URL below would contain two in a row.
    process.env.EXPO_PUBLIC_FLAGS_BASE_URL = 'http://127.0.0.1:8090/';
    banner({ customFlag: 'fr.svg', showFlag: true });
    await waitFor(() => expect(screen.getByTestId('hero-banner-flag-svg-drawing')).toBeTruthy());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8090/flags/4x3/fr.svg');
    expect(init.method).toBe('GET');
    // No headers are passed at all, so the flag host receives nothing from the app beyond the
    // address.
    expect(init.headers).toBeUndefined();
    expect(flat('hero-banner-flag-svg')).toEqual({ width: 15, height: 15 });
    expect(flat('hero-banner-flag')).toEqual(expect.objectContaining({ position: 'absolute', top: '30%' }));
  });

  test('without the build setting the flags come from the public flag set', () => {
    expect(flagImageUrl('eu.svg')).toBe(`${DEFAULT_FLAGS_BASE_URL}/flags/4x3/eu.svg`);
  });

  test('the flag set that the local stand-ins serve holds every flag of the country list, and its files draw', async () => {
    const folder = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
    // Comparing the filtered list with an empty one makes a failure print the countries whose file
    // is missing, where a plain true or false would not.
    expect(Constants.countryList.filter(({ flag }) => !existsSync(path.join(folder, flag)))).toEqual([]);
    fetchMock.mockResolvedValueOnce(new Response(readFileSync(path.join(folder, 'gb.svg'), 'utf8')));
    banner({ customFlag: 'gb.svg', showFlag: true });
    // Child elements appear only once the markup has been parsed, so a count above zero shows that
    // a real file from the package can be drawn.
    await waitFor(() => expect(screen.getByTestId('hero-banner-flag-svg-drawing').children.length).toBeGreaterThan(0));
  });

  // onClick alone decides whether there is a button; the text just labels it. An empty text is
  // treated like an absent one and falls back to "Shop Now".
  test.each<[string, Partial<HeroBannerProps>, string | null]>([
    ['a text without onClick: no button', { btnText: 'Buy' }, null],
    ['onClick with an empty text: "Shop Now"', { btnText: '', onClick: jest.fn() }, 'Shop Now'],
    ['onClick without a text: "Shop Now"', { onClick: jest.fn() }, 'Shop Now'],
    ['onClick with a text', { btnText: 'Buy', onClick: jest.fn() }, 'Buy'],
  ])('button: %s', (_name, props, label) => {
    banner(props);
    if (label === null) {
      expect(screen.queryByTestId('hero-banner-button')).toBeNull();
      return;
    }
    expect(screen.getByTestId('hero-banner-button-label')).toHaveTextContent(label);
    expect(flat('hero-banner-button-label').color).toBe(Colors.secondary);
    expect(flat('hero-banner-button-bar').backgroundColor).toBe(Colors.primary);
  });

  test('a press on the button calls onClick without arguments', () => {
    const onClick = jest.fn();
    banner({ onClick });
    fireEvent.press(screen.getByTestId('hero-banner-button-bar'));
    expect(onClick).toHaveBeenCalledWith();
  });

  test('the top line is in capitals and the text block is always there', () => {
    banner({ topText: 'new in', header: 'Jerseys', bottomText: 'season 3' });
    // The search uses the lower-case text because textTransform affects the display only; the
    // string in the tree stays as the caller wrote it.
    expect(screen.getByText('new in')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Jerseys')).toHaveStyle({ fontFamily: 'Oswald-Bold', fontSize: 50, color: Colors.primary });
    expect(screen.getByText('season 3')).toBeTruthy();
  });
});

describe('SvgComponent', () => {
  // Hands out a promise together with its resolve function, so a test can decide when the reply
  // arrives. The promise callback runs at once, so resolve is already the real function when it is
  // returned; the initial empty one merely gives the variable a value.
  function deferred() {
    let resolve: (reply: Response) => void = () => undefined;
    const promise = new Promise<Response>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  test('is an empty box of the given size until markup arrives, then draws it', async () => {
    const reply = deferred();
    fetchMock.mockReturnValueOnce(reply.promise);
    render(<SvgComponent uri="https://flags.test/a.svg" width={20} height={10} />);
    expect(screen.queryByTestId('svg-component-drawing')).toBeNull();
    // The box has its final size before the markup is there, so the layout around it does not
    // shift when the drawing appears.
    expect(flat('svg-component')).toEqual({ width: 20, height: 10 });
    // act waits for the reply, the reading of its body and the resulting redraw, so the drawing
    // can be looked up directly afterwards.
    await act(async () => reply.resolve(new Response(FLAG)));
    const drawing = screen.getByTestId('svg-component-drawing').props;
    expect([drawing.width, drawing.height]).toEqual([20, 20 / 2]);
  });

  // The replies are functions so that each is created when fetch is called. A rejected promise
  // built along with the table would sit there unhandled until its test ran.
  test.each<[string, () => Promise<Response>]>([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['a missing file', () => Promise.resolve(new Response('Not found', { status: 404 }))],
    ['an empty body', () => Promise.resolve(new Response(''))],
    ['markup that does not parse', () => Promise.resolve(new Response('<svg><rect'))],
  ])('%s: nothing drawn, nothing logged', async (_name, reply) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMock.mockImplementationOnce(reply);
    render(<SvgComponent uri="https://flags.test/x.svg" width={15} height={15} />);
    // An empty async act gives the pending reply time to settle, since there is no visible change
    // to wait for.
    await act(async () => undefined);
    // Both outcomes are accepted: no drawing element, or one without children, as markup that does
    // not parse may leave behind.
    expect(screen.queryByTestId('svg-component-drawing')?.children ?? []).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a new address keeps the old drawing until its markup arrives; a late reply for the old one is ignored', async () => {
    const first = deferred();
    const second = deferred();
    fetchMock.mockReturnValueOnce(Promise.resolve(new Response('<svg><rect id="one" width="1" height="1"/></svg>')));
    const { rerender } = render(<SvgComponent uri="https://flags.test/one.svg" width={15} height={15} />);
    await waitFor(() => expect(screen.getByTestId('svg-component-drawing')).toBeTruthy());
    const firstMarkup = screen.getByTestId('svg-component-drawing').props.xml;

    // Replies are used in call order: two.svg gets the first promise and three.svg the second.
    // Both requests are open before either is answered.
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    rerender(<SvgComponent uri="https://flags.test/two.svg" width={15} height={15} />);
    rerender(<SvgComponent uri="https://flags.test/three.svg" width={15} height={15} />);
    // Neither new reply has arrived yet, so the drawing must still hold the markup of one.svg;
    // clearing it on an address change would make the flag flicker.
    expect(screen.getByTestId('svg-component-drawing').props.xml).toBe(firstMarkup);

    // The newer request is answered first and the older one after it. If replies were applied as
    // they arrive, the ellipse of two.svg would replace the circle that belongs to the current
    // address.
    await act(async () => second.resolve(new Response('<svg><circle r="3"/></svg>')));
    await act(async () => first.resolve(new Response('<svg><ellipse rx="3" ry="2"/></svg>')));
    expect(screen.getByTestId('svg-component-drawing').props.xml).toBe('<svg><circle r="3"/></svg>');
  });

  test('a reply that arrives after the view has gone is dropped', async () => {
    const reply = deferred();
    fetchMock.mockReturnValueOnce(reply.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<SvgComponent uri="https://flags.test/a.svg" width={15} height={15} />);
    // Unmounting comes before the reply on purpose. The loader must then ignore the result, and
    // the spy would reveal an error logged while handling it.
    unmount();
    await act(async () => reply.resolve(new Response(FLAG)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
