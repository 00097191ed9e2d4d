/*
 * Drives the legal page and the contact form against stubbed server answers. serve maps a method
 * and path to a reply and records the requests, makeStore supplies connection, token and customer
 * state, and the tests then compare requests, visible text and toasts. Answers must be registered
 * before rendering, since the legal page may ask for its content on mount. Awaiting settle inside
 * act lets replies reach the tree before anything is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { serve, settle, type StubAnswer } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { makeStore, type TestStore } from '../../../../navigation/testSupport/gateHarness';
import LegalPage, { FAILED_HEADING, NO_PAGE_TEXT } from '../LegalPage';
import TalkToUs from '../TalkToUs';
import { checkContactForm } from '../contactForm';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

/**
 * All tests in the file share this object, so the mock clearing before each test is what keeps an
 * earlier goBack call from satisfying a later assertion.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;

beforeEach(() => jest.clearAllMocks());

describe('LegalPage', () => {
  function open(store: TestStore, pageId = '10') {
    render(
      <Provider store={store}>
        <LegalPage navigation={navigation} route={{ key: 'k', name: 'LegalPage', params: { pageId } } as never} />
      </Provider>,
    );
  }
  // This is a function so that the tree is queried again at each use; the same test reads the
  // heading before and after a retry.
  const heading = () => screen.getByTestId('legalPage-heading-title');

  test('offline at mount nothing is asked for: the page says it could not be had, and asks when the fan tries again', async () => {
    // The reply is registered although the first half expects no request, because the retry
    // further down needs it.
    const server = serve({ 'GET /pages/10': { body: { title: 'Terms', description: '<p>Terms</p>' } } });
    // The test does not set the connection flag back before the retry, so a retry is expected to
    // send its request even though this store was created offline.
    open(makeStore({ app: { isConnected: false } }));
    await act(settle);
    expect(server.requests).toHaveLength(0);
    expect(heading()).toHaveTextContent(FAILED_HEADING);
    expect(screen.getByTestId('legalPage-failed-message')).toHaveTextContent(ErrorResponses.noResponseFromApi);
    // Press and settle share one act, so the reply to the retry is already rendered when the
    // heading is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('legalPage-failed-retry-bar'));
      await settle();
    });
    expect(server.requests).toHaveLength(1);
    expect(heading()).toHaveTextContent('Terms');
  });

  test('an address without a page asks for nothing and says so, with a way back', async () => {
    const server = serve({});
    open(makeStore(), '');
    // Waiting first gives a stray request time to be recorded; without it, the zero count could
    // pass too early.
    await act(settle);
    expect(server.requests).toHaveLength(0);
    expect(heading()).toHaveTextContent(FAILED_HEADING);
    expect(screen.getByTestId('legalPage-missing-message')).toHaveTextContent(NO_PAGE_TEXT);
    // In the missing state, the button with the retry id goes back, whereas the one in the failed
    // state loads the page again.
    fireEvent.press(screen.getByTestId('legalPage-missing-retry-bar'));
    expect((navigation as { goBack: jest.Mock }).goBack).toHaveBeenCalled();
  });

  test('before a sign-in the page is asked for without a token; the admin title heads the page', async () => {
    const server = serve({ 'GET /pages/9': { body: { title: 'Privacy Policy', adminTitle: 'Privacy (Europe)', description: '<p>Hi</p>' } } });
    open(makeStore({ user: { servicesAccessToken: null } }), '9');
    // The two titles go to different places: adminTitle to the heading, title to the page header.
    // Replies elsewhere in this file without an adminTitle show their title as the heading.
    await waitFor(() => expect(heading()).toHaveTextContent('Privacy (Europe)'));
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Privacy Policy');
    // A null token must leave the header out altogether, not produce a value such as "Bearer
    // null".
    expect(server.requests[0].headers.Authorization).toBeUndefined();
  });

  // The toasts column is compared with the full list of calls, so the empty list in the last row
  // means that a malformed reply raises no toast at all, although the page still shows its failed
  // state.
  test.each([
    ['no reply', { status: 500 } as StubAnswer, [['Invalid page', 'warning']]],
    ['a reply with errors', { body: { errors: { message: 'Page not found' } } }, [['Page not found', 'warning']]],
    ['a reply of the wrong shape', { body: { title: 3 } }, []],
  ])('%s says the page could not be had, with no loader and no title, and a retry loads it', async (_, answer, toasts) => {
    let first = true;
    // The answer is a function so that it can change between requests: the first gets the row's
    // reply, and later ones get the good page.
    serve({
      'GET /pages/10': () => {
        const reply = first ? answer : { body: { title: 'Terms', description: '<p>Terms</p>' } };
        first = false;
        return reply;
      },
    });
    open(makeStore({ user: { servicesAccessToken: 'bearer' } }));
    await act(settle);
    expect(heading()).toHaveTextContent(FAILED_HEADING);
    expect(screen.queryByTestId('page-header-title')).toBeNull();
    expect(screen.queryByTestId('legalPage-loader')).toBeNull();
    // The calls are read before the retry, so they belong to the first load alone.
    expect((toast as jest.Mock).mock.calls).toEqual(toasts);
    await act(async () => {
      fireEvent.press(screen.getByTestId('legalPage-failed-retry-bar'));
      await settle();
    });
    expect(heading()).toHaveTextContent('Terms');
    expect(screen.queryByTestId('legalPage-failed')).toBeNull();
  });
});

describe('TalkToUs', () => {
  const customer = { id: 'c1', firstName: 'Mila', lastName: 'Novak', email: 'fan@vexo.test' };
  function open(topic?: string) {
    const store = makeStore({ customer: { userInfo: customer }, user: { servicesAccessToken: 'bearer' } });
    render(
      <Provider store={store}>
        <TalkToUs navigation={navigation} route={{ key: 'k', name: 'Contact', params: topic ? { topic } : undefined } as never} />
      </Provider>,
    );
  }
  const sendPress = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit-bar'));
      await settle();
    });
  };
  // Names and e-mail come from the customer in the store, which leaves just the message and the
  // consent box to fill before the form passes its checks.
  const fillAndTick = () => {
    fireEvent.changeText(screen.getByTestId('contact-message-text'), 'Hello');
    fireEvent(screen.getByTestId('contact-consent-box'), 'onValueChange', true);
  };

  test('checks: consent, names and message need text, the e-mail an address; blanks count as text', () => {
    // The single blank in firstName counts as text, so no firstName key appears in the expected
    // errors. The e-mail has no @ and fails the address check.
    const form = { firstName: ' ', lastName: '', email: 'fan.vexo.test', topic: 'General', message: '' };
    expect(checkContactForm(form, false)).toEqual({
      dataProcessing: 'This field is required',
      lastName: 'This field is required',
      message: 'This field is required',
      email: 'Email address not valid.',
    });
    // An empty e-mail gets the required text instead of the invalid-address text, since the
    // address check runs in the else branch. Its wording ends in a full stop, unlike that of the
    // other fields.
    expect(checkContactForm({ ...form, email: '' }, true).email).toBe('This field is required.');
  });

  // The fan sees the same warning in both cases. The server's own message reaches the log alone,
  // and the tag tells the cases apart: 'sendEmail 1' for no reply, 'sendEmail' for a refusal.
  test.each([
    ['no reply', { status: 500 } as StubAnswer, 'Email could not be sent.', 'sendEmail 1'],
    ['a refusal', { body: { errors: { message: 'Unknown topic' } } }, 'Unknown topic', 'sendEmail'],
  ])('%s keeps the form, shows the warning and reports', async (_, answer, report, at) => {
    serve({ 'POST /send-mail': answer });
    open('Bug Report');
    fillAndTick();
    await sendPress();
    expect(toast).toHaveBeenCalledWith(ErrorResponses.noResponseFromApi, 'warning');
    expect(logError).toHaveBeenCalledWith(report, at);
    // The typed message must survive a failure so that the fan can press again without retyping
    // it.
    expect(screen.getByTestId('contact-message-text').props.value).toBe('Hello');
  });

  test('a sent form goes out with the bearer token and the route topic, then empties back to that topic', async () => {
    const server = serve({ 'POST /send-mail': { body: { message: 'Thanks!' } } });
    open('Bug Report');
    fillAndTick();
    await sendPress();
    expect(server.requests[0].headers.Authorization).toBe('Bearer bearer');
    expect(server.requests[0].body).toEqual({
      subject: 'App - Talk to us - Contact',
      fields: { firstName: 'Mila', lastName: 'Novak', email: 'fan@vexo.test', topic: 'Bug Report', message: 'Hello' },
    });
    expect(toast).toHaveBeenCalledWith('Thanks!', 'success');
    // The store still holds 'Mila', so an empty field shows that the reset does not fill the form
    // from the customer again.
    expect(screen.getByTestId('contact-firstName-text').props.value).toBe('');
    // 'Bug Report' is a listed topic, so startTopic accepts it; a reset to the default would show
    // 'General' here.
    expect(screen.getByTestId('contact-topic-picker-text')).toHaveTextContent('Bug Report');
  });
});
