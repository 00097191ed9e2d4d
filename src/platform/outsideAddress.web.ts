// An address outside the app on the web build opens in a tab of its own: in the app's tab it would replace
// the app, and the fan would lose the screen they were on. The new page gets no hold on the app's window.
/** Opens `url` in a new tab; rejects when it is not an address the browser can open. */
export function openOutside(url: string): Promise<void> {
  try {
    const address = new URL(url, window.location.href).toString();
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  } catch (failure) {
    return Promise.reject(failure);
  }
}
