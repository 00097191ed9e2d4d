import { setReportUser } from '../../../app/log';

// Names the signed-in fan on later error reports: the storefront customer id, the gamertag and the
// region of the app user record; nothing else of the record goes with the reports.
export interface ReportingUser {
  id?: string;
  username?: string;
  region?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

export function reportingUserOf(record: Record<string, unknown>): ReportingUser {
  return { id: text(record.shopifyId), username: text(record.gamertag), region: text(record.region) };
}

export function setReportingUser(record: Record<string, unknown>): void {
  setReportUser(reportingUserOf(record));
}
