// The frame rules of every web page the app shows (the web page viewer, the first-start
// consent's agreements, the simulated carrier's terms). An outside page may run its scripts and open windows, but
// may not navigate the app itself away. A page of the app's own origin is framed as an opaque
// origin: with scripts and its own origin together it could read the app's storage (the session
// token) and run code in the app.
const shared = 'allow-scripts allow-forms allow-popups';

/** The sandbox of the frame that shows `address` (an absolute http(s) address). */
export function frameSandbox(address: string, appOrigin: string = typeof location !== 'undefined' ? location.origin : ''): string {
  let origin = '';
  try {
    origin = new URL(address).origin;
  } catch {
    return shared;
  }
  if (origin === appOrigin) return shared;
  return `${shared} allow-same-origin allow-popups-to-escape-sandbox`;
}
