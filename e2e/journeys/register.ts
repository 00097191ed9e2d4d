// Registration, password recovery (the storefront's mail and the server's code), the contact form
// and the legal pages, tried as a new fan would against the stand-ins.
import type { Page, Request } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };
const RESET_MAIL_SENT = 'Email with instructions on how to reset password has been sent';

interface Mail {
  from: string;
  to: string;
  subject: string;
  text: string;
}

/**
 * A form field is reached by its id plus "-text" and a button by its id plus "-bar", so
 * "login-submit" is clicked as "login-submit-bar". Error texts and plain links have ids outside
 * this scheme and are looked up directly.
 */
const box = (page: Page, id: string) => page.getByTestId(`${id}-text`);
const press = (page: Page, id: string) => page.getByTestId(`${id}-bar`).click();

async function loginScreen(page: Page) {
  await box(page, 'login-email').waitFor(SHOWN);
}

// A new fan has no favourites yet, so the Discover home may already have sent them to the picker above the tabs.
async function appStack(page: Page) {
  // Either screen counts as arrival, and the first to show ends the wait. It fails when both waits
  // time out, and the loser's later timeout is absorbed by Promise.any.
  await Promise.any([
    page.getByTestId('tab-Discover').waitFor(SHOWN),
    page.getByTestId('pick-favorite-screen').waitFor(SHOWN),
  ]);
}

/**
 * The storefront's and the server's mail share this one list, so callers tell them apart by the
 * start of "from" or by the recipient. The reply's shape is asserted by the cast and not checked.
 */
async function outbox(control: JourneyContext['control']): Promise<Mail[]> {
  const reply = (await control('api', 'GET', '/__test/mail')) as { mail: Mail[] };
  return reply.mail;
}

/** Every storefront operation and server path the page asks for, in order. */
function recordRequests(page: Page) {
  // The listener keeps adding to this list while the returned functions filter it anew at each
  // call. Requests sent before the listener is attached are missing, which is why journeys call
  // recordRequests before opening the app.
  const sent: { url: string; method: string; body: string }[] = [];
  // A request without a body has null post data, and the empty string lets the filters search it
  // like the rest.
  page.on('request', (request: Request) => sent.push({ url: request.url(), method: request.method(), body: request.postData() ?? '' }));
  return {
    // The operation is found as a case-sensitive piece of the request body. "customerCreate" does
    // not occur in "customerAccessTokenCreate", so the two can be counted apart.
    storefront: (operation: string) => sent.filter((request) => request.url.includes('graphql') && request.body.includes(operation)),
    // A leading "/api" is dropped before comparing, so "/api/auth" and "/auth" both match "/auth".
    // The rest must be equal: "/auth/resetPassword" is not counted under "/auth".
    server: (path: string, method = 'POST') =>
      sent.filter((request) => request.method === method && new URL(request.url).pathname.replace(/^\/api/, '') === path),
  };
}

async function openRegister(ctx: JourneyContext) {
  await ctx.openApp();
  await loginScreen(ctx.page);
  await press(ctx.page, 'login-register');
  await box(ctx.page, 'register-firstName').waitFor(SHOWN);
}

async function fillRegister(page: Page, fields: { firstName: string; lastName: string; email: string; password: string; confirm: string }) {
  await box(page, 'register-firstName').fill(fields.firstName);
  await box(page, 'register-lastName').fill(fields.lastName);
  await box(page, 'register-email').fill(fields.email);
  await box(page, 'register-password').fill(fields.password);
  await box(page, 'register-passwordConfirm').fill(fields.confirm);
}

/**
 * Fills and submits without waiting for the outcome, so the same steps serve accepted and refused
 * sign-ins. The caller waits for the app or for the error text.
 */
async function signIn(page: Page, fan: { email: string; password: string }) {
  await box(page, 'login-email').fill(fan.email);
  await box(page, 'login-password').fill(fan.password);
  await press(page, 'login-submit');
}

