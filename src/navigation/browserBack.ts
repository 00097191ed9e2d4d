// On a phone the device's back button reaches the screens through the platform; the browser's back is the web
// build's (browserBack.web.ts).
export function watchBrowserBack(): () => void {
  return () => undefined;
}

export const browserBack = {
  takenByScreen: (): boolean => false,
  answering: (): boolean => false,
};
