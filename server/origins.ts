// The origins that may call the stand-in from another page: the vite dev server of `npm run
// dev` (its default port, 5173), or the list in CORS_ORIGINS (comma-separated) when vite runs
// elsewhere. The built app is served by the stand-in itself and needs none.
const viteDevPort = 5173;

export function allowedOrigins(configured = process.env.CORS_ORIGINS): string[] {
  const listed = (configured ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return listed.length > 0 ? listed : [`http://localhost:${viteDevPort}`, `http://127.0.0.1:${viteDevPort}`];
}
