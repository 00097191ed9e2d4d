// Interim error-reporting calls; the reporting module replaces these.
export function logError(error: unknown, location: string, contexts?: Record<string, unknown>): void {
  void error;
  void location;
  void contexts;
}

export function logMessage(message: string): void {
  void message;
}
