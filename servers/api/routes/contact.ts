// The contact form's mail: a signed-in fan writes to customer service; the server forwards the
// form to its own recipient and answers with a text for the fan. The sender is the fan of the
// bearer token; the form's e-mail is only where the answer should go.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { loadFixture } from '../../lib/fixtures';
import { asRecord, isEmail, isRecord } from '../../lib/records';
import { fail, me, requireUser } from '../guard';

/**
 * Checks a contact form against limits and lists read from a fixture, then queues one mail in the
 * world's outbox. The fixture is loaded once, when the routes are built, and the same rules serve
 * the check, the recipient and the answer. The check returns either the accepted fields or one
 * message for the fan, and the route pushes the mail only after a pass. The mail text shows the
 * signed-in account beside the typed name and address, because the two may differ.
 */
interface ContactFixture {
  recipient: string;
  subjects: string[];
  topics: string[];
  limits: { name: number; email: number; message: number };
  answer: string;
}

/**
 * The ok flag decides which half exists: a caller has to test it before reading the fields or the
 * message.
 */
type Checked = { ok: true; fields: Record<'firstName' | 'lastName' | 'email' | 'topic' | 'message', string>; subject: string } | { ok: false; message: string };

export function checkContactForm(body: unknown, rules: ContactFixture): Checked {
  const record = asRecord(body);
  const { subject, fields } = record;
  // A fixed subject: nothing the caller sends can add header lines to the forwarded mail.
  if (typeof subject !== 'string' || !rules.subjects.includes(subject)) return { ok: false, message: 'Unknown subject' };
  if (!isRecord(fields)) return { ok: false, message: 'fields are required' };
  // Length comes before presence, so the first field over its limit in this order is the one
  // reported. A text exactly at its limit passes. Values that are not strings slip through here
  // and are refused as missing further down.
  const tooLong = (['firstName', 'lastName', 'email', 'message'] as const).find((name) => {
    const value = fields[name];
    const limit = name === 'message' ? rules.limits.message : name === 'email' ? rules.limits.email : rules.limits.name;
    return typeof value === 'string' && value.length > limit;
  });
  if (tooLong) return { ok: false, message: `${tooLong} is too long` };
  // An empty string and a value of another type both become null, so one falsy test below covers
  // both.
  const text = (name: string): string | null => {
    const value = fields[name];
    return typeof value === 'string' && value !== '' ? value : null;
  };
  const firstName = text('firstName');
  const lastName = text('lastName');
  const message = text('message');
  const email = text('email');
  // The topic needs no length limit because it must equal a list entry exactly. That also matters
  // for the mail's subject line, into which it is copied.
  const topic = typeof fields.topic === 'string' && rules.topics.includes(fields.topic) ? fields.topic : null;
  if (!firstName) return { ok: false, message: 'First name is required' };
  if (!lastName) return { ok: false, message: 'Last name is required' };
  if (!email || !isEmail(email)) return { ok: false, message: 'A valid email address is required' };
  if (!topic) return { ok: false, message: 'Unknown topic' };
  if (!message) return { ok: false, message: 'Message is required' };
  return { ok: true, subject, fields: { firstName, lastName, email, topic, message } };
}

export function contactRoutes(ctx: Context) {
  const rules = loadFixture<ContactFixture>('contact');
  return async (app: FastifyInstance) => {
    app.post('/send-mail', { preHandler: requireUser(ctx) }, async (request) => {
      const checked = checkContactForm(request.body, rules);
      if (!checked.ok) return fail(checked.message);
      const fan = me(request);
      const { firstName, lastName, email, topic, message } = checked.fields;
      ctx.world.outbox.push({
        from: 'server',
        to: rules.recipient,
        subject: `${checked.subject}: ${topic}`,
        text: [
          `App user: ${fan.id} (${fan.email})`,
          `Name: ${firstName} ${lastName}`,
          `Reply to: ${email}`,
          `Topic: ${topic}`,
          '',
          message,
        ].join('\n'),
        sentAt: ctx.world.clock.iso(),
      });
      return { message: rules.answer };
    });
  };
}
