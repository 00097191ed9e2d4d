// Apart from the user slice, so that the web build's page can read it before the app has loaded.

/** The region a fan starts with, before one is picked. */
export const INITIAL_REGION = 'europe';
