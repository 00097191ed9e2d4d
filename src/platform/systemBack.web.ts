// A browser has no device back button: the page's own history stays with the browser.
export function useSystemBack(_handler: () => boolean): void {}