/** From the login screen to "EnterCode" through the server's code, which arrives by mail. */
async function askForCode(ctx: JourneyContext, email: string) {
  const { page } = ctx;
  await press(page, 'login-forgot-password');
  await box(page, 'forgotPassword-email').fill(email);
  await press(page, 'forgotPassword-code');
  await box(page, 'enterCode-code').waitFor(SHOWN);
  // The outbox is read once, without polling, so the wait for the code screen has to come first.
  // Filtering on the sender skips any reset mail from the storefront to the same address.
  const mail = (await outbox(ctx.control)).find((entry) => entry.from === 'server' && entry.to === email);
  // The code is six digits standing alone: "123456" in a sentence is taken, six digits inside a
  // longer number are not. A missing mail is searched as empty text, so both failures end in the
  // check below, which the cast on return relies on.
  const code = /\b(\d{6})\b/.exec(mail?.text ?? '')?.[1];
  expect(Boolean(code), `no reset code was mailed to ${email}`);
  return code as string;
}

/**
 * Each journey opens the app itself and waits for the login screen before touching a field. Faults
 * have to be set before the request they are meant to answer.
 */
export const registerJourneys: Journey[] = [
  {
    name: 'account: register, mismatched passwords show both texts and nothing is sent',
    run: async (ctx) => {
      const { page } = ctx;
      const sent = recordRequests(page);
      await openRegister(ctx);
      // The form is first submitted empty to bring up the required texts. The same text can stand
      // under several fields, hence the first match is enough.
      await press(page, 'register-submit');
      for (const text of ['This field is required.', "Password can't be blank.", "Confirm password can't be blank."]) {
        await page.getByText(text).first().waitFor(SHOWN);
      }
      // Every field is now filled and the two passwords differ, which leaves the mismatch as the
      // reason for refusal.
      await fillRegister(page, { firstName: 'Ada', lastName: 'Byron', email: 'ada@vexo.test', password: 'first-pass', confirm: 'other-pass' });
      await press(page, 'register-submit');
      // The two mismatch texts differ by a full stop: the one under the password ends with it, the
      // one under the confirmation does not. Both are compared whole.
      expect((await page.getByTestId('register-password-error').textContent()) === "Passwords don't match.", 'no mismatch text under the password');
      expect((await page.getByTestId('register-passwordConfirm-error').textContent()) === "Passwords don't match", 'no mismatch text under the confirmation');
      // A request that should not happen cannot be waited for, so a late one is given 300 ms to
      // appear before the count is read.
      await page.waitForTimeout(300);
      expect(sent.storefront('customerCreate').length === 0, 'a refused form still created a customer');
    },
  },
  {
    name: 'account: register, a new fan is created, signed in once and sees the app; nothing goes to "/auth"',
    run: async (ctx) => {
      const { page } = ctx;
      const sent = recordRequests(page);
      await openRegister(ctx);
      await fillRegister(page, { firstName: 'Ada', lastName: 'Byron', email: 'ada@vexo.test', password: 'new-fan-pass', confirm: 'new-fan-pass' });
      await press(page, 'register-submit');
      await appStack(page);
      // The counts are read after the app has opened, when creation and sign-in are behind it.
      // Exactly one of each also catches a form that submits twice.
      expect(sent.storefront('customerCreate').length === 1, 'the customer was not created exactly once');
      expect(sent.storefront('customerAccessTokenCreate').length === 1, 'the new fan was not signed in exactly once');
      expect(sent.server('/auth').length === 0, 'the registration posted the password to the own server');
      // Read from the app's own store through its test hook. If the hook or the customer is absent
      // the value is undefined, and the comparison fails with that in its message.
      const user = await page.evaluate(() => globalThis.__vexo?.store.getState().customer.userInfo?.email);
      expect(user === 'ada@vexo.test', `the signed-in customer is ${user}`);
    },
  },
  {
    name: "account: register, an e-mail the store already knows gives the storefront's error and keeps the fields",
    run: async (ctx) => {
      const { page } = ctx;
      await openRegister(ctx);
      await fillRegister(page, { firstName: 'Mila', lastName: 'Novak', email: FAN.email, password: 'another-pass', confirm: 'another-pass' });
      await press(page, 'register-submit');
      // Waiting for the error first makes the next two checks meaningful, since neither the
      // field's value nor the tab count waits for the refusal.
      await page.getByText('Email has already been taken').waitFor(SHOWN);
      expect((await box(page, 'register-email').inputValue()) === FAN.email, 'the e-mail field was emptied');
      expect((await page.getByTestId('tab-Discover').count()) === 0, 'the app stack opened on a refused registration');
    },
  },
  {
    name: 'account: e-mail fields hand on what was typed: a leading blank is refused on the login and register screens',
    run: async (ctx) => {
      const { page } = ctx;
      const sent = recordRequests(page);
      await ctx.openApp();
      await loginScreen(page);
      // A browser strips surrounding blanks from the value of an input of type "email". The app
      // would then receive a clean address and the refusal tested below could not occur.
      expect((await box(page, 'login-email').getAttribute('type')) !== 'email', 'the login e-mail box is a browser e-mail field');
      await signIn(page, { email: ` ${FAN.email}`, password: FAN.password });
      await page.getByText('Email address not valid.').waitFor(SHOWN);
      expect(sent.storefront('customerAccessTokenCreate').length === 0, 'an address with a blank was sent');
      await press(page, 'login-register');
      // Here the blank stands at the end of the address, while the login attempt above had it at
      // the front. The other fields are valid, so the e-mail is what gets refused.
      await fillRegister(page, { firstName: 'A', lastName: 'B', email: 'ada@vexo.test ', password: 'pw-12345', confirm: 'pw-12345' });
      await press(page, 'register-submit');
      await page.getByTestId('register-email-error').waitFor(SHOWN);
      expect(sent.storefront('customerCreate').length === 0, 'an address with a blank was registered');
      expect((await box(page, 'register-email').getAttribute('maxlength')) === '254', 'the e-mail box takes more than an address');
    },
  },
  {
    name: 'account: "Forgot Password" has the storefront mail the fan and says so; an unknown address is told why',
    run: async (ctx) => {
      const { page, control } = ctx;
      await ctx.openApp();
      await loginScreen(page);
      await press(page, 'login-forgot-password');
      // The unknown address goes first and the known one then replaces it in the same field, which
      // also shows that the form can be used again after an error.
      await box(page, 'forgotPassword-email').fill('nobody@vexo.test');
      await press(page, 'forgotPassword-submit');
      await page.getByText('Could not find customer').waitFor(SHOWN);
      await box(page, 'forgotPassword-email').fill(FAN.email);
      await press(page, 'forgotPassword-submit');
      await page.getByText(RESET_MAIL_SENT).waitFor(SHOWN);
      const mail = await outbox(control);
      // Exactly one mail proves that the unknown address produced none, provided the outbox was
      // empty at the start. The length is tested first, so an empty outbox fails the check without
      // reading a missing entry.
      expect(mail.length === 1 && mail[0].to === FAN.email && mail[0].from.startsWith('storefront'), `the outbox holds ${JSON.stringify(mail)}`);
      expect(mail[0].text.includes('/account/reset/'), 'the mail holds no reset link');
    },
  },
  {
    name: "account: the server's reset code changes the password; the fan signs in with the new one",
    run: async (ctx) => {
      const { page } = ctx;
      await ctx.openApp();
      await loginScreen(page);
      const code = await askForCode(ctx, FAN.email);
      // The wrong code must differ from the mailed one: if that happens to be 000000, 111111 is
      // sent. One wrong try must leave the real code usable, as the next submission shows.
      await box(page, 'enterCode-code').fill(code === '000000' ? '111111' : '000000');
      await press(page, 'enterCode-submit');
      await page.getByText('Invalid or expired code').waitFor(SHOWN);
      await box(page, 'enterCode-code').fill(code);
      await press(page, 'enterCode-submit');
      await box(page, 'setPassword-password').waitFor(SHOWN);
      await box(page, 'setPassword-password').fill('brand-new-pass');
      await box(page, 'setPassword-passwordConfirm').fill('brand-new-pass');
      await press(page, 'setPassword-submit');
      await page.getByText('Your password has been updated.').waitFor(SHOWN);
      await loginScreen(page);
      const auth = await page.evaluate(() => globalThis.__vexo?.store.getState().auth);
      // Both values must be reset exactly. A missing auth state gives undefined, which equals
      // neither false nor null and so fails too.
      expect(auth?.shouldEnterCode === false && auth?.code === null, `the reset was not cleared: ${JSON.stringify(auth)}`);
      // The old password has to be refused before the new one is tried; otherwise a reset that
      // changed nothing could go unnoticed. The e-mail stays in its field, so afterwards the
      // password alone is replaced.
      await signIn(page, FAN);
      await page.getByText('Incorrect credentials. Please also check if you are logging to the right region').waitFor(SHOWN);
      await box(page, 'login-password').fill('brand-new-pass');
      await press(page, 'login-submit');
      await appStack(page);
    },
  },
  {
    name: 'account: five wrong reset codes kill the code: the right one is refused after them',
    run: async (ctx) => {
      const { page } = ctx;
      await ctx.openApp();
      await loginScreen(page);
      const code = await askForCode(ctx, FAN.email);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await box(page, 'enterCode-code').fill(wrong);
        // The wait is set up before the click, because an answer arriving in between would be
        // missed. Awaiting it in each round makes sure all five wrong tries have been answered
        // before the right code is sent.
        const refused = page.waitForResponse((response) => response.url().endsWith('/auth/resetPassword'), SHOWN);
        await press(page, 'enterCode-submit');
        await refused;
      }
      await box(page, 'enterCode-code').fill(code);
      const answer = page.waitForResponse((response) => response.url().endsWith('/auth/resetPassword'), SHOWN);
      await press(page, 'enterCode-submit');
      // The refusal text may still be on screen from the wrong tries, so it would prove nothing
      // here. The server's answer to this last submission is read instead.
      const body = (await (await answer).json()) as { errors?: { message?: string } };
      expect(body.errors?.message === 'Invalid or expired code', `the killed code was answered ${JSON.stringify(body)}`);
      await page.waitForTimeout(300);
      expect((await box(page, 'setPassword-password').count()) === 0, 'a killed code opened the new password screen');
    },
  },
  {
    name: 'account: "Talk To Us" checks its fields, sends the message, empties the form and keeps the consent',
    run: async (ctx) => {
      const { page, control } = ctx;
      await ctx.openApp();
      await loginScreen(page);
      await signIn(page, FAN);
      await appStack(page);
      // The topic given here is expected back at the end of the mail's subject, which is checked
      // further down.
      await page.evaluate(() => globalThis.__vexo?.navigate('Contact', { topic: 'Bug Report' }));
      await box(page, 'contact-firstName').waitFor(SHOWN);
      expect((await box(page, 'contact-email').inputValue()) === FAN.email, 'the form did not start from the customer record');
      // The form starts filled from the customer record, so the first name is emptied by hand.
      // Together with the untouched message and consent, that gives the three required texts
      // looked for below.
      await box(page, 'contact-firstName').fill('');
      await press(page, 'contact-submit');
      await page.getByText('Please fill all required fields.').waitFor(SHOWN);
      for (const id of ['contact-consent', 'contact-firstName', 'contact-message']) {
        expect((await page.getByTestId(`${id}-error`).textContent()) === 'This field is required', `no required text under ${id}`);
      }
      await box(page, 'contact-firstName').fill('Mila');
      await box(page, 'contact-message').fill('The streak counter skipped a day.');
      await page.getByTestId('contact-consent-box').click();
      await press(page, 'contact-submit');
      await page.getByText('Thank you for your message!', { exact: false }).waitFor(SHOWN);
      const mail = (await outbox(control)).find((entry) => entry.to === 'customer-service@vexo.example');
      expect(Boolean(mail?.text.includes('The streak counter skipped a day.')), 'the message did not reach customer service');
      expect(Boolean(mail?.subject.endsWith('Bug Report')), `the mail's subject is ${mail?.subject}`);
      for (const id of ['contact-firstName', 'contact-lastName', 'contact-email', 'contact-message']) {
        expect((await box(page, id).inputValue()) === '', `${id} was not emptied`);
      }
      // The text fields are emptied after sending but the tick must survive. It is read from the
      // real checkbox input inside the drawn box.
      expect(await page.getByTestId('contact-consent-box').locator('input').isChecked(), 'the consent lost its tick');
    },
  },
  {
    name: "account: the terms page shows the server's HTML, and nothing inside it runs",
    run: async (ctx) => {
      const { page, control } = ctx;
      // Each piece of code in this HTML sets the same global to a different word, so a failure
      // names the piece that ran: "script", "handler", "click" or "link".
      const description =
        '<h2>Terms of Use</h2><p>Points have <strong>no</strong> cash value.</p>' +
        '<script>window.__pwned = "script"</script>' +
        '<img src="x" onerror="window.__pwned = \'handler\'">' +
        '<p onclick="window.__pwned = \'click\'">Raffles are drawn at random.</p>' +
        '<a href="javascript:window.__pwned=\'link\'">Read more</a>';
      // A fault of kind "status" with code 200 serves as a made-up good answer. It is set before
      // the app opens, so the page's first read already receives it.
      await control('api', 'POST', '/__test/faults', {
        path: '/pages/10',
        method: 'GET',
        kind: 'status',
        status: 200,
        body: { title: 'Terms of Use', adminTitle: 'Terms of Use (Europe)', description },
      });
      await openRegister(ctx);
      await page.getByTestId('register-terms').click();
      await page.getByText('Points have').waitFor(SHOWN);
      await page.getByText('Terms of Use (Europe)').waitFor(SHOWN);
      // The paragraph's handler and the link's address would run on a click, so both are clicked.
      // The script and the picture's handler need no help from the fan.
      await page.getByText('Raffles are drawn at random.').click();
      await page.getByText('Read more').click();
      // Leaves time for code that would run late, such as the error handler of a picture that
      // fails to load.
      await page.waitForTimeout(500);
      const pwned = await page.evaluate(() => (globalThis as { __pwned?: string }).__pwned);
      expect(pwned === undefined, `code of the page ran: ${pwned}`);
      // Script elements inserted as HTML text do not run, so an unset global alone would not show
      // that they were removed. Scripts and pictures are sought inside the page body, handler
      // attributes in the whole document.
      const markup = await page.evaluate(() => document.querySelectorAll('[data-testid="legalPage-body"] script, [data-testid="legalPage-body"] img, [onclick], [onerror]').length);
      expect(markup === 0, 'markup of the page reached the document');
      expect(page.url().startsWith(ctx.baseUrl), 'the javascript: link navigated');
    },
  },
  {
    name: 'a legal page that could not be read says so and loads when the fan tries again',
    run: async (ctx) => {
      const { page, control } = ctx;
      // The fault answers one request and is then used up, so the first read fails and the retry
      // reaches the normal page.
      await control('api', 'POST', '/__test/faults', { path: '/pages/*', method: 'GET', kind: 'status', status: 500, body: {}, times: 1 });
      await openRegister(ctx);
      await page.getByTestId('register-terms').click();
      await page.getByTestId('legalPage-failed-message').waitFor(SHOWN);
      // innerText reflects CSS capitals, so the heading is compared in upper case whatever way it
      // is written in the markup.
      expect((await page.getByTestId('legalPage-heading-title').innerText()).toUpperCase() !== 'LOADING...', 'the heading still says it is loading');
      await page.getByTestId('legalPage-failed-retry-bar').click();
      await page.getByTestId('legalPage-body').waitFor(SHOWN);
      expect((await page.getByTestId('legalPage-failed').count()) === 0, 'the failure stayed over the page');
    },
  },
];
