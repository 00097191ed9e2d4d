// Sign-in on the own server with the storefront account's credentials, and the reset-code
// flow: a six-digit code by mail, its check, the new password (set on the storefront account).
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { hashPassword, randomDigits, randomToken, verifyPassword } from '../../lib/secrets';
import { asRecord, isEmail, nonEmptyText } from '../../lib/records';
import { findCustomerByEmail } from '../../storefront/state';
import { fail } from '../guard';
import { findUserByEmail } from '../state';

/**
 * The mail text below states 30 minutes in words, so change both together.
 */
const CODE_LIFETIME_MS = 30 * 60_000;
/**
 * Wrong codes allowed per issued code; the fifth one deletes the entry, after which even the right
 * code is refused.
 */
const MAX_CODE_ATTEMPTS = 5;
const MIN_PASSWORD = 5;

export function authRoutes(ctx: Context) {
  // An email may have a customer in several stores, so this gives a list, empty when no store
  // knows the address.
  const customersByEmail = (email: string) =>
    Object.values(ctx.world.stores)
      .map((store) => findCustomerByEmail(store, email))
      .filter((customer) => customer !== undefined);

  // Gives the pending entry if the code matches, otherwise null. Both the check route and the
  // password route go through it, so they share one attempt counter, and a correct code does not
  // set that counter back.
  const liveCode = (email: string, code: unknown) => {
    const entry = ctx.world.api.resetCodes.get(email.toLowerCase());
    // An entry is still accepted at the exact moment of expiresAt. Expired or missing entries
    // return before any attempt is counted.
    if (!entry || entry.expiresAt < ctx.world.clock.now()) return null;
    // Surrounding spaces in the typed code are ignored. A value that is not a string, such as the
    // number 123456, counts as a wrong attempt.
    if (typeof code !== 'string' || code.trim() !== entry.code) {
      entry.attempts += 1;
      if (entry.attempts >= MAX_CODE_ATTEMPTS) ctx.world.api.resetCodes.delete(email.toLowerCase());
      return null;
    }
    return entry;
  };

  return async (app: FastifyInstance) => {
    app.post('/auth', async (request) => {
      const body = asRecord(request.body);
      const email = nonEmptyText(body.email);
      const password = typeof body.password === 'string' ? body.password : null;
      if (!email || !password) return fail('email and password are required');
      // Each store's customer has its own password hash, so the first account the password fits is
      // the one signed in.
      const customer = customersByEmail(email).find((candidate) => verifyPassword(password, candidate.password));
      if (!customer) return fail('Invalid email or password');
      const api = ctx.world.api;
      const user = findUserByEmail(api, email);
      // Stays null when the credentials are right but no app user has this email. Sign-in still
      // succeeds, and the caller must be ready for a reply without a token.
      let accessToken: string | null = null;
      if (user) {
        accessToken = randomToken(32);
        api.tokens.set(accessToken, { userId: user.id, revoked: false, createdAt: ctx.world.clock.iso() });
      }
      return { accessToken, email: customer.email, firstName: customer.firstName, lastName: customer.lastName };
    });

    app.post('/auth/forgotPassword', async (request) => {
      const email = nonEmptyText(asRecord(request.body).email);
      if (!email || !isEmail(email)) return fail('A valid email address is required');
      const timestamp = ctx.world.clock.iso();
      if (customersByEmail(email).length > 0) {
        const code = randomDigits(6);
        // Replaces any earlier code for the address, so only the latest mail works, and attempts
        // and verified start over. The key is lower-cased here and in every lookup, so the case in
        // which the email is typed does not matter.
        ctx.world.api.resetCodes.set(email.toLowerCase(), {
          code,
          expiresAt: ctx.world.clock.now() + CODE_LIFETIME_MS,
          attempts: 0,
          verified: false,
        });
        ctx.world.outbox.push({
          from: 'server',
          to: email,
          subject: 'Your Vexo password reset code',
          text: `Your reset code is ${code}. It is valid for 30 minutes.`,
          sentAt: timestamp,
        });
      }
      // The same answer whether or not an account exists, so that addresses cannot be probed.
      return { message: 'If an account exists for this email, a reset code has been sent.', email, timestamp };
    });

    app.post('/auth/resetPassword', async (request) => {
      const body = asRecord(request.body);
      const email = nonEmptyText(body.email);
      if (!email) return fail('email is required');
      const entry = liveCode(email, body.code);
      if (!entry) return fail('Invalid or expired code');
      // Marks the entry for updatePassword, which refuses an unverified one. The expiry is not
      // extended, so the new password must arrive within the original 30 minutes.
      entry.verified = true;
      return { message: 'Code verified. You can now set a new password.', code: entry.code, timestamp: ctx.world.clock.iso() };
    });

    app.post('/auth/updatePassword', async (request) => {
      const body = asRecord(request.body);
      const email = nonEmptyText(body.email);
      if (!email) return fail('email is required');
      const { password, passwordConfirm } = body;
      // Length and confirmation are tested before the code, so a mistyped password does not use up
      // an attempt.
      if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
        return fail(`Password is too short (minimum is ${MIN_PASSWORD} characters)`);
      }
      if (password !== passwordConfirm) return fail('Passwords do not match');
      // The code must be sent again with the new password, and a wrong one here counts towards the
      // limit too.
      const entry = liveCode(email, body.code);
      if (!entry || !entry.verified) return fail('Invalid or expired code');
      const hash = hashPassword(password);
      // Every store's account for this email gets the same hash, so the stores share one password
      // afterwards.
      for (const customer of customersByEmail(email)) customer.password = hash;
      // Removing the entry makes the code single-use: a second update with it is refused.
      ctx.world.api.resetCodes.delete(email.toLowerCase());
      return { message: 'Your password has been updated.', passwordUpdated: true };
    });
  };
}
