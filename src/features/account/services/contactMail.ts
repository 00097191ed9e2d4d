import { baseAPI, withBearer } from '../../../app/api';
import { expectRecord, serverMessage } from '../../../app/api/replies';
import { noResponseToast, serverCall } from '../../../app/api/serverCall';
import type { Dispatch } from '../../../app/steps';
import { toast } from '../../../app/toast';

// The contact form's mail: the server forwards it to customer service and answers with a text for the fan.

export const CONTACT_SUBJECT = 'App - Talk to us - Contact';
export const NOT_SENT_TEXT = 'Email could not be sent.';

export interface ContactFields {
  firstName: string;
  lastName: string;
  email: string;
  topic: string;
  message: string;
}

/** Sends the form; resolves to true once the server has taken it (its answer shown), else false. */
export async function sendContactMail(dispatch: Dispatch, token: string | null, fields: ContactFields): Promise<boolean> {
  const sent = await serverCall(dispatch, {
    send: () => baseAPI.post('/send-mail', { subject: CONTACT_SUBJECT, fields }, withBearer(token)),
    noReply: [noResponseToast, { report: NOT_SENT_TEXT, at: 'sendEmail 1' }],
    errors: (errors) => [noResponseToast, { report: serverMessage(errors), at: 'sendEmail' }],
    check: (body) => expectRecord(body, 'a mail answer'),
    success: (reply) => {
      if (typeof reply.message === 'string' && reply.message !== '') toast(reply.message, 'success');
      return true;
    },
    thrown: (failure) => [noResponseToast, { report: failure, at: 'sendEmail 2' }],
  });
  return sent === true;
}
