export type ToastKind = 'success' | 'warning' | 'error' | string;

// Interim: the overlay's event channel replaces this.
export function toast(message: unknown, kind: ToastKind = 'error', duration = 4000): void {
  void message;
  void kind;
  void duration;
}
