import { loadFirstDrawFonts } from './fonts';

// Imported by the entry right after the early requests: the first screen's fonts start loading before the
// rest of the app has loaded, rather than when the root view first draws.
loadFirstDrawFonts();
