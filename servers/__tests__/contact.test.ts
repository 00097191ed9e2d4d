/**
 * @jest-environment node
 */
import { CUSTOMER_CREATE } from '../test-support/documents';
import { apiCall, httpRequest, postDocument } from '../testing';
import { signedInStandins } from '../test-support/signedInStandins';

/**
 * Called while the file loads, so at.fan and at.standins are read inside functions and tests, once
 * the servers are up, and not copied into constants here.
 */
const at = signedInStandins();

/**
 * A form that passes every check. The refusal rows below spread it and spoil one field, so the
 * error they get can come from that field alone.
 */
const form = { firstName: 'Mila', lastName: 'Novak', email: 'mila@example.com', topic: 'Bug Report', message: 'The app is great' };
/**
 * The default token is worked out at the time of the call, not when send is defined. Leaving the
 * token out means the signed-in fan; an empty string is not undefined, so it goes through as given
 * and stands for a request without a token.
 */
const send = (body: unknown, token: string | undefined = at.fan.servicesAccessToken) =>
  apiCall(at.standins.urls.api, '/api/send-mail', { method: 'POST', body, token });
/**
 * Reads back what would have been mailed through a test route of the API server, so nothing has to
 * leave the machine to check a message.
 */
const outbox = async () => (await httpRequest(`${at.standins.urls.api}/__test/mail`, { method: 'GET' })).json<{ mail: { to: string; subject: string; text: string }[] }>().mail;

describe('POST /send-mail', () => {
  test('a signed-in fan\'s form is forwarded to customer service with the fan of the token', async () => {
    const reply = await send({ subject: 'App - Talk to us - Contact', fields: form });
    expect(reply.json()).toEqual({ message: expect.any(String) });
    // Takes the first mail. If none was kept, mail is undefined and the next expectation fails.
    const [mail] = await outbox();
    // The topic is joined to the subject of the request: 'App - Talk to us - Contact' with 'Bug
    // Report' becomes 'App - Talk to us - Contact: Bug Report'.
    expect(mail).toMatchObject({ to: 'customer-service@vexo.example', subject: 'App - Talk to us - Contact: Bug Report' });
    expect(mail.text).toContain('fan@vexo.test');
    expect(mail.text).toContain('Reply to: mila@example.com');
  });

  test('401 without a token, 403 with an unknown one', async () => {
    expect((await send({ subject: 'App - Talk to us - Contact', fields: form }, '')).status).toBe(401);
    expect((await send({ subject: 'App - Talk to us - Contact', fields: form }, 'nope')).status).toBe(403);
  });

  // The subject has to match a known one as a whole, so a line break with a further header after a
  // valid subject counts as unknown. The long message has 5001 characters.
  test.each([
    ['no body', undefined, 'Unknown subject'],
    ['a subject with a header line', { subject: 'App - Talk to us - Contact\r\nBcc: all@x.com', fields: form }, 'Unknown subject'],
    ['no fields', { subject: 'App - Talk to us - Contact' }, 'fields are required'],
    ['an empty first name', { subject: 'App - Talk to us - Contact', fields: { ...form, firstName: '' } }, 'First name is required'],
    ['a name that is not text', { subject: 'App - Talk to us - Contact', fields: { ...form, lastName: 7 } }, 'Last name is required'],
    ['an address without an at sign', { subject: 'App - Talk to us - Contact', fields: { ...form, email: 'mila.example.com' } }, 'A valid email address is required'],
    ['an unknown topic', { subject: 'App - Talk to us - Contact', fields: { ...form, topic: 'Prizes' } }, 'Unknown topic'],
    ['a message past the limit', { subject: 'App - Talk to us - Contact', fields: { ...form, message: 'x'.repeat(5001) } }, 'message is too long'],
  ])('%s is refused with a clear error and sends nothing', async (_, body, message) => {
    expect((await send(body)).json()).toEqual({ errors: { message } });
    // An exact empty list, so mail sent by an earlier test must be gone by the time a row runs.
    expect(await outbox()).toEqual([]);
  });
});

test('registering an e-mail the store already knows gives the storefront\'s own error', async () => {
  const created = await postDocument<{ customerCreate: { userErrors: { message: string }[]; customer: unknown } }>(
    at.standins.urls.storefront,
    'eu',
    CUSTOMER_CREATE,
    { input: { email: 'fan@vexo.test', password: 'another-pass', firstName: 'A', lastName: 'B' } },
  );
  // The refusal comes inside the mutation's own result: customer is null and the reason is in
  // userErrors, which is where a caller has to look for it.
  expect(created.data?.customerCreate.customer).toBeNull();
  expect(created.data?.customerCreate.userErrors.map((error) => error.message)).toEqual(['Email has already been taken']);
});
