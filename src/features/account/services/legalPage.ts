import { baseAPI, withBearer } from '../../../app/api';
import { ReplyShapeError, expectRecord, serverMessage } from '../../../app/api/replies';
import { serverCall } from '../../../app/api/serverCall';
import type { Dispatch } from '../../../app/steps';
import type { LegalPageId } from '../slices/pages';

// One legal page by id, for the page screen, which keeps it only while it is open.

export const INVALID_PAGE_TEXT = 'Invalid page';

export interface LegalPageContent {
  title: string;
  adminTitle: string;
  description: string;
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

function expectLegalPage(body: unknown): LegalPageContent {
  const record = expectRecord(body, 'a legal page');
  if (!['title', 'adminTitle', 'description'].every((field) => optionalText(record[field]))) {
    throw new ReplyShapeError('a legal page', body);
  }
  return {
    title: (record.title as string | undefined) ?? '',
    adminTitle: (record.adminTitle as string | undefined) ?? '',
    description: (record.description as string | undefined) ?? '',
  };
}

/**
 * Loads the page; resolves to its content, or to nothing after a failure (already shown). Before a
 * sign-in there is no app-user token: the request then goes without one, since the server serves
 * legal pages to everyone.
 */
export function fetchLegalPage(dispatch: Dispatch, pageId: LegalPageId, token: string | null): Promise<LegalPageContent | undefined> {
  return serverCall(dispatch, {
    send: () => baseAPI.get(`/pages/${encodeURIComponent(String(pageId))}`, token ? withBearer(token) : {}),
    noReply: [{ toast: INVALID_PAGE_TEXT, kind: 'warning' }],
    errors: (errors) => [{ toast: serverMessage(errors), kind: 'warning' }],
    check: expectLegalPage,
    success: (page) => page,
    thrown: () => [],
  });
}
