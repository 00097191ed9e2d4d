// Error reports received by the ingest, kept for tests to read.

export interface IngestItem {
  header: Record<string, unknown>;
  /** The item parsed as JSON when it is JSON, else its text. */
  payload: unknown;
}

export interface IngestReport {
  id: number;
  receivedAt: string;
  endpoint: 'envelope' | 'store';
  project: string;
  client: string | null;
  header: Record<string, unknown>;
  items: IngestItem[];
  /** The whole body as received (after decompression), for searches over everything sent. */
  raw: string;
}

export interface IngestState {
  reports: IngestReport[];
}
