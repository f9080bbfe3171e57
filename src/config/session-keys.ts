// Where the stored session is kept: read by the app, and by the document's first lines (the
// build's preload hints), before any of the app's code has run. Imports nothing.

export const StorageToken = 'sessionId';
/** the stored session's role when last seen: a hint for the start, never a right */
export const StorageSessionRole = 'sessionRole';
/** the first page of its home's first tab that the stored session last asked for */
export const StorageSessionFirstPage = 'sessionFirstPage';
