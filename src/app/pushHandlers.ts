/**
 * Installs the push-message handler (for foreground and background messages alike) and the handler of
 * notification presses that arrive while the app is in the background. Called by the entry before the root
 * view is registered, in every start, headless ones included. No handlers are installed in this build yet:
 * push messages are not received.
 */
export function installPushHandlers(): void {
  // Nothing to install yet.
}
