// Interim analytics calls with their final signatures; the analytics module replaces them.
export function trackEvent(eventId: string, label?: string): void {
  void eventId;
  void label;
}

export function trackScreen(name: string): void {
  void name;
}
