import { isRecord, type JsonRecord } from '../helpers/records';
import { ErrorResponses } from '../messages';

// Reading the organisation's server's replies: the three outcomes (no reply, a reply holding
// `errors`, a reply body) and the shape checks that turn an unreadable body into a failure of
// the operation instead of bad state.

export const REQUEST_FAILED = 'Request Failed';

export { isRecord, type JsonRecord };

// An empty reply body: nothing, null or empty text (a 2xx reply without content).
export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

// The server's error record of a reply whose body holds `errors`, else null.
export function replyErrors(body: unknown): JsonRecord | null {
  if (!isRecord(body) || !body.errors) return null;
  return isRecord(body.errors) ? body.errors : { message: body.errors };
}

// The text to show for a server error record.
export function serverMessage(errors: JsonRecord): string {
  const { message } = errors;
  return typeof message === 'string' && message.trim() !== '' ? message : ErrorResponses.noResponseFromApi;
}

// The message of anything thrown, or empty text.
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message;
  return '';
}

export function describeShape(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'a record';
  return typeof value;
}

export const UNREADABLE_REPLY = 'The server sent a reply the app could not read.';

export class ReplyShapeError extends Error {
  readonly expected: string;
  readonly received: string;

  constructor(expected: string, body: unknown) {
    super(UNREADABLE_REPLY);
    this.name = 'ReplyShapeError';
    this.expected = expected;
    this.received = describeShape(body);
  }
}

// Extra report context for a failure: what an unreadable reply looked like (never its content).
export function shapeContext(failure: unknown): Record<string, unknown> | undefined {
  if (!(failure instanceof ReplyShapeError)) return undefined;
  return { 'Reply Shape': { expected: failure.expected, received: failure.received } };
}

export function expectRecord(body: unknown, expected = 'a record'): JsonRecord {
  if (!isRecord(body)) throw new ReplyShapeError(expected, body);
  return body;
}

export function expectList(body: unknown, expected = 'a list'): unknown[] {
  if (!Array.isArray(body)) throw new ReplyShapeError(expected, body);
  return body;
}

export function expectRecordList(body: unknown, expected = 'a list of records'): JsonRecord[] {
  const list = expectList(body, expected);
  if (!list.every(isRecord)) throw new ReplyShapeError(expected, body);
  return list;
}
