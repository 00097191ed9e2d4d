/** The name of the page's note (a `<meta>`) that names the web build's shared chunk. */
export const SHARED_CHUNK_NOTE = 'shared-chunk';
